/*
 * Exercises the slices for online friends, recommended users, task info and the event centre with
 * regular, empty and malformed answers. The first three take `code` and `data` from the action
 * itself, while the event centre reads them below `response`, hence the separate `answer` helper
 * in its block. Most cases chain reducer calls, passing the slice from one step into the next to
 * check what is kept, replaced or forgotten. The generated rows from `hostile` ask only that a
 * reducer does not throw, not what it stores.
 */
import { actionType, legacyActionType } from '../../../core/actionType';
import { hostileValue, seededRandom } from '../../../core/testing/hostileInput';
import { friendStatusDataReducer, initialFriendStatusData } from './friendStatusDataReducer';
import { initialRecommendUser, recommendUserReducer } from './recommendUserReducer';
import { excludeIdsText } from './recommendUserActions';
import { taskInfoReducer } from './taskInfoReducer';
import { operationalActivitiesReducer } from './operationalActivitiesReducer';

/**
 * Draws 60 values from one generator built from the seed. Each value is wrapped in its own row
 * because `it.each` spreads array rows into arguments: an unwrapped list would reach the test as
 * several arguments instead of one.
 */
const hostile = (seed: number) => {
  const next = seededRandom(seed);
  return Array.from({ length: 60 }, () => [hostileValue(next)]);
};
/**
 * Ids count from 0, so `friends(9)` runs from f0 to f8.
 */
const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, status: '1' }));
/**
 * The second argument is a count, not an end: `users(10, 10)` gives u10 to u19.
 */
const users = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `u${from + i}` }));
const statusAnswer = (data: unknown, code = 1000) => ({ type: actionType.FRIEND_STATUS_DATA, code, message: 'ok', data });
const batch = (list: unknown) => ({ type: legacyActionType.RECOMMENDS_USER_DATA, code: 1000, message: 'ok', data: { users: list } });

describe('online friends', () => {
  // A page holds 8 friends. Eight fit on one page, the ninth opens a second page while the first
  // still shows 8, and with no friends both the page count and the page number are 0 rather than
  // 1. `allData` keeps the full count in each row.
  it.each([
    [8, 1, 1, 8],
    [9, 2, 1, 8],
    [0, 0, 0, 0],
  ])('%i online friends give %i pages, page %i and %i shown', (count, pages, page, shown) => {
    const s = friendStatusDataReducer(undefined, statusAnswer(friends(count)));
    expect([s.pages, s.page, s.data.length, s.allData.length]).toEqual([pages, page, shown, count]);
  });

  // Code 1001 does not stop the list from being stored; the code is recorded beside it. An answer
  // without data then brings both page numbers back to 0.
  it('stores an answer with data whatever its code, and an answer without a list empties the page', () => {
    const nine = friendStatusDataReducer(undefined, statusAnswer(friends(9), 1001));
    expect(nine.pages).toBe(2);
    expect(nine.code).toBe(1001);
    const none = friendStatusDataReducer(nine, statusAnswer(undefined));
    expect([none.pages, none.page, none.data]).toEqual([0, 0, []]);
  });

  it('keeps the shown page on an error, moves on and wraps, and forgets everything at logout', () => {
    const nine = friendStatusDataReducer(undefined, statusAnswer(friends(9)));
    expect(friendStatusDataReducer(nine, { type: actionType.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' })).toBe(nine);
    // With nine friends, page 2 holds only the ninth, f8. The next line but one checks that `nine`
    // still stands on page 1, so the step made a new slice; one more step from the last page goes
    // back to page 1.
    const second = friendStatusDataReducer(nine, { type: actionType.FRIEND_STATUS_MORE_DATA });
    expect(second.data).toEqual([{ id: 'f8', status: '1' }]);
    expect(nine.page).toBe(1);
    expect(friendStatusDataReducer(second, { type: actionType.FRIEND_STATUS_MORE_DATA }).page).toBe(1);
    expect(friendStatusDataReducer(second, { type: actionType.USER_LOGOUT })).toBe(initialFriendStatusData);
  });

  it.each(hostile(32))('survives the answer %#', (data) => {
    expect(() => friendStatusDataReducer(undefined, statusAnswer(data))).not.toThrow();
  });
});

describe('recommended users', () => {
  // The ids of successive batches add up, 10 and then 20, while `data` holds the latest batch
  // only. An empty batch resets the ids but leaves `data` as the same object, so the users on show
  // do not vanish.
  it('collects ten, then twenty ids, and an empty batch empties the list but keeps the users shown', () => {
    const first = recommendUserReducer(undefined, batch(users(0, 10)));
    expect(first.excludeIds).toHaveLength(10);
    const second = recommendUserReducer(first, batch(users(10, 10)));
    expect(second.excludeIds).toEqual([...users(0, 20).map((u) => u.id)]);
    // Repeated after the second batch on purpose: it would fail if the reducer had added the new
    // ids to the array held by `first`.
    expect(first.excludeIds).toHaveLength(10);
    const empty = recommendUserReducer(second, batch([]));
    expect(empty.excludeIds).toEqual([]);
    expect(empty.data).toBe(second.data);
    expect(empty.data?.users).toEqual(users(10, 10));
  });

  // Ten batches of ten fill the list to 100 ids, and the limit is not applied at that point. The
  // eleventh batch finds 100 held, drops them and leaves only its own ten, u100 to u109.
  it('starts afresh before a batch once 100 ids are held', () => {
    let s = initialRecommendUser;
    for (let i = 0; i < 10; i += 1) s = recommendUserReducer(s, batch(users(i * 10, 10)));
    expect(s.excludeIds).toHaveLength(100);
    s = recommendUserReducer(s, batch(users(100, 10)));
    expect(s.excludeIds).toEqual(users(100, 10).map((u) => u.id));
  });

  it('records a failure code only, and forgets the ids at logout', () => {
    const held = recommendUserReducer(undefined, batch(users(0, 3)));
    // The error's message, 'slow', is not stored: the slice equals the held one in everything but
    // `code`.
    const failed = recommendUserReducer(held, { type: legacyActionType.RECOMMENDS_USER_DATA_ERROR, code: 1101, message: 'slow' });
    expect(failed).toEqual({ ...held, code: 1101 });
    expect(recommendUserReducer(failed, { type: actionType.USER_LOGOUT }).excludeIds).toEqual([]);
  });

  // The first three rows have no user list, the last has entries without an id. Whatever ids
  // remain must be texts, so that an undefined id cannot get into the exclusion list.
  it.each([[null], [{}], [{ users: 'x' }], [{ users: [null, 5, { name: 'no id' }] }]])('survives the answer %j', (data) => {
    const held = recommendUserReducer(undefined, batch(users(0, 2)));
    const next = recommendUserReducer(held, { type: legacyActionType.RECOMMENDS_USER_DATA, code: 1000, data });
    expect(next.excludeIds.every((id) => typeof id === 'string')).toBe(true);
  });

  // Each id is encoded before the ids are joined, so a plain comma can only be a separator. The
  // comma inside 'x,y' becomes %2C, and '&' and '=' are encoded too and cannot start another query
  // parameter. Anything but a list gives an empty text.
  it.each([
    [['a1', 'b2'], 'a1,b2'],
    [[], ''],
    [['6001&limit=99', 'x,y'], '6001%26limit%3D99,x%2Cy'],
    ['not a list', ''],
  ])('the exclusion text of %j is %j', (ids, text) => {
    expect(excludeIdsText(ids)).toBe(text);
  });
});

describe('task info', () => {
  it.each([
    [{ complete: 1 }, { complete: 1 }],
    [null, null],
  ])('stores %j', (data, stored) => {
    expect(taskInfoReducer(undefined, { type: actionType.TASK_INFO, code: 1000, data }).data).toEqual(stored);
  });

  // Reset leaves null, unlike logout, which goes back to an object with `complete` 0.
  it('drops the task info on reset', () => {
    expect(taskInfoReducer(undefined, { type: actionType.RESET_TASK_INFO }).data).toBeNull();
  });
});

describe('event centre slice', () => {
  const answer = (type: string, data: unknown) => ({ type, response: { code: 1000, data } });

  // Entry a shows the renaming: `notify_img` becomes `img`, the `url` inside `notify_body` becomes
  // `app_goto`, `notify_type` becomes `goto_type`, and `extra` is dropped. Entry b shows the
  // defaults, an empty `app_goto` and a `goto_type` of 1. In entry c its own `img` wins over
  // `notify_img`, and a body that is a text counts as having no address.
  it('builds banners from the notice fields, overlaid with the entry own fields', () => {
    const s = operationalActivitiesReducer(
      undefined,
      answer(actionType.UPDATE_OPERATIONAL_ACTIVITIES, {
        datas: [
          { _id: 'a', notify_img: '/p/a.png', notify_body: { url: '/activity/page' }, notify_type: 2, extra: 1 },
          { _id: 'b', notify_img: '/p/b.png' },
          { _id: 'c', notify_img: '/p/c.png', img: '/p/own.png', notify_body: 'broken' },
        ],
      }),
    );
    expect(s.get('activities').toJS()).toEqual([
      { _id: 'a', img: '/p/a.png', app_goto: '/activity/page', goto_type: 2 },
      { _id: 'b', img: '/p/b.png', app_goto: '', goto_type: 1 },
      { _id: 'c', img: '/p/own.png', app_goto: '', goto_type: 1 },
    ]);
    expect(operationalActivitiesReducer(s, answer(actionType.UPDATE_OPERATIONAL_ACTIVITIES, {})).get('activities').size).toBe(0);
  });

  it.each([[''], [null], [undefined]])('keeps the event icon for notify %p', (notify) => {
    const s = operationalActivitiesReducer(undefined, answer(actionType.UPDATE_MAIN_PAGE_ICON, { notify: '/icon.png' }));
    expect(operationalActivitiesReducer(s, answer(actionType.UPDATE_MAIN_PAGE_ICON, { notify })).get('operationIcon')).toEqual({ uri: '/icon.png' });
  });

  // Only the first of the two couples is stored, with the user's id added as `mySelfId`. An empty
  // couple list returns the same slice, and an answer without `user_info` gives an empty id.
  it('takes the first couple with the own id, and keeps it for an answer without couples', () => {
    const s = operationalActivitiesReducer(
      undefined,
      answer(actionType.UPDATE_COPLE_RANK_LIST, { datas: [{ cp_id: 1 }, { cp_id: 2 }], user_info: { _id: 'me' } }),
    );
    expect(s.get('dailyCouple')).toEqual({ cp_id: 1, mySelfId: 'me' });
    expect(operationalActivitiesReducer(s, answer(actionType.UPDATE_COPLE_RANK_LIST, { datas: [] }))).toBe(s);
    const noSelf = operationalActivitiesReducer(undefined, answer(actionType.UPDATE_COPLE_RANK_LIST, { datas: [{ cp_id: 3 }] }));
    expect(noSelf.get('dailyCouple').mySelfId).toBe('');
  });

  // The ranking sits one level deeper, in the `data` field of the answer's data. The text 'junk'
  // is dropped; the two objects are filled up to the full record, so a missing `uid` becomes an
  // empty text, a missing name null and the game figures 0.
  it.each([
    [actionType.UPDATE_RANK_D_RIR_G, 'popularity'],
    [actionType.UPDATE_RANK_D_DOC_G_Y, 'forbes'],
  ])('%s fills %s with ranked users and an answer without entries empties it', (type, key) => {
    const s = operationalActivitiesReducer(undefined, answer(type, { data: [{ uid: 7, image: '/a.png', extra: 1 }, 'junk', { name: 'B' }] }));
    expect(s.get(key).toJS()).toEqual([
      { uid: 7, sex: null, signature: null, name: null, image: '/a.png', game: { escape: 0, experience: 0, level: 0, lose: 0, win: 0 }, _id: null },
      { uid: '', sex: null, signature: null, name: 'B', image: '', game: { escape: 0, experience: 0, level: 0, lose: 0, win: 0 }, _id: null },
    ]);
    expect(operationalActivitiesReducer(s, answer(type, { data: 'x' })).get(key).size).toBe(0);
  });

  it('outlives a logout', () => {
    const s = operationalActivitiesReducer(undefined, answer(actionType.UPDATE_MAIN_PAGE_ICON, { notify: '/icon.png' }));
    expect(operationalActivitiesReducer(s, { type: actionType.USER_LOGOUT })).toBe(s);
  });

  // The two ranking types share one way of reading the answer, so the popularity type stands for
  // both here.
  it.each(hostile(112))('survives the answer %#', (data) => {
    for (const type of [actionType.UPDATE_OPERATIONAL_ACTIVITIES, actionType.UPDATE_COPLE_RANK_LIST, actionType.UPDATE_RANK_D_RIR_G]) {
      expect(() => operationalActivitiesReducer(undefined, answer(type, data))).not.toThrow();
    }
  });
});
