// Work that should wait until the running interactions and the frames being drawn are done. The toolkit's
// own after-interactions queue is deprecated; its supported successor is the idle callback. Where the
// platform has none (Node tools, Jest's environment) the work goes to the next turn of the event loop,
// which is what the toolkit's queue itself did.

export interface IdleTask {
  cancel(): void;
}

type IdleGlobals = {
  requestIdleCallback?: (cb: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
  setImmediate?: (cb: () => void) => unknown;
  clearImmediate?: (id: unknown) => void;
};

export function runAfterIdle(task: () => void): IdleTask {
  const g = globalThis as IdleGlobals;
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(task);
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  if (typeof g.setImmediate === 'function') {
    const id = g.setImmediate(task);
    return { cancel: () => g.clearImmediate?.(id) };
  }
  const id = setTimeout(task, 0);
  return { cancel: () => clearTimeout(id) };
}
