import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { ShellEventHandler, ShellEventName, ShellModule, ShellSubscription } from './nativeShell';

const MODULE_NAME = { android: 'NativeJSModule', ios: 'MainViewController' } as const;

export function shellPlatform(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function getShellModule(): ShellModule | null {
  const mod = (NativeModules as Record<string, unknown>)[MODULE_NAME[shellPlatform()]];
  return mod && typeof mod === 'object' ? (mod as ShellModule) : null;
}

let iosEmitter: NativeEventEmitter | null = null;

export function addShellListener(event: ShellEventName, handler: ShellEventHandler): ShellSubscription {
  if (shellPlatform() === 'ios') {
    const sender = (NativeModules as Record<string, unknown>).RNMessageSender;
    if (!sender) return { remove() {} };
    iosEmitter = iosEmitter ?? new NativeEventEmitter(sender as never);
    return iosEmitter.addListener(event, handler);
  }
  return DeviceEventEmitter.addListener(event, handler);
}
