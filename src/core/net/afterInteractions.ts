// Work that touches the screen after a request waits until the running interactions and animations
// have ended. On a device the UI toolkit's own after-interactions queue decides when that is. The
// toolkit is reached only when a task is queued, so code that merely imports this (benchmarks, Node
// tools) never loads it.
import { createAfterInteractions, type Scheduler } from './interactionQueue';

const toolkitScheduler: Scheduler = (drain) => {
  const { InteractionManager } = require('react-native') as {
    InteractionManager: { runAfterInteractions(task: () => void): unknown };
  };
  InteractionManager.runAfterInteractions(drain);
};

export const { afterInteractions, flushAfterInteractions, pendingAfterInteractions, setAfterInteractionsScheduler } =
  createAfterInteractions(toolkitScheduler);
