// The browser has no after-interactions queue of its own: tasks wait for the current event-loop
// turn, which is where the preview's animations and handlers of the moment finish.
import { createInteractionQueue, type Scheduler, type Task } from './interactionQueue';

const queue = createInteractionQueue((drain) => {
  setTimeout(drain, 0);
});

export function afterInteractions(task: Task): void {
  queue.run(task);
}

export function flushAfterInteractions(): number {
  return queue.flush();
}

export function pendingAfterInteractions(): number {
  return queue.pending();
}

export function setAfterInteractionsScheduler(scheduler: Scheduler): void {
  queue.setScheduler(scheduler);
}
