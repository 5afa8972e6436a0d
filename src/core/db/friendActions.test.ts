import { actionType, legacyActionType } from '../actionType';
import { friendActions } from './friendActions';
import { friendReducer, initialFriendState } from './friendReducer';
import { localDatabase } from './localDatabase';
import { useTempDatabaseFolder } from './testing/tempDatabase';

jest.mock('../net/httpClient', () => ({ httpClient: { get: jest.fn() } }));
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => key } }), { virtual: true });

useTempDatabaseFolder();

let actions: any[] = [];
const dispatch = (a: any) => (typeof a === 'function' ? a(dispatch) : actions.push(a));
const last = () => actions[actions.length - 1];
const state = () => actions.reduce(friendReducer, initialFriendState);
const write = (friends: any[]) => new Promise((done) => localDatabase.insertAllData(friends, done));
let handle: any;

beforeEach(async () => {
  await localDatabase.resetDatabaseManager();
  handle = await localDatabase.initDatabaseManager('900');
  actions = [];
});
afterAll(() => localDatabase.resetDatabaseManager());

it('dispatches an empty first page with no friends, which is already the end', async () => {
  await friendActions.initFriendDatabase(handle)(dispatch);
  expect(last().data).toEqual({ list: [], page: 1, total_page: 0 });
  expect(state().isNoMore).toBe(true);
});

it('pages 25 friends by tens and keeps the page after a delete', async () => {
  await write(Array.from({ length: 25 }, (_, i) => ({ id: `f${i}`, name: `n${i}`, status: i < 5 ? '1' : `0:${100 + i}` })));
  await friendActions.initFriendDatabase(handle)(dispatch);
  expect(last()).toMatchObject({ code: 1000, message: 'ok', data: { page: 1, total_page: 3 } });
  expect(last().data.list).toHaveLength(10);

  await friendActions.insertData(2)(dispatch);
  expect(last().data).toMatchObject({ page: 2 });
  expect(last().data.list).toHaveLength(20);
  await friendActions.insertData(5)(dispatch);
  expect(last().data.list).toHaveLength(25);
  expect(last().data.page).toBe(5);

  await friendActions.deleteFriendData('f3', 5)(dispatch);
  expect(last().data.list).toHaveLength(24);
  expect(last().data).toMatchObject({ page: 3, total_page: 3 });
  expect(last().data.list.map((r: any) => r.id)).not.toContain('f3');

  await friendActions.deleteAllFriendData(['f0', 'f1', 'nobody'], 1)(dispatch);
  expect(last().data.list).toHaveLength(10);
  expect(last().data.total_page).toBe(3);
  expect(state().isNoMore).toBe(false);
});

it('builds later pages from the kept sorted list, not the table', async () => {
  await write(Array.from({ length: 15 }, (_, i) => ({ id: `f${i}`, status: '1' })));
  await friendActions.getFriendList(1)(dispatch);
  await write([{ id: 'late', status: '3' }]);
  await friendActions.getFriendList(2)(dispatch);
  expect(last().data.list.map((r: any) => r.id)).not.toContain('late');
  expect(last().data).toMatchObject({ page: 2, total_page: 2 });
  expect(state()).toMatchObject({ isNoMore: true, code: undefined, message: undefined });
});

it('carries remarks, pins and the sync count through the slice', () => {
  const s = [
    friendActions.updateUserRemarkList({ a: 'A', b: 'B' }),
    friendActions.updateUserInTopList({ a: 1 }),
    friendActions.removeRemarks(['a', 'zzz']),
    friendActions.removeInTops(['zzz']),
    friendActions.updateSynFriendCount(40),
    friendActions.updateSynFriendCount(),
  ].reduce(friendReducer, initialFriendState);
  expect(s).toMatchObject({ remarks: { b: 'B' }, inTops: { a: 1 }, synFriendCount: 2 });
  expect(friendReducer(s, { type: 'user_logout_unknown' })).toBe(s);
  const withPage = friendReducer(s, { type: legacyActionType.FRIEND_DATA, code: 1000, message: 'ok', data: { list: [], page: 1, total_page: 0 } });
  expect(friendReducer(withPage, { type: actionType.USER_LOGOUT })).toEqual(initialFriendState);
});

it('patches a remark or pin on the held page only for a row that is there', () => {
  const page = { list: [{ id: 'a', remark: '' }, { id: 'b', remark: '' }], page: 1, total_page: 1 };
  const held = friendReducer(initialFriendState, { type: legacyActionType.FRIEND_DATA, code: 1000, message: 'ok', data: page });
  const renamed = friendReducer(held, friendActions.updateUserRemark({ id: 'b', remark: 'Bee' }));
  expect(renamed.data?.list.map((r) => r.remark)).toEqual(['', 'Bee']);
  expect(renamed.remarks).toBe(held.remarks);
  expect(friendReducer(renamed, friendActions.updateUserInTop({ id: 'a', inTop: 1 })).data?.list[0].inTop).toBe(1);
  expect(friendReducer(held, friendActions.updateUserRemark({ id: 'zzz', remark: 'x' })).data).toEqual(page);
  expect(friendReducer(initialFriendState, friendActions.updateUserRemark({ id: 'a', remark: 'x' }))).toBe(initialFriendState);
});

it('stamps a page with the time it was read, which the slice keeps as its update time (a delete keeps the last)', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
  try {
    await friendActions.synchronizationFriendList()(dispatch);
    expect(last()).toMatchObject({ type: legacyActionType.SYNCHRONIZATION_FRIEND_DATA, time: 1700000000500 });
    expect(state().updateTime).toBe(1700000000500);
  } finally {
    jest.restoreAllMocks();
  }
  const deleted = friendReducer(state(), { type: legacyActionType.FRIEND_DELETE, code: 1000, message: 'ok', data: null, time: 9 });
  expect(deleted.updateTime).toBe(1700000000500);
  const unstamped = friendReducer(state(), { type: legacyActionType.FRIEND_DATA, code: 1000, message: 'ok', data: null });
  expect(unstamped.updateTime).toBe(1700000000500);
});
