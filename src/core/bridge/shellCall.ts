// Every call into the shell goes through here: the module is looked up per call (the shell may register it
// late, and the platform decides which module it is), and a method the shell lacks is skipped silently.
import { getShellModule, shellPlatform } from '../../platform/nativeShell';

type NativeMethod = (...args: unknown[]) => unknown;

/** The shell's method of that name on the current platform's module, or null when the shell lacks it. */
export function shellMethod(name: string): NativeMethod | null {
  if (!name) return null;
  const mod = getShellModule();
  const fn = mod?.[name];
  return typeof fn === 'function' ? (fn as NativeMethod) : null;
}

export function hasShellMethod(name: string): boolean {
  return shellMethod(name) !== null;
}

/** Calls the method when the shell has it; a missing method does nothing. Returns whether it was called. */
export function callShell(name: string, ...args: unknown[]): boolean {
  const fn = shellMethod(name);
  if (!fn) return false;
  fn(...args);
  return true;
}

/** Like `callShell`, but whatever the native call throws is dropped. */
export function callShellQuiet(name: string, ...args: unknown[]): boolean {
  try {
    return callShell(name, ...args);
  } catch {
    return false;
  }
}

export function isIos(): boolean {
  return shellPlatform() === 'ios';
}

/** The method name by platform: iOS names it one way, Android the other. */
export function byPlatform(ios: string, android: string): string {
  return isIos() ? ios : android;
}
