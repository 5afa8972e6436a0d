// The seam between the layer and the native shell that hosts it.
// The shell offers one module of named methods (NativeJSModule on Android, MainViewController on iOS)
// and raises three events. Device and browser forms live beside this file.

export type { NativeShellAdapter, ShellEventHandler, ShellEventName, ShellModule, ShellSubscription } from './nativeShellTypes';

export { getShellModule, shellPlatform, addShellListener } from './nativeShellImpl';
