// One timestamp for the whole program: an accepted tap anywhere blocks every guarded tap for the next second,
// so a double tap can never open two native pages or send two gifts.
export const PRESS_GUARD_INTERVAL = 1000;

type Clock = () => number;

let clock: Clock = () => Date.now();

export const pressGuard = {
  /** When the last accepted tap ran, in ms. Starting at 1 lets the first tap after start through. */
  lastPressTime: 1,

  /** Runs the action now when more than a second has passed since the last accepted tap; otherwise drops it. */
  onPress(action: () => void): boolean {
    const now = clock();
    if (now - pressGuard.lastPressTime <= PRESS_GUARD_INTERVAL) return false;
    pressGuard.lastPressTime = now;
    action();
    return true;
  },

  /** Replaces the time source (tests); without an argument, goes back to the wall clock. */
  setClock(next?: Clock): void {
    clock = next ?? (() => Date.now());
  },
};
