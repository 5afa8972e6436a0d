// What `react-native` resolves to in the preview bundle: react-native-web, plus the few native-only names
// that some React Native libraries import at module level.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available in the web preview`);
  },
};

export const InteractionManager = {
  runAfterInteractions(task?: (() => void) | { run: () => void }) {
    const run = () => (typeof task === 'function' ? task() : task?.run());
    const id = setTimeout(run, 0);
    return { then: (f: () => void) => Promise.resolve().then(f), done: () => {}, cancel: () => clearTimeout(id) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_h: number) => {},
  setDeadline: (_ms: number) => {},
};

// The layer runs inside the page's phone frame, not the whole browser window: the window it measures
// is the frame's, which the page draws at the same size.
import { Dimensions as WebDimensions, useWindowDimensions as useWebWindowDimensions } from 'react-native-web';
import { PHONE_FRAME } from './phoneFrame';
import { hardwareBack } from './shell/hardwareBack';

export { PHONE_FRAME };

type DimensionName = 'window' | 'screen';

type ChangeHandler = (dimensions: { window: object; screen: object }) => void;
// a resized browser window changes nothing the layer measures: listeners hear the frame's size
const framed = new WeakMap<ChangeHandler, ChangeHandler>();
const inFrame = (handler: ChangeHandler): ChangeHandler => {
  let wrapped = framed.get(handler);
  if (!wrapped) {
    wrapped = (d) => handler({ window: { ...d?.window, ...PHONE_FRAME }, screen: { ...d?.screen, ...PHONE_FRAME } });
    framed.set(handler, wrapped);
  }
  return wrapped;
};

export const Dimensions = {
  get(name: DimensionName) {
    return { ...WebDimensions.get(name), ...PHONE_FRAME };
  },
  addEventListener: (type: 'change', handler: ChangeHandler) => WebDimensions.addEventListener(type, inFrame(handler) as never),
  removeEventListener: (type: 'change', handler: ChangeHandler) =>
    (WebDimensions as unknown as { removeEventListener(t: string, h: unknown): void }).removeEventListener(type, inFrame(handler)),
  set: () => {},
};

export function useWindowDimensions() {
  return { ...useWebWindowDimensions(), ...PHONE_FRAME };
}

// react-native-web has no back key; the preview's panel and the Escape key raise one (see hardwareBack.ts).
export const BackHandler = {
  addEventListener: (type: 'hardwareBackPress', handler: () => boolean | null | undefined) => hardwareBack.addEventListener(type, handler),
  exitApp: () => hardwareBack.exitApp(),
};
