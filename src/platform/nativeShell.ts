// The seam between the layer and the native shell that hosts it.
// The shell offers one module of named methods (NativeJSModule on Android, MainViewController on iOS)
// and raises three events. Device and browser forms live beside this file.

export type { NativeShellAdapter, ShellEventHandler, ShellEventName, ShellModule, ShellSubscription } from './nativeShellTypes';

export const SHELL_MODULE_NAME = { android: 'NativeJSModule', ios: 'MainViewController' } as const;
/** On iOS the three events reach the layer through this module's event emitter. */
export const SHELL_EVENT_MODULE_NAME = 'RNMessageSender';

export { getShellModule, shellPlatform, addShellListener } from './nativeShellImpl';
