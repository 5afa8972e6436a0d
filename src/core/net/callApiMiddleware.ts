// The store's request middleware with the layer's real seams: the key-value store, the UI
// toolkit's after-interactions queue, the shell's toast, loading indicator and dialog, and fetch.
// The shell injects logout and the navigator's reset through `configureCallApi`, so that the
// pipeline never imports the app actions or the navigator (which themselves dispatch requests).
import { Dimensions, PixelRatio } from 'react-native';
import { nativeFunAction, nativeFunModule, NATIVE_ACTIONS, NATIVE_METHODS } from '../bridge/nativeFun';
import { i18n, type TextKey } from '../i18n/i18n';
import { storage } from '../storage/storage';
import { shellPlatform } from '../../platform/nativeShell';
import { afterInteractions } from './afterInteractions';
import { apiHosts } from './apiHosts';
import {
  createCallApiMiddleware,
  type CallApiSeams,
  type Logout,
  type NavigationReset,
  type Transport,
} from './createCallApiMiddleware';

const TOAST_TIME = 1000;

function screenPixels(): { width: number; height: number } {
  try {
    const { width, height } = Dimensions.get('screen');
    const ratio = PixelRatio.get();
    return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
  } catch {
    return { width: 0, height: 0 };
  }
}

const seams: CallApiSeams = {
  storage,
  afterInteractions,
  transport: ((url, init) => fetch(url, init)) as Transport,
  now: () => Date.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  toast: (message) => nativeFunAction(NATIVE_ACTIONS.ACTION_SHOW_NATIVE_TOAST, { message, time: TOAST_TIME }),
  loading: (status) => nativeFunAction(NATIVE_ACTIONS.ACTION_SHOW_NATIVE_LOADING, { status }),
  openDialog: (params, callback) => nativeFunModule(NATIVE_METHODS.onOpenDialog, params, callback),
  translate: (key) => i18n.t(key as TextKey),
  device: () => ({ os: shellPlatform(), ...screenPixels() }),
  fallbackHost: () => apiHosts.URL_HOST_GAME_PRODUCTION,
};

/** Performs every "CALL_API" action; the second middleware of the store, after the thunk middleware. */
export const callApiMiddleware = createCallApiMiddleware(seams);

export interface CallApiInjections {
  /** `logout` of the app actions: (no user, reset, dispatch). */
  logout?: Logout;
  /** `reset` of the navigation service. */
  reset?: NavigationReset;
}

/** Hands the pipeline what it calls when the user confirms the invalid-token dialog. */
export function configureCallApi(injections: CallApiInjections): void {
  if (injections.logout) seams.logout = injections.logout;
  if (injections.reset) seams.reset = injections.reset;
}

export default callApiMiddleware;
