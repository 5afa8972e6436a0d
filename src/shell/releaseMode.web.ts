/// <reference lib="dom" />
// The browser form: as on the device, release builds stay silent and swallow uncaught errors, but each
// swallowed error still goes to the preview's log (when the page has one), so a fault is never invisible.
const CONSOLE_METHODS = ['info', 'log', 'warn', 'debug', 'error'] as const;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface PreviewLog {
  reportError?: (error: unknown) => void;
}

export function silenceConsole(): void {
  const noop = () => undefined;
  for (const name of CONSOLE_METHODS) (console as unknown as Record<string, unknown>)[name] = noop;
}

export function swallowError(error: unknown): void {
  try {
    (globalThis as { __QM_PREVIEW__?: PreviewLog }).__QM_PREVIEW__?.reportError?.(error);
  } catch {}
}

let listening = false;

export function applyReleaseMode(debug: boolean): void {
  if (debug) return;
  silenceConsole();
  const utils = (globalThis as { ErrorUtils?: { setGlobalHandler?: (h: ErrorHandler) => void } }).ErrorUtils;
  utils?.setGlobalHandler?.(swallowError);
  const target = (globalThis as { addEventListener?: Window['addEventListener'] }).addEventListener;
  if (listening || typeof target !== 'function') return;
  listening = true;
  // The page's own listeners (the preview's among them) still run; this only keeps the browser quiet.
  globalThis.addEventListener('error', (event: ErrorEvent) => event.preventDefault());
  globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => event.preventDefault());
}
