// The browser has no after-interactions queue of its own: tasks wait for the current event-loop
// turn, which is where the preview's animations and handlers of the moment finish.
import { createAfterInteractions } from './interactionQueue';

export const { afterInteractions, flushAfterInteractions, pendingAfterInteractions, setAfterInteractionsScheduler } =
  createAfterInteractions((drain) => {
    setTimeout(drain, 0);
  });
