// A view filled with a linear gradient between colour stops. The device form sits on
// react-native-linear-gradient; the browser form is a view with a CSS gradient background.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './linearGradient.native';
