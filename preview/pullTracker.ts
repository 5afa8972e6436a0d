// A pull of the refresh control, apart from the page: where it started, how far it went, and whether its release
// refreshes. Only a drag that starts with the list at its top is a pull.
/** How far a drag must pull the control down before its release refreshes. */
export const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;

type Point = { y: number };

/** What a drag does with the scroll view: the pulls it reports and the refresh it asks for at the end. */
export interface PullTracker {
  start(at: Point, scrollTop: number): void;
  move(at: Point, scrollTop: number): number | null;
  end(): boolean;
}

/** The pure part of a pull: where it started, how far it went, and whether its release refreshes. */
export function pullTracker(): PullTracker {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(at, scrollTop) {
      startY = scrollTop <= 0 ? at.y : null;
      distance = 0;
    },
    move(at, scrollTop) {
      if (startY === null) return null;
      // the list moved away from its top (a scroll, not a pull): this drag refreshes nothing
      if (scrollTop > 0 && distance <= 0) {
        startY = null;
        return null;
      }
      distance = at.y - startY;
      return distance > 0 ? Math.min(distance, MAX_PULL) : 0;
    },
    end() {
      const far = startY !== null && distance >= PULL_TO_REFRESH;
      startY = null;
      distance = 0;
      return far;
    },
  };
}
