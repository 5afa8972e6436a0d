// What both forms of the shell seam offer; each form checks itself against it.

export type ShellEventName = 'ReactNativeBridge' | 'EVENT_CHAT' | 'LEAVE_EVENT_CHAT';

export type ShellModule = Record<string, unknown>;

export interface ShellSubscription {
  remove(): void;
}

export type ShellEventHandler = (payload: unknown) => void;

export interface NativeShellAdapter {
  getShellModule(): ShellModule | null;
  shellPlatform(): 'android' | 'ios';
  addShellListener(event: ShellEventName, handler: ShellEventHandler): ShellSubscription;
}
