// The software keyboard: when it shows (with its height) and when it hides. The device form follows React
// Native's keyboard events; the browser has none, so its form takes a text field's focus as the keyboard
// shown (height 0) and its blur as the keyboard hidden. Fields report both through `fieldFocused` and
// `fieldBlurred`, which do nothing on a device.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.

export * from './keyboard.native';
