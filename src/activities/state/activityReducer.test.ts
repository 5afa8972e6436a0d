/*
 * Feeds hand-built request answers through the activity reducer and checks the slice that results.
 * Small builders wrap an id, a page or raw data into actions, `run` folds them in order over the
 * initial state, and a test then applies further answers to that result. Where an answer must
 * change nothing, `toBe` compares references: the reducer has to return the same object, and an
 * equal copy would fail.
 */
import { List } from 'immutable';
import { actionType } from '../../core/actionType';
import { updateAppConfig } from '../../square/state/squareActions';
import { apiResult } from '../../square/state/testing/apiResult';
import { activityReducer, initialActivity, type ActivityState } from './activityReducer';
import { Activity, activityFrom } from './activityRecords';

/**
 * `extra` is spread last and wins over the defaults: `item('a', { join_total: 0 })` holds 0, not
 * 2.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, theme: `Game ${id}`, join_total: 2, ...extra });
const ids = (list: List<Activity>) => list.map((a) => a._id).toArray();

/**
 * `p` goes into the request body, and that number decides between replacing and appending; the
 * `page` inside `data` only fills the slice's counter.
 */
const page = (p: number, data: unknown, generation?: number) =>
  apiResult(actionType.UPDATE_NOTIFY_GET_ACTIVITY_LIST, { body: { page: p, limit: 10 }, others: generation === undefined ? undefined : { generation } }, data);
const ownPage = (p: number, data: unknown, generation?: number) =>
  apiResult(actionType.UPDATE_NOTIFY_FROM_USER_LIST, { body: { get_type: 1, page: p, limit: 10 }, others: generation === undefined ? undefined : { generation } }, data);
/**
 * The answer's data is null because the reducer takes the id and the type from the request body.
 * `apply` joins; another type counts as a leave.
 */
const status = (id: string, type: string) => apiResult(actionType.UPDATE_NOTIFY_APPLY_STATUS, { body: { activity_id: id, type } }, null);
const removal = (id: string) => apiResult(actionType.DELETE_NOTIFY_FROM_USER, { body: { activity_id: id } }, null);
const inRoom = (id: string, value: number) =>
  apiResult(actionType.UPDATE_NOTIFY_FROM_USER_IN_ROOM, { body: { activity_id: id, room_id: '42', in_room: value } }, null);

const run = (...actions: any[]): ActivityState => actions.reduce((s, a) => activityReducer(s, a), initialActivity);

const tenFrom = (start: number) => Array.from({ length: 10 }, (_, i) => item(`a${start + i}`));

describe('the list of all activities', () => {
  it('takes every array field of the answer in answer order, appends later pages and replaces on page 1', () => {
    // Ten activities are split over two array fields: a0 to a3 in `recommend`, a4 to a9 in `rest`.
    // `Object.values` keeps the insertion order of these keys, so the list must read a0 to a9.
    const first = page(1, { total: 25, recommend: tenFrom(0).slice(0, 4), page: 1, rest: tenFrom(4).slice(0, 6), pages: 3, limit: 10, note: 'x' });
    let s = run(first);
    expect(ids(s.get('activityList'))).toEqual(tenFrom(0).map((a) => a._id));
    expect([s.get('activityTotal'), s.get('activityPage'), s.get('activityPages'), s.get('activityLimit')]).toEqual([25, 1, 3, 10]);
    s = activityReducer(s, page(2, { list: tenFrom(10), page: 2, pages: 3 }));
    expect(s.get('activityList').size).toBe(20);
    expect(s.get('activityList').get(10)._id).toBe('a10');
    // Counters come from the latest answer alone. Page 2 sends no total and no limit, so the
    // earlier 25 and 10 become null instead of lingering.
    expect([s.get('activityPage'), s.get('activityTotal'), s.get('activityLimit')]).toEqual([2, null, null]);
    s = activityReducer(s, page(1, { list: tenFrom(30), page: 1, pages: 3 }));
    expect(ids(s.get('activityList'))).toEqual(tenFrom(30).map((a) => a._id));
  });

  it.each([
    ['no data', undefined],
    ['data that is a text', 'oops'],
    ['data that is a list', [item('x')]],
  ])('keeps the slice for an answer with %s', (_name, data) => {
    const s = run(page(1, { list: [item('a')], page: 1, pages: 1 }));
    expect(activityReducer(s, page(1, data))).toBe(s);
  });

  it('empties the list for a first page without array fields and sets its counters', () => {
    const s = run(page(1, { list: [item('a')], page: 1, pages: 1 }), page(1, { total: 0, page: 1, pages: 0, limit: 10 }));
    expect(s.get('activityList').size).toBe(0);
    // Zero has to survive as a real counter; only an undefined field turns into null.
    expect(s.get('activityPages')).toBe(0);
  });

  it('drops a later page of a list that a refresh replaced, and appends one of the current list', () => {
    const s = run(page(1, { list: tenFrom(0), page: 1, pages: 3 }, 1), page(1, { list: tenFrom(50), page: 1, pages: 3 }, 2));
    // This page was requested with generation 1 and would continue a0 to a9, which are gone;
    // appending it would mix two lists.
    expect(activityReducer(s, page(2, { list: tenFrom(10), page: 2, pages: 3 }, 1))).toBe(s);
    const current = activityReducer(s, page(2, { list: tenFrom(60), page: 2, pages: 3 }, 2));
    expect(ids(current.get('activityList')).slice(10)).toEqual(tenFrom(60).map((a) => a._id));
  });

  it('skips items that are not objects and reads bad fields as their defaults', () => {
    const s = run(
      page(1, {
        list: [
          null,
          'text',
          7,
          item('a', { begin_time: 'soon', join_list: 'many', from_user_info: 'me', join_total: 'lots', unknownField: 1 }),
          item('b', { begin_time: ['not a time', 1718423400000], join_list: [{ user_id: 1 }, 'x'], from_user_info: { user_id: 9, name: 'Sam' } }),
        ],
        page: 1,
        pages: 1,
      }),
    );
    const [a, b] = s.get('activityList').toArray();
    expect(s.get('activityList').size).toBe(2);
    // `join_total` reads 0 rather than the builder's 2, because 'lots' overrides it and is no
    // finite number. `begin_time` falls back to null, while its display texts become an empty
    // list, not null.
    expect(a.toJS()).toEqual(Activity({ _id: 'a', theme: 'Game a', beginTimeDisplay: List() }).toJS());
    expect((a as any).unknownField).toBeUndefined();
    // The unreadable entry keeps its place as an empty text. `time_vaild` counts positions in this
    // list, so dropping the entry would shift the times after it. 1718423400000 is 03:50 UTC,
    // which makes 11:50 the text for a zone at UTC+8.
    expect(b.beginTimeDisplay.toArray()).toEqual(['', '06-15 11:50']);
    expect(b.join_list).toEqual([{ user_id: 1 }]);
    expect(b.from_user_info).toEqual({ user_id: 9, name: 'Sam' });
  });

  it.each([
    ['two times an hour apart', [1718423400000, 1718427000000], ['06-15 11:50', '06-15 12:50']],
    ['a late evening time on the 24-hour clock', ['2024-06-15 23:05:00'], ['06-15 23:05']],
    ['no start times', undefined, []],
    ['an empty list', [], []],
  ])('writes start times in the device zone for %s', (_name, beginTime, texts) => {
    const s = run(page(1, { list: [item('a', { begin_time: beginTime })], page: 1, pages: 1 }));
    expect(s.get('activityList').get(0).beginTimeDisplay.toArray()).toEqual(texts);
  });
});

describe('the own list', () => {
  it('takes only docs, sets is_join from cur_type, and keeps the slice without docs', () => {
    // Here the sent `is_join` contradicts `cur_type`: r arrives as true and must end false, j the
    // reverse. n has no `cur_type`, which is not 'join' and so gives false.
    const s = run(
      ownPage(1, {
        docs: [item('r', { cur_type: 'release', is_join: true }), item('j', { cur_type: 'join', is_join: false }), item('n')],
        other: [item('o')],
        page: 1,
        pages: 2,
        total: 3,
        limit: 10,
      }),
    );
    expect(s.get('myActivityList').map((a: Activity) => [a._id, a.is_join]).toArray()).toEqual([
      ['r', false],
      ['j', true],
      ['n', false],
    ]);
    // The `other` array is ignored here, unlike in the list of all activities, and the own answer
    // leaves `activityList` empty.
    expect([s.get('myActivityPage'), s.get('myActivityPages'), s.get('activityList').size]).toEqual([1, 2, 0]);
    // Without `docs` even the counters are ignored: `myActivityPages` stays 2 although this answer
    // says 1.
    expect(activityReducer(s, ownPage(1, { page: 1, pages: 1 }))).toBe(s);
    expect(activityReducer(s, ownPage(2, { docs: 'x', page: 2 }))).toBe(s);
  });

  it('drops a stale later page of its own list', () => {
    const s = run(ownPage(1, { docs: [item('a')], page: 1, pages: 2 }, 5), ownPage(1, { docs: [item('b')], page: 1, pages: 2 }, 6));
    expect(activityReducer(s, ownPage(2, { docs: [item('c')], page: 2, pages: 2 }, 5))).toBe(s);
  });
});

describe('join, leave, delete and the in-room switch', () => {
  // The id a stands twice in the first list, with counts 0 and 7, so a check can tell which record
  // was touched. In the own list it stands at index 1, already joined through `cur_type`.
  const both = () =>
    run(
      page(1, { list: [item('a', { join_total: 0 }), item('b'), item('a', { join_total: 7 })], page: 1, pages: 1 }),
      ownPage(1, { docs: [item('b', { cur_type: 'release' }), item('a', { cur_type: 'join', join_total: 0 })], page: 1, pages: 1 }),
    );
  const field = (s: ActivityState, list: string, index: number, name: keyof Activity) => s.get(list).get(index)[name];

  it.each([
    ['a join', ['apply'], 1],
    ['a repeated join answer', ['apply', 'apply'], 1],
    ['a join then a leave', ['apply', 'cancel'], 0],
    ['a leave of an activity not joined, at 0', ['cancel'], 0],
  ])('%s moves the count only on a real change', (_name, types, total) => {
    // The fresh record has `is_join` null, which counts as not joined: the first apply moves 0 to
    // 1, a second finds true and adds nothing, and a lone cancel has nothing to undo.
    const s = run(page(1, { list: [item('a', { join_total: 0 })], page: 1, pages: 1 }), ...(types as string[]).map((t) => status('a', t)));
    expect(field(s, 'activityList', 0, 'is_join')).toBe(types[types.length - 1] === 'apply');
    expect(field(s, 'activityList', 0, 'join_total')).toBe(total);
  });

  it('a repeated leave of a joined activity counts once and never goes below 0', () => {
    let s = run(page(1, { list: [item('a', { join_total: 1, is_join: true })], page: 1, pages: 1 }));
    // The first cancel takes 1 to 0 and sets `is_join` to false; that flag is what stops the
    // second one from counting.
    s = activityReducer(activityReducer(s, status('a', 'cancel')), status('a', 'cancel'));
    expect([field(s, 'activityList', 0, 'join_total'), field(s, 'activityList', 0, 'is_join')]).toEqual([0, false]);
  });

  it('acts on the first matching record of both lists', () => {
    let s = activityReducer(both(), status('a', 'apply'));
    expect([field(s, 'activityList', 0, 'join_total'), field(s, 'activityList', 2, 'join_total')]).toEqual([1, 7]);
    // the own record already counts the member as joined
    expect([field(s, 'myActivityList', 1, 'join_total'), field(s, 'myActivityList', 1, 'is_join')]).toEqual([0, true]);
    s = activityReducer(s, inRoom('a', 1));
    expect([field(s, 'activityList', 0, 'in_room'), field(s, 'activityList', 2, 'in_room'), field(s, 'myActivityList', 1, 'in_room')]).toEqual([1, 0, 1]);
    s = activityReducer(s, removal('a'));
    // Only index 0 is removed, so the duplicate a moves from index 2 to 1 and keeps its count of
    // 7.
    expect(ids(s.get('activityList'))).toEqual(['b', 'a']);
    expect(ids(s.get('myActivityList'))).toEqual(['b']);
    expect(s.get('activityList').get(1).join_total).toBe(7);
  });

  it('leaves both lists alone for an id neither holds', () => {
    const s = both();
    for (const action of [status('zz', 'apply'), removal('zz'), inRoom('zz', 1)]) {
      const next = activityReducer(s, action);
      expect(next.get('activityList')).toBe(s.get('activityList'));
      expect(next.get('myActivityList')).toBe(s.get('myActivityList'));
    }
  });
});

describe('templates and the remote configuration', () => {
  const models = (data: unknown) => apiResult(actionType.UPDATE_NOTIFY_MODEL_LIST, {}, data);

  it('replaces the templates with a non-empty answer and keeps them for an empty or missing one', () => {
    const s = run(models([{ name: 'Night', url: 'u1', id: 1, extra: true }, 'x']));
    expect(s.get('activityModelList').toJS()).toEqual([{ name: 'Night', url: 'u1', id: 1 }]);
    // The templates must be the answer's data itself; an object that wraps them in `list` is not
    // read.
    for (const data of [[], undefined, { list: [] }]) expect(activityReducer(s, models(data))).toBe(s);
  });

  it.each([[{ feed: { show_activity: true } }], [{ feed: { show_activity: false } }], [null]])(
    'keeps its state for the remote configuration %j',
    (config) => {
      const s = activityReducer(undefined, { type: '@@init' });
      expect(activityReducer(s, updateAppConfig(config))).toBe(s);
      expect(s.get('showActivity')).toBe(false);
    },
  );

  it('is not reset by a logout', () => {
    const s = run(page(1, { list: [item('a')], page: 1, pages: 1 }));
    expect(activityReducer(s, { type: actionType.USER_LOGOUT })).toBe(s);
  });
});

it('builds a record from a server object with only its own fields', () => {
  // The id sent as a number becomes the text '5', while the count sent as the text '1' becomes a
  // number.
  const record = activityFrom({ _id: 5, theme: 'T', in_room: '1', share_count: 12, begin_time: [] });
  expect([record._id, record.in_room, record.share_count]).toEqual(['5', 1, 12]);
});
