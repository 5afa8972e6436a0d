// A horizontal slider between two values. The device form is @react-native-community/slider; the browser form
// is the page's own range input.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './slider.native';
