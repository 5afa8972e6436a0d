// How the simulated shell answers methods that take a callback. A responder gets the call's arguments
// (the callback is the last function among them) and the shell itself.
import type { SimulatedShell } from './SimulatedShell';

export type Responder = (args: unknown[], shell: SimulatedShell) => unknown;

/** The last function among the arguments: the shell's callback convention. */
export function callbackOf(args: unknown[]): ((...a: unknown[]) => void) | undefined {
  for (let i = args.length - 1; i >= 0; i -= 1) {
    if (typeof args[i] === 'function') return args[i] as (...a: unknown[]) => void;
  }
  return undefined;
}

export const defaultResponders: Record<string, Responder> = {
  onRNInitDone: (args) => callbackOf(args)?.('{}'),
  onOpenDialog: (args, shell) => callbackOf(args)?.(null, JSON.stringify({ type: shell.dialogAnswer })),
};
