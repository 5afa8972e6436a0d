// The phone's back key for the preview. A device raises it to the app's back handlers, newest first; when none
// takes it, the navigator goes back a screen, and on the root screen the shell does its own thing (Android
// leaves the app). The panel's Back button and the Escape key raise it here.

/** What a back handler returns: true when it took the press. */
export type BackPressHandler = () => boolean | null | undefined;

/** Who took a press. */
export type BackPressOutcome = 'handler' | 'navigator' | 'shell';

export interface HardwareBackOptions {
  /** Goes back one screen when the navigator can; false on the root screen. */
  navigatorBack?: () => boolean;
  /** The shell's own handling once the layer has nothing to go back to. */
  onShellBack?: () => void;
}

export class HardwareBack {
  private handlers: BackPressHandler[] = [];

  constructor(private options: HardwareBackOptions = {}) {}

  configure(options: HardwareBackOptions): void {
    this.options = { ...this.options, ...options };
  }

  /** Same shape as React Native's BackHandler.addEventListener. */
  addEventListener(type: string, handler: BackPressHandler): { remove(): void } {
    if (type !== 'hardwareBackPress' || typeof handler !== 'function') return { remove: () => {} };
    this.handlers.push(handler);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  /** How many handlers listen now. */
  listening(): number {
    return this.handlers.length;
  }

  /** The app asks to leave: on a device that is the shell's business. */
  exitApp(): void {
    this.options.onShellBack?.();
  }

  press(): BackPressOutcome {
    // a handler may add or remove handlers while it runs; the press goes to the ones listening when it came
    for (const handler of [...this.handlers].reverse()) {
      let taken = false;
      try {
        taken = handler() === true;
      } catch (e) {
        // one broken handler does not keep the press from the others, as on a device the error is reported
        setTimeout(() => {
          throw e;
        }, 0);
      }
      if (taken) return 'handler';
    }
    if (this.options.navigatorBack?.()) return 'navigator';
    this.options.onShellBack?.();
    return 'shell';
  }
}

interface NavState {
  type?: string;
  index?: number;
  routes?: { state?: NavState }[];
  history?: unknown[];
}

/**
 * Whether a back press would move the navigator, by the focused chain of its state: a stack above its first
 * screen, or a tab navigator with a tab to return to.
 */
export function navigatorCanGoBack(state: unknown): boolean {
  let level = state as NavState | undefined;
  for (let depth = 0; level && typeof level === 'object' && depth < 32; depth += 1) {
    const index = typeof level.index === 'number' ? level.index : 0;
    if (level.type === 'stack' && index > 0) return true;
    if (level.type === 'tab' && Array.isArray(level.history) && level.history.length > 1) return true;
    level = Array.isArray(level.routes) ? level.routes[index]?.state : undefined;
  }
  return false;
}

/** The one back key of the preview page; the shim's BackHandler registers with it. */
export const hardwareBack = new HardwareBack();
