// Over-the-air updates of the layer's bundle. The device form sits on react-native-code-push; the browser
// form plays the update that the preview's panel scripts.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './updateService.native';
