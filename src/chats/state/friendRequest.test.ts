import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '../../shell/store/configureStore';
import { actionType } from '../../core/actionType';
import { friendRequestReducer, initialFriendRequest } from './friendRequestReducer';
import {
  acceptFriendListRequest,
  acceptFriendRequest,
  openCheck,
  refuseFriendListRequest,
  refuseFriendRequest,
  requestFriendList,
  resetFriendRequest,
} from './friendRequestActions';

const answer = (body: object, data: unknown) => ({
  type: actionType.UPDATE_FRIEND_REQUEST,
  payload: { body },
  response: { data },
});
const entry = (id: string) => ({ id, name: id, status: 'pending' });
const ids = (s: any) =>
  s
    .get('requetList')
    .map((u: any) => u.id)
    .toJS();
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('friend request pages', () => {
  it.each([
    [{ page: 0 }, ['b']],
    [{}, ['b']],
    [{ page: 2 }, ['a', 'b']],
  ])('a request %p gives %p', (body, expected) => {
    const first = friendRequestReducer(undefined, answer({ page: 0 }, { list: [entry('a')], page: 1, total_page: 3 }));
    expect(ids(friendRequestReducer(first, answer(body, { list: [entry('b')], page: 2, total_page: 3 })))).toEqual(
      expected,
    );
  });

  it.each([
    [1, 0, true],
    [3, 3, true],
    [3, 1, false],
  ])('total_page %p with page %p is complete: %p', (total, page, done) => {
    expect(friendRequestReducer(undefined, answer({}, { list: [], page, total_page: total })).get('isNoMore')).toBe(
      done,
    );
  });

  it.each([
    ['no data', null],
    ['a list that is not a list', { list: 'x', update_count: 3 }],
  ])('an answer with %s changes nothing', (_name, data) => {
    const held = friendRequestReducer(
      undefined,
      answer({}, { list: [entry('a')], update_count: 2, page: 1, total_page: 1 }),
    );
    expect(friendRequestReducer(held, answer({}, data))).toBe(held);
  });

  it.each([
    [undefined, 0],
    ['4', 4],
    ['many', 0],
    [6, 6],
  ])('an update_count of %p counts %p new requests', (count, expected) => {
    const s = friendRequestReducer(
      initialFriendRequest.set('updateCount', 9),
      answer({}, { list: [], update_count: count }),
    );
    expect(s.get('updateCount')).toBe(expected);
  });

  it('a reset answer clears the count and takes the server time, 0 when it has none', () => {
    const counted = initialFriendRequest.set('updateCount', 5);
    const reset = { resetCount: true, userID: 'me', page: 0 };
    expect(
      friendRequestReducer(counted, answer(reset, { list: [], server_time: 77, update_count: 5 })).toJS(),
    ).toMatchObject({ updateCount: 0, serverTime: 77 });
    expect(friendRequestReducer(counted, answer(reset, { list: [] })).get('serverTime')).toBe(0);
    // without the user id it is an ordinary answer
    expect(
      friendRequestReducer(counted, answer({ resetCount: true }, { list: [], update_count: 2 })).get('updateCount'),
    ).toBe(2);
  });
});

describe('the dormant friend-request creators', () => {
  const held = friendRequestReducer(
    undefined,
    answer({}, { list: [entry('a'), entry('b'), entry('c')], page: 1, total_page: 2, server_time: 1, update_count: 4 }),
  );
  const statuses = (s: any) =>
    s
      .get('requetList')
      .map((u: any) => `${u.id}:${u.status}`)
      .toJS();

  it('accept and refuse by id, and an unknown id changes nothing', () => {
    expect(statuses(friendRequestReducer(held, acceptFriendRequest({ id: 'b' })))).toEqual([
      'a:pending',
      'b:accept',
      'c:pending',
    ]);
    expect(statuses(friendRequestReducer(held, acceptFriendListRequest({ ids: ['a', 'c'] })))).toEqual([
      'a:accept',
      'b:pending',
      'c:accept',
    ]);
    expect(ids(friendRequestReducer(held, refuseFriendRequest({ id: 'a' })))).toEqual(['b', 'c']);
    expect(ids(friendRequestReducer(held, refuseFriendListRequest({ ids: ['a', 'c'] })))).toEqual(['b']);
    for (const action of [
      acceptFriendRequest({ id: 'z' }),
      refuseFriendRequest({ id: 'z' }),
      refuseFriendListRequest({ ids: ['z'] }),
    ]) {
      expect(friendRequestReducer(held, action)).toBe(held);
    }
  });

  it('a reset empties the pages and keeps the time and the count; the check flag follows its creator', () => {
    const s = friendRequestReducer(held, resetFriendRequest());
    expect(s.toJS()).toMatchObject({
      page: 0,
      totalPage: 0,
      isNoMore: false,
      requetList: [],
      serverTime: 0,
      updateCount: 4,
    });
    expect(friendRequestReducer(held, openCheck({ openCheck: true })).get('openCheck')).toBe(true);
  });
});

describe('the requests seen, stored per user', () => {
  beforeEach(() => AsyncStorage.clear());

  // The request goes to the pipeline; its answer is handed straight to the success route here.
  function answerRequest(body: Record<string, unknown>, data: unknown) {
    const store = configureStore();
    const sent: any[] = [];
    const dispatch = (action: any) => {
      if (action?.type === 'CALL_API') sent.push(action.payload);
      else store.dispatch(action);
      return action;
    };
    requestFriendList(body)(dispatch);
    sent[0].success({ code: 0, data });
    return { store, options: sent[0] };
  }

  it('asks with the body as given, by POST unless told', () => {
    const { options } = answerRequest({ server_time: 5, page: 0 }, { list: [] });
    expect([options.api, options.method, options.body]).toEqual([
      '/friend/requestList',
      'POST',
      { server_time: 5, page: 0 },
    ]);
  });

  it('a reset answer sets only that user member, 0 without a server time', async () => {
    await AsyncStorage.setItem(
      'REQUEST_FRIEND_SERVER_DATA',
      JSON.stringify({ other: { serverTime: 11 }, me: { serverTime: 1 } }),
    );
    const { store } = answerRequest(
      { resetCount: true, userID: 'me', page: 0 },
      { list: [entry('a')], server_time: 99 },
    );
    expect(store.getState().friendRequest.get('serverTime')).toBe(99);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('REQUEST_FRIEND_SERVER_DATA')) as string)).toEqual({
      other: { serverTime: 11 },
      me: { serverTime: 99 },
    });
    answerRequest({ resetCount: true, userID: 'other', page: 0 }, { list: [] });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('REQUEST_FRIEND_SERVER_DATA')) as string)).toEqual({
      other: { serverTime: 0 },
      me: { serverTime: 99 },
    });
  });

  it.each([
    ['an ordinary answer', { page: 0, server_time: 3 }, { list: [], server_time: 50 }],
    ['a reset answer without data', { resetCount: true, userID: 'me' }, null],
  ])('%s stores nothing', async (_name, body, data) => {
    answerRequest(body, data);
    await flush();
    expect(await AsyncStorage.getItem('REQUEST_FRIEND_SERVER_DATA')).toBeNull();
  });
});
