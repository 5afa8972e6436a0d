// Work that touches the screen after a request waits until the running interactions and animations
// have ended: the platform's idle callback decides when that is, and the queue keeps the tasks in the
// order they were queued.
import { runAfterIdle } from '../utils/afterIdle';
import { createAfterInteractions, type Scheduler } from './interactionQueue';

const idleScheduler: Scheduler = (drain) => {
  runAfterIdle(drain);
};

export const { afterInteractions, flushAfterInteractions, pendingAfterInteractions, setAfterInteractionsScheduler } =
  createAfterInteractions(idleScheduler);
