/*
 * Checks when the room lists ask for a next page and when a switch refreshes them, passing the
 * clock in as a number so that no timers are needed.
 */
import { List } from 'immutable';
import type { AudioRoom } from './state/AudioRoom';
import { REFRESH_PERIOD_MS, canLoadNextPage, needsRefresh } from './roomListRules';

/**
 * The rules look only at the list's size, so one empty object is enough to stand for a room.
 */
const rooms = List([{}]) as unknown as List<AudioRoom>;
const none = List<AudioRoom>();

describe('room list rules', () => {
  it.each([
    ['a list with more to come', false, rooms, false, true],
    ['a list at its end', true, rooms, false, false],
    ['an empty list', false, none, false, false],
    ['a list not loaded', false, undefined, false, false],
    ['a next page already on its way', false, rooms, true, false],
  ])('asks for a next page of %s: %s', (_name, isNoMore, list, loading, expected) => {
    expect(canLoadNextPage(isNoMore, list, loading)).toBe(expected);
  });

  it('refreshes a list on a switch when it is empty or its last refresh is over a minute old', () => {
    const now = 1_000_000;
    expect(needsRefresh(none, now, now)).toBe(true);
    expect(needsRefresh(undefined, now, now)).toBe(true);
    // An age of exactly 60000 ms is still fresh; one millisecond more makes it stale.
    expect(needsRefresh(rooms, now - REFRESH_PERIOD_MS, now)).toBe(false);
    expect(needsRefresh(rooms, now - REFRESH_PERIOD_MS - 1, now)).toBe(true);
  });
});
