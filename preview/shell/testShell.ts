// The simulated shell installed as the native module in every Jest test file.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { SimulatedShell, type ShellPlatform } from './SimulatedShell';

class TestShell extends SimulatedShell {
  /**
   * Platform.OS has to change along with the shell, or code that branches on it would act for the
   * other platform.
   */
  override setPlatform(platform: ShellPlatform): void {
    super.setPlatform(platform);
    (Platform as { OS: string }).OS = platform;
  }
  override reset(): void {
    super.reset();
    this.setPlatform('ios');
  }
}

export const testShell = new TestShell({
  platform: 'ios',
  transport: (event, payload) => DeviceEventEmitter.emit(event, payload),
});

const modules = NativeModules as Record<string, unknown>;
// A getter, so each read follows the current platform: after setPlatform('android') this one
// yields the module and MainViewController yields undefined.
Object.defineProperty(modules, 'NativeJSModule', {
  configurable: true,
  get: () => (testShell.platform === 'android' ? testShell.module() : undefined),
});
Object.defineProperty(modules, 'MainViewController', {
  configurable: true,
  get: () => (testShell.platform === 'ios' ? testShell.module() : undefined),
});
// Empty methods, enough for a NativeEventEmitter built on this module to subscribe.
modules.RNMessageSender = { addListener() {}, removeListeners() {} };
