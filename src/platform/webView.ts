// A web view that loads an address or a page the layer wrote, and exchanges texts with it. The device form sits
// on react-native-webview; the browser form is an iframe with postMessage both ways.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './webView.native';
