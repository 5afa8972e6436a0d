// The window-wide layer that dialogs, sheets and the picture viewer are drawn in. On a device it is React
// Native's Modal, over the whole app; in the browser preview it is drawn inside the phone the page shows.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './modalLayer.native';
