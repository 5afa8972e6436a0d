import type { KeyboardAdapter, KeyboardShown } from './keyboardTypes';

export type * from './keyboardTypes';

type Listener<T> = (event: T) => void;

const shown = new Set<Listener<KeyboardShown>>();
const hidden = new Set<Listener<void>>();

const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

// A listener that removes itself while the others are told must not skip them.
const tell = <T>(set: Set<Listener<T>>, event: T) => [...set].forEach((listener) => listener(event));

export const keyboard: KeyboardAdapter = {
  onShow: (listener) => subscribe(shown, listener),
  onHide: (listener) => subscribe(hidden, listener),
  dismiss: () => {
    const active = typeof document !== 'undefined' ? (document.activeElement as { blur?: () => void } | null) : null;
    active?.blur?.();
  },
  fieldFocused: () => tell(shown, { height: 0 }),
  fieldBlurred: () => tell(hidden, undefined),
};
