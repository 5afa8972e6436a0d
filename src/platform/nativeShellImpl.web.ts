// In the browser preview the simulated shell sits on the page as a global.
import type { NativeShellAdapter, ShellEventHandler, ShellEventName, ShellModule } from './nativeShellTypes';

/**
 * The shape expected of the page's global; `on` hands back the function that unsubscribes.
 */
interface PreviewShell {
  platform: 'android' | 'ios';
  module(): ShellModule;
  on(event: ShellEventName, handler: ShellEventHandler): () => void;
}

/**
 * Looked up on each call, so a shell placed on the page later is still found.
 */
function shell(): PreviewShell | undefined {
  return (globalThis as { __QM_SHELL__?: PreviewShell }).__QM_SHELL__;
}

export const { shellPlatform, getShellModule, addShellListener } = {
  shellPlatform() {
    return shell()?.platform ?? 'android';
  },
  getShellModule() {
    return shell()?.module() ?? null;
  },
  addShellListener(event, handler) {
    const off = shell()?.on(event, handler);
    // Without a shell `off` is undefined and remove() does nothing.
    return { remove: () => off?.() };
  },
} satisfies NativeShellAdapter;
