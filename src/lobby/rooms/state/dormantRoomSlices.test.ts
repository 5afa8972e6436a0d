/*
 * Feeds actions straight into three room slices and checks the state that comes back. The
 * recreation cases all start from one stored first page, while the other two slices are built up
 * step by step. Where toBe is used, the very same object must come back, which tells subscribers
 * that nothing changed or that the slice was fully reset.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../../../core/actionType';
import { initialRecreation, recreationReducer } from './recreationReducer';
import { initialRoomUsers, roomUsersReducer } from './roomUsersReducer';
import { initialVoiceMain, voiceMainReducer } from './voiceMainReducer';

describe('recreationReducer', () => {
  // Page 1 of 2 with a single room, shared by the cases below; the reducer returns new objects, so
  // no case alters it for the next.
  const first = recreationReducer(initialRecreation, { type: legacyActionType.RECREATION_DATA, code: 1000, data: { rooms: [1], page: 1, pages: 2 } });

  it('stores a first page with the type that stored it', () => {
    expect(first).toMatchObject({ code: 1000, isRefreshing: false, isNoMore: false, types: 'recreation_data', data: { rooms: [1] } });
  });

  // Page 2 is newer than the stored page 1, so [1] and [2] join and page 2 of 2 ends the list. A
  // second page 1 is not newer: its room 9 is ignored and the list stays open, yet the action's
  // type is still recorded.
  it.each([
    ['a newer page follows the stored rooms', { rooms: [2], page: 2, pages: 2 }, [1, 2], true],
    ['an older or equal page keeps the stored page', { rooms: [9], page: 1, pages: 2 }, [1], false],
  ])('more: %s', (_name, data, rooms, noMore) => {
    const state = recreationReducer(first, { type: legacyActionType.RECREATION_MORE_DATA, code: 1000, data });
    expect(state.data?.rooms).toEqual(rooms);
    expect(state.isNoMore).toBe(noMore);
    expect(state.types).toBe('recreation_more_data');
  });

  // Only the named fields are compared. An error changes the code but keeps the rooms, and
  // clearing records the filter's type rather than its own.
  it.each([
    [{ type: legacyActionType.RECREATION_DATA_FILTER, data: 3 }, { filterFlag: 3, types: 'recreation_data_filter' }],
    [{ type: legacyActionType.CLEAR_FRIEND_DATA }, { data: null, filterFlag: 0, types: 'recreation_data_filter' }],
    [{ type: legacyActionType.RECREATION_DATA_ERROR, code: 500 }, { code: 500, types: 'recreation_data_error', data: { rooms: [1] } }],
    [{ type: actionType.USER_LOGOUT }, initialRecreation],
  ])('answers %o', (action, expected) => {
    expect(recreationReducer(first, action as any)).toMatchObject(expected);
  });
});

describe('roomUsersReducer and voiceMainReducer', () => {
  it('stores, clears and resets the members', () => {
    const stored = roomUsersReducer(initialRoomUsers, { type: legacyActionType.ROOM_USERS_DATA, data: [{ id: 1 }] });
    expect(stored.data).toEqual([{ id: 1 }]);
    expect(roomUsersReducer(stored, { type: legacyActionType.ROOM_USERS_DATA_ERROR })).toBe(stored);
    expect(roomUsersReducer(stored, { type: legacyActionType.CLEAR_ROOM_USERS_DATA }).data).toEqual([]);
    expect(roomUsersReducer(stored, { type: actionType.USER_LOGOUT })).toBe(initialRoomUsers);
  });

  // Plain answers become Immutable collections, a Map and a List; a text in place of the room ids
  // gives an empty List instead of keeping 3 and 4.
  it('replaces the main data and the excluded rooms, and tolerates values of the wrong kind', () => {
    let state = voiceMainReducer(initialVoiceMain, { type: legacyActionType.AUDIO_MAIN_DATA, data: { a: 1 } });
    state = voiceMainReducer(state, { type: legacyActionType.AUDIO_MAIN_EXCLUDEROOMIDS_DATA, data: [3, 4] });
    expect(state.get('audioMainData')).toEqual(Map({ a: 1 }));
    expect(state.get('excludeRoomIds')).toEqual(List([3, 4]));
    expect(voiceMainReducer(state, { type: legacyActionType.AUDIO_MAIN_EXCLUDEROOMIDS_DATA, data: 'x' }).get('excludeRoomIds')).toEqual(List());
    expect(voiceMainReducer(state, { type: actionType.USER_LOGOUT })).toBe(initialVoiceMain);
  });
});
