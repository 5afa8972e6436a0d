/*
 * Looks up the host's module by platform and subscribes to its events: on iOS through one shared
 * NativeEventEmitter, elsewhere through DeviceEventEmitter.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { NativeShellAdapter, ShellModule } from './nativeShellTypes';

const MODULE_NAME = { android: 'NativeJSModule', ios: 'MainViewController' } as const;

/**
 * Made by the first iOS subscription that finds a sender, then reused.
 */
let iosEmitter: NativeEventEmitter | null = null;

/**
 * Anything but iOS counts as Android.
 */
const platform = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

export const { shellPlatform, getShellModule, addShellListener } = {
  shellPlatform: platform,
  getShellModule() {
    const mod = (NativeModules as Record<string, unknown>)[MODULE_NAME[platform()]];
    return mod && typeof mod === 'object' ? (mod as ShellModule) : null;
  },
  addShellListener(event, handler) {
    if (platform() === 'ios') {
      const sender = (NativeModules as Record<string, unknown>).RNMessageSender;
      // Callers can still call remove() when there is no sender.
      if (!sender) return { remove() {} };
      iosEmitter = iosEmitter ?? new NativeEventEmitter(sender as never);
      return iosEmitter.addListener(event, handler);
    }
    return DeviceEventEmitter.addListener(event, handler);
  },
} satisfies NativeShellAdapter;
