// The software keyboard: when it shows (with its height) and when it hides. The device form follows React
// Native's keyboard events; the browser has none, so its form takes a text field's focus as the keyboard
// shown (height 0) and its blur as the keyboard hidden. Fields report both through `fieldFocused` and
// `fieldBlurred`, which do nothing on a device.

export interface KeyboardShown {
  /** Layout units the keyboard covers from the bottom of the window. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardAdapter {
  onShow(listener: (event: KeyboardShown) => void): KeyboardSubscription;
  onHide(listener: () => void): KeyboardSubscription;
  dismiss(): void;
  fieldFocused(): void;
  fieldBlurred(): void;
}

export { keyboard } from './keyboard.native';
