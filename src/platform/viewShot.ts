// Capture of a drawn view as one picture file. The device form sits on react-native-view-shot; the browser
// form draws the view's page element onto a canvas (html2canvas-pro) and answers an object URL of the JPEG.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './viewShot.native';
