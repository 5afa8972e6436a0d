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
