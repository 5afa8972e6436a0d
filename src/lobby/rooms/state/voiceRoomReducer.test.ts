/*
 * Drives the reducer with sequences of actions and checks the resulting slice, first for lists
 * stored under the action's key, then for the fixed lists and the updates of single rooms. State
 * is built by folding actions from the initial state, so no test depends on another. Ids, end flag
 * and page number are compared by value. Where nothing may change, toBe checks that the very same
 * object comes back, since an equal copy would still count as a change to code that compares
 * references.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../../../core/actionType';
import { AudioRoom } from './AudioRoom';
import { initialVoiceRoom, voiceRoomReducer, type VoiceRoomState } from './voiceRoomReducer';

const room = (id: string | number, extra: Record<string, unknown> = {}) => ({ room_id: id, subject: `room ${id}`, ...extra });
/**
 * Key and data pass through untouched, so a case can leave out the key or send data of the wrong
 * shape.
 */
const page = (key: string | undefined, data: unknown) => ({ type: actionType.REFRESH_ROOM_LIST_DATA, key, data });
/**
 * Keeps order and the type of each id, so an expected [12, '12'] fails if the two were merged or
 * converted.
 */
const ids = (state: VoiceRoomState, key = 'popular') => (state.get(key) as List<AudioRoom>).map((r) => r.get('room_id')).toArray();
/**
 * The slice is immutable, so initialVoiceRoom can seed every run without being copied or restored.
 */
const run = (...actions: object[]) => actions.reduce<VoiceRoomState>((s, a) => voiceRoomReducer(s, a as any), initialVoiceRoom);

/**
 * Leaves ids 1 to 4, page 3 and the end flag true, since page 3 equals pages 3. A case that
 * restarts the list from here must therefore bring the flag back to false and the page back to 1.
 */
const threePages = [
  page('popular', { rooms: [room(1), room(2)], page: 1, pages: 3 }),
  page('popular', { rooms: [room(3)], page: 2, pages: 3 }),
  page('popular', { rooms: [room(4)], page: 3, pages: 3 }),
];

describe('voiceRoomReducer storing pages', () => {
  it.each([
    ['page 1 after three pages replaces the list', [...threePages, page('popular', { rooms: [room(9)], page: 1, pages: 3 })], [9], false, 1],
    ['page 2 with no stored list starts the list', [page('popular', { rooms: [room(5), room(6)], page: 2, pages: 4 })], [5, 6], false, 2],
    ['a repeated room is listed once, at its first place', [threePages[0], page('popular', { rooms: [room(2), room(7)], page: 2, pages: 2 })], [1, 2, 7], true, 2],
    ['the number 12 and the text "12" are different rooms', [page('popular', { rooms: [room(12), room('12')], page: 1, pages: 1 })], [12, '12'], true, 1],
    ['pages 0 without rooms: empty and not at the end', [page('popular', { rooms: [], page: 1, pages: 0 })], [], false, 1],
    ['a page without a number counts as page 1', [...threePages, page('popular', { rooms: [room(8)], pages: 2 })], [8], false, 1],
    ['rooms null is a page without rooms', [page('popular', { rooms: null, page: 1, pages: 1 })], [], true, 1],
    ['a room that is not an object is left out', [page('popular', { rooms: [null, 'x', room(3)], page: 1, pages: 2 })], [3], false, 1],
  ])('%s', (_name, actions, expected, noMore, storedPage) => {
    const state = run(...actions);
    expect(ids(state)).toEqual(expected);
    // The flag compares the answer's raw page and pages: 1 against 0 is false, and a missing page
    // against 2 is false too, although that page is stored as 1.
    expect(state.get('isNoMorepopular')).toBe(noMore);
    expect(state.get('popularPage')).toBe(storedPage);
  });

  it('tests each page against the list it extends, however often that list is extended', () => {
    const first = run(threePages[0]);
    // Page 2 repeats 5 within itself and 1 from the stored list, so only one 5 is added to [1, 2].
    const a = voiceRoomReducer(first, page('popular', { rooms: [room(5), room(5), room(1)], page: 2, pages: 3 }));
    // Extends the same first state a second time. Had the ids added for a leaked into the set kept
    // for the first list, 5 would be skipped here and the result would be [1, 2, 6].
    const b = voiceRoomReducer(first, page('popular', { rooms: [room(6), room(5)], page: 2, pages: 3 }));
    expect(ids(a)).toEqual([1, 2, 5]);
    expect(ids(b)).toEqual([1, 2, 6, 5]);
    // Continues from a, whose ids already include 5, so only 6 is appended.
    expect(ids(voiceRoomReducer(a, page('popular', { rooms: [room(6), room(5)], page: 3, pages: 3 })))).toEqual([1, 2, 5, 6]);
  });

  it('keeps the stored record of a repeated room, with its page-1 values, and the identity of every shown record', () => {
    const first = run(threePages[0]);
    const second = voiceRoomReducer(first, page('popular', { rooms: [room(1, { subject: 'changed' }), room(5)], page: 2, pages: 2 }));
    // Reference equality matters here: a row that compares its record by identity sees no change
    // when a later page arrives.
    expect(second.get('popular').get(0)).toBe(first.get('popular').get(0));
    expect(second.get('popular').get(1)).toBe(first.get('popular').get(1));
    expect(second.get('popular').get(0).get('subject')).toBe('room 1');
  });

  it('builds records that drop unnamed fields and read a members field that is not a list as none', () => {
    const state = run(page('popular', { rooms: [room(1, { secret: 'x', users: 'nope', cover: 'bad' })], page: 1, pages: 1 }));
    const stored = state.get('popular').get(0);
    expect(AudioRoom.isRecord(stored)).toBe(true);
    expect(stored.toJS()).not.toHaveProperty('secret');
    expect(stored.get('users').size).toBe(0);
    expect(stored.get('cover')).toEqual({});
  });

  // Both cases send the same table and differ only in page number: page 1 swaps the whole table
  // without merging, while page 2 leaves the six initial kinds.
  it.each([
    ['page 1 replaces the theme table by the answer alone', 1, { party: { cover: 'c', name: 'n' } }, ['party']],
    ['page 2 leaves it', 2, { party: { cover: 'c', name: 'n' } }, ['school', 'yedian', 'wedding', 'fight_world', 'office', 'palace']],
  ])('anonymous: %s', (_name, number, anonymous, kinds) => {
    const state = run(page('popular', { rooms: [room(1)], page: number, pages: 3, anonymous }));
    expect([...(state.get('themeChildTypes') as Map<string, unknown>).keys()]).toEqual(kinds);
  });

  it.each([
    ['no key', page(undefined, { rooms: [room(1)], page: 1, pages: 1 })],
    ['no data', page('popular', undefined)],
    ['data that is not an object', page('popular', 'oops')],
    ['logout', { type: actionType.USER_LOGOUT }],
  ])('leaves the slice unchanged for %s', (_name, action) => {
    // Starts from a filled slice, so a reset would show. That matters most for logout, which must
    // keep the lists.
    const stored = run(...threePages);
    expect(voiceRoomReducer(stored, action as any)).toBe(stored);
  });

  it('stores the next-page type the same way', () => {
    // Page 2 extends the list that the refresh type stored under the same key, so both types must
    // share one list.
    const state = run(threePages[0], { type: actionType.GET_MORE_ROOM_LIST_DATA, key: 'popular', data: { rooms: [room(3)], page: 2, pages: 2 } });
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('starts with the seven kinds in both tables', () => {
    const kinds = ['fm', 'chat', 'seek', 'fate', 'love', 'sing', 'merry'];
    expect([...initialVoiceRoom.get('roomIconMap').keys()]).toEqual(kinds);
    expect(initialVoiceRoom.get('roomColorMap').get('seek')).toBe('rgba(255, 170, 29, 0.7)');
    expect(initialVoiceRoom.get('themeChildTypes').get('office').cover).toMatch(/\/anonymous\/office\/list_cover1\.png\?imageslim$/);
  });
});

describe('voiceRoomReducer dormant actions', () => {
  // The first page carries an anonymous table that would replace themeChildTypes in a keyed list;
  // here the table must remain the same object. Room 1 comes again on page 2 and is skipped.
  it('stores fixed-list pages without touching the theme table', () => {
    const state = run(
      { type: legacyActionType.RECREATION_FM_DATA, data: { rooms: [room(1)], page: 1, pages: 2, anonymous: { x: {} } } },
      { type: legacyActionType.RECREATION_FM_MORE_DATA, data: { rooms: [room(1), room(2)], page: 2, pages: 2 } },
    );
    expect(ids(state, 'dataFmList')).toEqual([1, 2]);
    expect(state.get('isNoMoreFm')).toBe(true);
    expect(state.get('dataFmPage')).toBe(2);
    expect(state.get('themeChildTypes')).toBe(initialVoiceRoom.get('themeChildTypes'));
  });

  it.each([
    ['a listed room takes the status', { key: 'popular', roomId: 2, data: { game: 1 } }, { game: 1 }],
    ['absent data gives an empty status', { key: 'popular', roomId: 2 }, {}],
  ])('UPDATE_ROOM_MINIGAME: %s', (_name, fields, status) => {
    const state = run(threePages[0], { type: actionType.UPDATE_ROOM_MINIGAME, ...fields });
    // Room 2 sits at index 1 of the first page, after room 1.
    expect(state.get('popular').get(1).get('higStatus')).toEqual(status);
  });

  it('UPDATE_ROOM_MINIGAME for an unlisted room or an unknown list changes nothing', () => {
    const stored = run(threePages[0]);
    // The text '2' does not match the stored number 2, because the room is found by strict
    // comparison.
    expect(voiceRoomReducer(stored, { type: actionType.UPDATE_ROOM_MINIGAME, key: 'popular', roomId: '2', data: 1 })).toBe(stored);
    // No list is stored under 'fm', so there is nothing to search and the state comes back as it
    // was.
    expect(voiceRoomReducer(stored, { type: actionType.UPDATE_ROOM_MINIGAME, key: 'fm', roomId: 2, data: 1 })).toBe(stored);
  });

  // The update tests whether a song's key is present in the payload. Only ktv_curr_song is sent,
  // so ktv_next_song keeps 'old' from the stored page.
  it('sets only the songs the karaoke update carries', () => {
    const state = run(
      { type: legacyActionType.RECREATION_KTV_DATA, data: { rooms: [room(4, { ktv_next_song: 'old' })], page: 1, pages: 1 } },
      { type: legacyActionType.RECREATION_UPDATE_KTV, data: { roomId: 4, payload: { ktv_curr_song: 'now' } } },
      { type: legacyActionType.RECREATION_UPDATE_KTV_MINIGAME, roomId: 4, data: { g: 2 } },
      { type: legacyActionType.UPDATE_AUDIO_MAIN_TABS, data: 'ktv' },
    );
    const ktv = state.get('dataKtvList').get(0);
    expect([ktv.get('ktv_curr_song'), ktv.get('ktv_next_song'), ktv.get('higStatus')]).toEqual(['now', 'old', { g: 2 }]);
    expect(state.get('currentAudioMainTab')).toBe('ktv');
  });
});
