/*
 * Covers the state behind the Chats screens: friend requests, the join-request entry, the feedback
 * summary and the local friend search. Most cases feed hand-made actions straight to a reducer and
 * read the Immutable state it returns. The feedback cases dispatch to a whole store instead,
 * because their actions also write to AsyncStorage, and the stored map is checked along with the
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List } from 'immutable';
import { actionType } from '../../core/actionType';
import { configureStore } from '../../shell/store/configureStore';
import { friendRequestReducer } from './friendRequestReducer';
import { updateriendRequestServerTime } from './friendRequestActions';
import { groupReqReducer } from './groupReqReducer';
import { searchLocalFriendReducer } from './searchLocalFriendReducer';
import { readFeekBack, readGroupReq, updateFeedBack } from './messageCenterActions';

/**
 * Used with an undefined state to obtain a reducer's starting state.
 */
const init = { type: '@@init' };
/**
 * Mimics an answered request: the body that was sent sits under `payload`, the data that came back
 * under `response`. The reducers draw on both, for example `resetCount` from the body and
 * `server_time` from the data.
 */
const answer = (type: string, body: object, data: object | null) => ({ type, payload: { body }, response: { data } });

describe('friend requests', () => {
  // `extra` is there to be dropped: the stored record keeps only its known fields. With two pages
  // in total, page 2 is the last one.
  const page = (n: number) => ({
    list: [{ id: `u${n}`, name: `n${n}`, extra: 'x' }],
    page: n,
    total_page: 2,
    update_count: 4,
  });

  it('replace the list on a first page, append later pages and take the new-request count', () => {
    let s = friendRequestReducer(undefined, answer(actionType.UPDATE_FRIEND_REQUEST, { page: 0 }, page(1)));
    s = friendRequestReducer(s, answer(actionType.UPDATE_FRIEND_REQUEST, { page: 1 }, page(2)));
    expect(
      s
        .get('requetList')
        .map((u: any) => u.get('id'))
        .toJS(),
    ).toEqual(['u1', 'u2']);
    // Fields the answer lacks take the record's defaults, such as 1 for `sex` and an empty text
    // for `image`.
    expect(s.get('requetList').get(0).toJS()).toEqual({
      id: 'u1',
      image: '',
      name: 'n1',
      sex: 1,
      signature: '',
      status: '',
      uid: '',
    });
    expect([s.get('updateCount'), s.get('page'), s.get('isNoMore')]).toEqual([4, 2, true]);
  });

  // The answer still carries an `update_count` of 4; the reset flag in the request body overrides
  // it with 0.
  it('clear the count and take the server time for a reset request', () => {
    const s = friendRequestReducer(
      undefined,
      answer(actionType.UPDATE_FRIEND_REQUEST, { resetCount: true, userID: 'me' }, { ...page(1), server_time: 99 }),
    );
    expect([s.get('updateCount'), s.get('serverTime')]).toEqual([0, 99]);
  });

  it('take a non-zero server time, and a zero one changes nothing', () => {
    const counted = friendRequestReducer(undefined, init).set('updateCount', 3);
    // `toBe` compares identity: a zero server time must return the very same state object, even
    // though the reset flag is set.
    expect(friendRequestReducer(counted, updateriendRequestServerTime({ serverTime: 0, resetCount: true }))).toBe(
      counted,
    );
    const s = friendRequestReducer(counted, updateriendRequestServerTime({ serverTime: 50, resetCount: true }));
    expect([s.get('serverTime'), s.get('updateCount')]).toEqual([50, 0]);
    // Without the reset flag the time is taken but the count of 3 stays.
    expect(friendRequestReducer(counted, updateriendRequestServerTime({ serverTime: 50 })).get('updateCount')).toBe(3);
  });
});

describe('join-request entry', () => {
  // A negative count hides the entry and reads as 0 unread, while a count of 0 keeps it visible.
  // The two must not be merged.
  it.each([
    [-1, 0, false],
    [0, 0, true],
    [7, 7, true],
  ])('a count of %p shows %p, visible %p', (count, unread, visible) => {
    const s = groupReqReducer(undefined, answer(actionType.GET_GROUP_REQ, {}, { count }));
    expect([s.getIn(['groupReq', 'unreadNumber']), s.getIn(['groupReq', 'visible'])]).toEqual([unread, visible]);
  });

  // Starts from the hidden entry that a count of -1 leaves, so it shows that reading also makes
  // the entry visible.
  it('is read back to 0 and shown', () => {
    const s = groupReqReducer(
      groupReqReducer(undefined, answer(actionType.GET_GROUP_REQ, {}, { count: -1 })),
      readGroupReq(),
    );
    expect([s.getIn(['groupReq', 'unreadNumber']), s.getIn(['groupReq', 'visible'])]).toEqual([0, true]);
  });
});

describe('feedback summary', () => {
  // The storage outlives a single test, so a map saved by one case would otherwise be seen by the
  // next.
  beforeEach(() => AsyncStorage.clear());
  const notice = { USER_NAME: 'Support', USER_ICON: 'http://i', CHAT_MESSAGE: 'hello', CHAT_TIME: '1700000000000' };
  // Saving goes on after `dispatch` returns. A zero timeout lets the pending promise callbacks run
  // before the storage is read.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['its own time', '1700000000000', 1700000000000],
    ['the arrival time when it has none', undefined, 1700000009000],
    ['the arrival time when its own is not a number', 'soon', 1700000009000],
  ])('dates a notice by %s', (_label, CHAT_TIME, expected) => {
    // The mocked clock is 9 seconds later than the notice's own time, so the result shows which of
    // the two was used.
    jest.spyOn(Date, 'now').mockReturnValue(1700000009000);
    const store = configureStore();
    // The clock is restored even when the dispatch throws; otherwise the frozen time would leak
    // into later tests.
    try {
      store.dispatch(updateFeedBack({ ...notice, CHAT_TIME, useFeedbackSystem: true }) as any);
    } finally {
      jest.restoreAllMocks();
    }
    expect((store.getState().feedback.getIn(['feedbackData', 'time']) as Date).getTime()).toBe(expected);
  });

  it('counts notices, keeps the last text and saves the summary under the member id', async () => {
    const store = configureStore();
    store.dispatch(updateFeedBack({ ...notice, keyId: 'me', useFeedbackSystem: false }) as any);
    // The second notice has no time of its own and must still count, which brings the unread
    // number to 2.
    store.dispatch(updateFeedBack({ ...notice, CHAT_TIME: undefined, keyId: 'me', useFeedbackSystem: false }) as any);
    const record = store.getState().feedback.get('feedbackData');
    expect([record.get('unreadNumber'), record.get('message'), record.get('name')]).toEqual([2, 'hello', 'Support']);
    await flush();
    // The stored value is a map from member id to summary, hence the lookup under `me`, the
    // `keyId` of the notices.
    const stored = JSON.parse((await AsyncStorage.getItem('LOCAL_FEEDBACK_MAP')) as string);
    expect(stored.me).toMatchObject({ name: 'Support', message: 'hello', unreadNumber: 2 });
    store.dispatch(readFeekBack({ keyId: 'me', useFeedbackSystem: false }) as any);
    expect(store.getState().feedback.getIn(['feedbackData', 'unreadNumber'])).toBe(0);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('LOCAL_FEEDBACK_MAP')) as string).me.unreadNumber).toBe(0);
  });

  it('clears the stored map once the service runs the feedback system', async () => {
    await AsyncStorage.setItem('LOCAL_FEEDBACK_MAP', JSON.stringify({ me: {} }));
    const store = configureStore();
    store.dispatch(updateFeedBack({ ...notice, keyId: 'me', useFeedbackSystem: true }) as any);
    await flush();
    // The key is not removed: it holds the JSON text for null, so a reader gets null after parsing
    // and not a map.
    expect(await AsyncStorage.getItem('LOCAL_FEEDBACK_MAP')).toBe('null');
  });
});

describe('local friend search', () => {
  // With 25 friends and a page size of 10 when no limit is given, the pages show 10, 20 and then
  // all 25. Only the last one falls short of a full 30, which sets `noMoreData`.
  const friends = Array.from({ length: 25 }, (_, i) => ({ id: `f${i}` }));
  const shown = (s: any) => [s.get('displayList').size, s.get('page'), s.get('noMoreData')];

  it('shows the first page of hits and grows page by page', () => {
    let s = searchLocalFriendReducer(undefined, { type: actionType.SEARCH_LOCAL_FRIENDS, payload: { list: friends } });
    expect(shown(s)).toEqual([10, 1, false]);
    s = searchLocalFriendReducer(s, { type: actionType.GET_LOCAL_FRIENDS, payload: { page: 2 } });
    expect(shown(s)).toEqual([20, 2, false]);
    s = searchLocalFriendReducer(s, { type: actionType.GET_LOCAL_FRIENDS, payload: { page: 3, limit: 10 } });
    expect(shown(s)).toEqual([25, 3, true]);
    // An empty payload means page 1 again: the display shrinks to ten while the found friends are
    // kept.
    s = searchLocalFriendReducer(s, { type: actionType.GET_LOCAL_FRIENDS, payload: {} });
    expect(shown(s)).toEqual([10, 1, false]);
  });

  // Three hits under a limit of 5 cannot fill a page, so the result is complete at once. A payload
  // without a list leaves an empty List, not undefined.
  it('marks a short result complete and survives a missing list', () => {
    const s = searchLocalFriendReducer(undefined, {
      type: actionType.SEARCH_LOCAL_FRIENDS,
      payload: { list: friends.slice(0, 3), limit: 5 },
    });
    expect(shown(s)).toEqual([3, 1, true]);
    const empty = searchLocalFriendReducer(undefined, { type: actionType.SEARCH_LOCAL_FRIENDS, payload: {} });
    expect(empty.get('friendList')).toEqual(List());
  });
});
