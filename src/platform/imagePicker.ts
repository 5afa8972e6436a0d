// Picture picking (camera and album) and the JPEG re-encoding of a picked picture. The device form sits on
// react-native-image-crop-picker and @bam.tech/react-native-image-resizer; the browser form on a file input and a
// canvas.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './imagePicker.native';
