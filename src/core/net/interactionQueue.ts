// One first-in, first-out queue of work that waits for the running interactions and animations to
// end. The platform decides when that is (the scheduler); the queue keeps the order, keeps one
// failing task from stopping the others, and can be drained at once by tests and benchmarks.

export type Task = () => void;
export type Scheduler = (drain: () => void) => void;

export interface InteractionQueue {
  /** Queues a task; tasks run in the order queued. */
  run(task: Task): void;
  /** Runs every queued task now, including tasks queued by them. Returns how many ran. */
  flush(): number;
  /** How many tasks are waiting. */
  pending(): number;
  /** Replaces the platform's scheduler (a benchmark or a test's own timing). */
  setScheduler(scheduler: Scheduler): void;
}

function report(error: unknown): void {
  // Surface the failure the way an uncaught error would, without breaking the rest of the queue.
  setTimeout(() => {
    throw error;
  }, 0);
}

export function createInteractionQueue(initial: Scheduler): InteractionQueue {
  let scheduler = initial;
  let tasks: Task[] = [];
  let scheduled = false;
  // A drain that was scheduled before a flush must not run the tasks queued after it early.
  let generation = 0;

  const drain = (): number => {
    scheduled = false;
    let ran = 0;
    while (tasks.length > 0) {
      const batch = tasks;
      tasks = [];
      for (const task of batch) {
        ran += 1;
        try {
          task();
        } catch (error) {
          report(error);
        }
      }
    }
    return ran;
  };

  return {
    run(task) {
      tasks.push(task);
      if (!scheduled) {
        scheduled = true;
        generation += 1;
        const mine = generation;
        scheduler(() => {
          if (scheduled && mine === generation) drain();
        });
      }
    },
    flush: drain,
    pending: () => tasks.length,
    setScheduler(next) {
      scheduler = next;
    },
  };
}

export interface AfterInteractions {
  /** Runs `task` once the running interactions have ended; tasks run in the order queued. */
  afterInteractions(task: Task): void;
  /** Runs every waiting task now (tests, benchmarks). Returns how many ran. */
  flushAfterInteractions(): number;
  pendingAfterInteractions(): number;
  /** Replaces when the queue drains; for benchmarks and tools that run without the UI toolkit. */
  setAfterInteractionsScheduler(scheduler: Scheduler): void;
}

/** The app's one after-interactions queue; each platform says only when it drains. */
export function createAfterInteractions(scheduler: Scheduler): AfterInteractions {
  const queue = createInteractionQueue(scheduler);
  return {
    afterInteractions: (task) => queue.run(task),
    flushAfterInteractions: () => queue.flush(),
    pendingAfterInteractions: () => queue.pending(),
    setAfterInteractionsScheduler: (next) => queue.setScheduler(next),
  };
}
