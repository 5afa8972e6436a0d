/*
 * Replays drags on a fresh tracker, each move an offset from a start at y 100, and checks the last
 * distance shown before the release is judged.
 */
import { PULL_TO_REFRESH, pullTracker } from './pullTracker';

describe('a pull of the refresh control', () => {
  it.each([
    ['a drag down from the top, far enough', 0, [20, 50, 80], true, 80],
    ['a drag down from the top, not far enough', 0, [20, PULL_TO_REFRESH - 1], false, PULL_TO_REFRESH - 1],
    ['a drag that starts below the top (a scroll)', 120, [50, 100], false, null],
    ['a drag up from the top', 0, [-20, -60], false, 0],
    ['a drag held far past the end', 0, [400], true, 96],
  ])('%s', (_name, scrollTop, moves, refreshes, lastShown) => {
    const pull = pullTracker();
    pull.start({ y: 100 }, scrollTop);
    let shown: number | null = null;
    // Only the last answer is kept: 400 shows as 96 because the shown distance is capped.
    moves.forEach((dy) => (shown = pull.move({ y: 100 + dy }, scrollTop)));
    expect(shown).toBe(lastShown);
    expect(pull.end()).toBe(refreshes);
  });

  it('gives up when the list scrolls away from its top before pulling, and a release then refreshes nothing', () => {
    const pull = pullTracker();
    pull.start({ y: 100 }, 0);
    expect(pull.move({ y: 90 }, 30)).toBeNull();
    // Back at the top and 100 down, still null: only a new start revives a given-up drag.
    expect(pull.move({ y: 200 }, 0)).toBeNull();
    expect(pull.end()).toBe(false);
  });
});
