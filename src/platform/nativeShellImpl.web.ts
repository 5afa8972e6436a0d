// In the browser preview the simulated shell sits on the page as a global.
import type { ShellEventHandler, ShellEventName, ShellModule, ShellSubscription } from './nativeShell';

interface PreviewShell {
  platform: 'android' | 'ios';
  module(): ShellModule;
  on(event: ShellEventName, handler: ShellEventHandler): () => void;
}

function shell(): PreviewShell | undefined {
  return (globalThis as { __QM_SHELL__?: PreviewShell }).__QM_SHELL__;
}

export function shellPlatform(): 'android' | 'ios' {
  return shell()?.platform ?? 'android';
}

export function getShellModule(): ShellModule | null {
  return shell()?.module() ?? null;
}

export function addShellListener(event: ShellEventName, handler: ShellEventHandler): ShellSubscription {
  const off = shell()?.on(event, handler);
  return { remove: () => off?.() };
}
