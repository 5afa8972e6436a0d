// An error the layer caught so that it could go on (a shell message whose handler failed) still goes
// where an uncaught one would: the global error handler. Release builds install one that swallows
// everything; debug builds show it, so a fault in a handler is not hidden from its developer.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export function reportCaughtError(error: unknown): void {
  try {
    const utils = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => GlobalHandler | undefined } }).ErrorUtils;
    utils?.getGlobalHandler?.()?.(error, false);
  } catch {
    // a handler that fails itself has nothing left to tell
  }
}
