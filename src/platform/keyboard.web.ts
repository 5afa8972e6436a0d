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

// A press on a control beside the field (the comment bar's send) takes the focus from the field as the press
// starts. On a phone the keyboard stays up under the finger, so the hide is told once the press has ended and
// its tap has landed; a field that has the focus again by then keeps the keyboard up.
let pressing = false;
let hidePending = false;

const tellHidden = () => {
  hidePending = false;
  tell(hidden, undefined);
};

if (typeof document !== 'undefined') {
  const pressEnded = () => {
    pressing = false;
    if (hidePending) setTimeout(() => hidePending && tellHidden(), 0);
  };
  document.addEventListener('pointerdown', () => (pressing = true), true);
  document.addEventListener('pointerup', pressEnded, true);
  document.addEventListener('pointercancel', pressEnded, true);
}

export const keyboard: KeyboardAdapter = {
  onShow: (listener) => subscribe(shown, listener),
  onHide: (listener) => subscribe(hidden, listener),
  dismiss: () => {
    const active = typeof document !== 'undefined' ? (document.activeElement as { blur?: () => void } | null) : null;
    active?.blur?.();
  },
  fieldFocused: () => {
    hidePending = false;
    tell(shown, { height: 0 });
  },
  fieldBlurred: () => {
    if (pressing) hidePending = true;
    else tellHidden();
  },
  // the field is the page's own input element: a plain focus would scroll the phone frame to the waiting bar
  focusField: (field) => (field as { focus(options?: { preventScroll?: boolean }): void } | null | undefined)?.focus({ preventScroll: true }),
};
