/*
 * Runs answers for the user's own rooms through roomOwnedReducer and checks the ids, page and end
 * flag that result. The table cases share one state of two loaded pages, so each shows what a
 * single further answer does to it.
 */
import { List } from 'immutable';
import { actionType } from '../../../core/actionType';
import { initialRoomOwned, roomOwnedReducer, type RoomOwnedState } from './roomOwnedReducer';

/**
 * The requested page travels in the payload's body, beside the response, so it is known even when
 * the answer has no data.
 */
const answer = (page: number, data: unknown) => ({ type: actionType.UPDATE_OWNER_DATA, payload: { body: { page, limit: 10 } }, response: { code: 1000, data } });
const ids = (state: RoomOwnedState) => (state.get('roomList') as List<any>).map((r) => r.room_id).toArray();
const run = (from: RoomOwnedState, ...actions: object[]) => actions.reduce<RoomOwnedState>((s, a) => roomOwnedReducer(s, a as any), from);
/**
 * Rooms 1, 2 and 3 with page 2 of 3 loaded, so the list is still open.
 */
const twoPages = run(initialRoomOwned, answer(1, { rooms: [{ room_id: 1 }, { room_id: 2 }], page: 1, pages: 3 }), answer(2, { rooms: [{ room_id: 3 }], page: 2, pages: 3 }));

describe('roomOwnedReducer', () => {
  // The last three columns are ids, page and end flag. The end comes with the last page or with a
  // page that brings no rooms: page 3 of 4 with rooms 'x' ends the list, while page 3 of 4 with
  // rooms 2 and 5 adds only 5 and leaves it open.
  it.each([
    ['page 1 replaces the stored pages', twoPages, answer(1, { rooms: [{ room_id: 9 }], page: 1, pages: 1 }), [9], 1, true],
    ['a later page appends', twoPages, answer(3, { rooms: [{ room_id: 4 }], page: 3, pages: 3 }), [1, 2, 3, 4], 3, true],
    ['an empty page ends the list', twoPages, answer(3, { rooms: [], page: 3, pages: 3 }), [1, 2, 3], 3, true],
    ['page 1 without rooms empties the list and keeps page and end', twoPages, answer(1, { page: 1, pages: 1 }), [], 2, false],
    ['a later page without data keeps everything', twoPages, answer(3, undefined), [1, 2, 3], 2, false],
    ['a repeat on a later page is listed once', twoPages, answer(3, { rooms: [{ room_id: 2 }, { room_id: 5 }], page: 3, pages: 4 }), [1, 2, 3, 5], 3, false],
    ['rooms that is not a list counts as empty', twoPages, answer(3, { rooms: 'x', page: 3, pages: 4 }), [1, 2, 3], 3, true],
  ])('%s', (_name, from, action, expected, page, noMore) => {
    const state = roomOwnedReducer(from, action as any);
    expect(ids(state)).toEqual(expected);
    expect(state.get('page')).toBe(page);
    expect(state.get('noMoreData')).toBe(noMore);
  });

  it('keeps the plain room objects of the answer', () => {
    const state = run(initialRoomOwned, answer(1, { rooms: [{ room_id: 1, extra: 'kept' }], page: 1, pages: 1 }));
    expect(state.get('roomList').get(0)).toEqual({ room_id: 1, extra: 'kept' });
  });

  it('returns to the initial value at logout', () => {
    expect(roomOwnedReducer(twoPages, { type: actionType.USER_LOGOUT })).toBe(initialRoomOwned);
  });
});
