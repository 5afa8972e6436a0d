// Work that touches the screen after a request waits until the running interactions and animations
// have ended. On a device the UI toolkit's own after-interactions queue decides when that is. The
// toolkit is reached only when a task is queued, so code that merely imports this (benchmarks, Node
// tools) never loads it.
import { createInteractionQueue, type Scheduler, type Task } from './interactionQueue';

const toolkitScheduler: Scheduler = (drain) => {
  const { InteractionManager } = require('react-native') as {
    InteractionManager: { runAfterInteractions(task: () => void): unknown };
  };
  InteractionManager.runAfterInteractions(drain);
};

const queue = createInteractionQueue(toolkitScheduler);

/** Runs `task` once the running interactions have ended; tasks run in the order queued. */
export function afterInteractions(task: Task): void {
  queue.run(task);
}

/** Runs every waiting task now (tests, benchmarks). Returns how many ran. */
export function flushAfterInteractions(): number {
  return queue.flush();
}

export function pendingAfterInteractions(): number {
  return queue.pending();
}

/** Replaces when the queue drains; for benchmarks and tools that run without the UI toolkit. */
export function setAfterInteractionsScheduler(scheduler: Scheduler): void {
  queue.setScheduler(scheduler);
}
