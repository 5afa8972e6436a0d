// Release builds stay silent and keep running whatever throws: console output goes nowhere and the
// global error handler swallows every uncaught error. Debug builds keep both as they are.
import { LogBox } from 'react-native';

const CONSOLE_METHODS = ['info', 'log', 'warn', 'debug', 'error'] as const;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

export function silenceConsole(): void {
  const noop = () => undefined;
  for (const name of CONSOLE_METHODS) (console as unknown as Record<string, unknown>)[name] = noop;
}

export function swallowError(_error: unknown): void {}

export function applyReleaseMode(debug: boolean): void {
  LogBox?.ignoreAllLogs?.(true);
  if (debug) return;
  silenceConsole();
  const utils = (globalThis as { ErrorUtils?: { setGlobalHandler?: (h: ErrorHandler) => void } }).ErrorUtils;
  utils?.setGlobalHandler?.(swallowError);
}
