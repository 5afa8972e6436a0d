// Swipeable tab pages that take a title bar of the caller's own. Both forms sit on react-native-tab-view: on a
// device it pages through react-native-pager-view, in the browser through its own touch-driven pager.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './tabView.native';
