// Network reachability: the listener hears the connected flag at once and on every change.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './netInfo.native';
