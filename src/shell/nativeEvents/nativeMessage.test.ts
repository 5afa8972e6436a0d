/*
 * Feeds JSON messages to nativeMessage and checks what comes out on every side: actions reaching
 * the reducers, HTTP requests, replies to the shell, navigation and friend rows in a temporary
 * database. The reducers and the database code are the real ones, while fetch, navigation and the
 * shell are replaced by recorders. A test builds a store with signedInStore, passes a message
 * through send, which also drains deferred work, and then reads the recorders. Those recorders and
 * the HTTP client are shared by the tests, so beforeEach has to empty or reopen them, and a store
 * must be built before its message is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { testShell } from '../../../preview/shell/testShell';
import { friendActions } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { httpClient } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { DeepLinkRouter } from '../DeepLinkRouter';
import { navigationService } from '../navigation/navigationService';
import { configureStore } from '../store/configureStore';
import { initialApp } from '../state/appReducer';
import { nativeMessage, NATIVE_MESSAGE_HANDLERS } from './nativeMessage';

// Every action that reaches the reducers, including the ones deferred creators and requests dispatch.
const mockSeen: any[] = [];
// Jest hoists this call above the imports, and its Babel plugin lets the factory refer to an
// outside variable only when the name starts with "mock", so mockSeen must keep that prefix. The
// array is touched only when an action is reduced, by which time it is initialized.
jest.mock('../rootReducer', () => {
  const actual = jest.requireActual('../rootReducer');
  return {
    ...actual,
    rootReducer: (state: any, action: any) => {
      // Recorded before the real reducer runs, so an action is kept even if reducing it throws.
      // The sign-in actions of signedInStore pass through here too, which is why tests that must
      // not count them empty the array after building the store.
      mockSeen.push(action);
      return actual.rootReducer(state, action);
    },
  };
});

useTempDatabaseFolder();

// ---- the stand-in service ----
type Answer = { code: number; message?: string; data?: unknown } | 'offline';
/**
 * The path is kept without host or query, and the query stays in its encoded form so that tests
 * can check the encoding itself.
 */
const requests: { method: string; path: string; query: string; body?: unknown }[] = [];
/**
 * Replaced for each test by a fresh copy of the defaults, so a test may overwrite one path without
 * affecting the next test.
 */
let answers: Record<string, (query: URLSearchParams) => Answer> = {};
/**
 * Keyed by exact path. A path that is not listed is answered with code 1000 and empty data, so an
 * unexpected request does not fail by itself; tests notice it through the requests array.
 */
const defaultAnswers: typeof answers = {
  '/friend/list_v2/3,2,1': () => ({ code: 1000, data: { list: [{ id: 'on1' }] } }),
  '/user/info': (q) => ({ code: 1000, data: { id: q.get('user_id'), name: 'Server copy' } }),
  '/user/group/info': () => ({ code: 1000, data: { group: { _id: 'g1', group_id: 'gid1' } } }),
  '/group/member/require_count_by_admin_v2': () => ({ code: 1000, data: { count: 2 } }),
  '/group/member/require_count_readed_by_admin': () => ({ code: 1000 }),
  '/chat_system/p2p/unread_list': () => ({ code: 1000, data: { datas: [] } }),
  '/chat_system/group/group_info': () => ({ code: 1000, data: {} }),
  '/friend/requestList': () => ({ code: 1000, data: { list: [], update_count: 4, page: 0, total_page: 1 } }),
  '/task/info': () => ({ code: 1000, data: { red: 1 } }),
};
const fetchMock = jest.fn(async (url: string, init?: any) => {
  const [, rest = ''] = /^https?:\/\/[^/]+(.*)$/.exec(url) ?? [];
  const [path, query = ''] = rest.split('?');
  requests.push({ method: init?.method ?? 'GET', path, query, body: init?.body ? JSON.parse(init.body) : undefined });
  const answer = (answers[path] ?? (() => ({ code: 1000, data: {} })))(new URLSearchParams(query));
  // A rejected fetch with a TypeError is how React Native reports a lost connection, as opposed to
  // a server answer with an error code.
  if (answer === 'offline') throw new TypeError('Network request failed');
  return { status: 200, text: async () => JSON.stringify(answer) };
});

/**
 * The id matches the database that beforeEach opens, and group_id matches the family conversation
 * used in the badge test; changing either one alone breaks those tests.
 */
const ME = { id: 'me', name: 'Me', isTourist: false, token: { access_token: 'tok-me' }, group: { _id: 'g1', group_id: 'gid1' } };

/**
 * Passing null as the user gives a store nobody is signed in to, while undefined falls back to ME.
 * The extra argument maps an action type to the remaining fields of that action and is dispatched
 * after sign-in; preloaded is the initial state handed to the store.
 */
function signedInStore(user: any = ME, extra: Record<string, unknown> = {}, preloaded?: Record<string, unknown>) {
  const store = configureStore(preloaded as any);
  // The HTTP client outlives a single test, so headers and token are emptied first; otherwise a
  // store without a user would still send the token of the preceding test.
  httpClient.initHeaders({} as any);
  httpClient.initToken('');
  if (user) {
    store.dispatch({ type: 'user_info', code: 1000, message: 'ok', data: user, token: user.token?.access_token ?? '' });
    // as the launcher does: the plain client sends the signed-in user's token
    httpClient.initToken(user.token?.access_token ?? '');
    // The guest state is set by an action of its own, after the user record is in the store.
    if (user.isTourist) store.dispatch({ type: 'is_tourist', Tourist: true });
  }
  Object.entries(extra).forEach(([type, action]) => store.dispatch({ type, ...(action as object) }));
  return store;
}

/**
 * Deferred work runs only when flushed here, and a finished request may defer more work or start
 * another request. Each of the 20 rounds therefore flushes and then yields one timer turn for
 * promises to move on; the last flush picks up what the final turn queued. Work that this last
 * flush starts is not awaited, so long chains need a second call.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) {
    flushAfterInteractions();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  flushAfterInteractions();
}

/**
 * Leaves params and options out of the message altogether when they are undefined, so handlers
 * meet a missing key rather than a null. The message travels as JSON text in Data, as
 * nativeMessage expects it.
 */
async function send(store: any, action: string, params?: unknown, options?: unknown) {
  const message: Record<string, unknown> = { action };
  if (params !== undefined) message.params = params;
  if (options !== undefined) message.options = options;
  await nativeMessage({ Data: JSON.stringify(message) }, store);
  await settle();
}

const types = () => mockSeen.map((a) => a?.type);
const paths = () => requests.map((r) => r.path);
/**
 * Answers to the shell are told apart by options.sync being true. Other messages, such as the
 * remark and pin maps sent after a friend changes, are not counted, which is why the remark row of
 * the table below expects no reply.
 */
const replies = () => testShell.messages().filter((m) => (m.options as any)?.sync === true);

let navigate: jest.SpyInstance;

beforeAll(() => {
  // With a scheduler that does nothing, deferred callbacks stay queued until settle flushes them,
  // so their timing is under the control of the test.
  setAfterInteractionsScheduler(() => {});
});

// Order matters: the old database is closed before the one for "me" is opened, the two friends are
// inserted before the friend layer is initialized on that handle, and mockSeen is emptied last so
// that nothing from the setup shows up in a test.
beforeEach(async () => {
  (globalThis as any).fetch = fetchMock;
  fetchMock.mockClear();
  // Emptied in place because the fetch double and the helpers hold on to this same array.
  requests.length = 0;
  answers = { ...defaultAnswers };
  await AsyncStorage.clear();
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager('me');
  // insertAllData reports completion through a callback, so it is wrapped in a promise; without
  // the wait a test could read the table before f1 and f2 are in it.
  await new Promise((done) => localDatabase.insertAllData([{ id: 'f1', name: 'Friend one' }, { id: 'f2', name: 'Friend two' }] as any, done));
  // initFriendDatabase returns a function that takes dispatch; the empty one given here discards
  // whatever it would send to a store.
  await friendActions.initFriendDatabase(handle)(() => undefined);
  DeepLinkRouter.resetInitStatus();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  mockSeen.length = 0;
});
// Undoes the spies on navigation and Alert, so that beforeEach wraps the original navigate again
// instead of an older spy.
afterEach(() => jest.restoreAllMocks());
afterAll(() => localDatabase.resetDatabaseManager());

// Adding or removing a handler must change this number. 32 actions have a row in the table below;
// ACTION_REQUEST_FRIENDS_LIST, ACTION_OPEN_GROUPREQ and SEARCH_LOACTION_REQUEST are covered by
// their own tests further down.
it('knows the 35 actions of the shell', () => {
  expect(Object.keys(NATIVE_MESSAGE_HANDLERS)).toHaveLength(35);
});

// One row per action: what it needs from the message, and what it must do for a signed-in member.
describe.each<[string, unknown, { types?: string[]; requests?: string[]; replies?: string[]; routes?: string[] }]>([
  ['ACTION_ADD_FRIEND', { user_id: 'new 1' }, { requests: ['/user/info'], types: ['friend_data'] }],
  ['ACTION_DELETE_FRIEND', { user_id: 'f1' }, { types: ['action_remark_remove', 'action_intop_remove', 'friend_data'] }],
  ['LEAVE_AUDIO_ROOM', undefined, { types: ['UPDATE_ENTER_ROOM_STATUS'], requests: ['/user/info'] }],
  ['black_list_add', { user_id: 'f2' }, { types: ['action_remark_remove', 'action_intop_remove', 'friend_data'] }],
  ['ACTION_QUIT_FAMILY', undefined, { types: ['delete_family_chat_data'], requests: ['/user/info'] }],
  ['ACTION_UPDATE_GROUP', undefined, { requests: ['/group/member/require_count_by_admin_v2', '/user/group/info'] }],
  ['app_goto', { url: 'app://x?action=openRNPage&pageName=PostsEn' }, { types: ['handle_notify_data'] }],
  ['enter_square', { userId: 'u9' }, { routes: ['Moment'] }],
  ['ENTER_ROOM_SUCCESS', undefined, { types: ['moment_nav_data', 'UPDATE_ENTER_ROOM_STATUS'] }],
  ['ACTION_APP_SUPPORT_GIFTS', { datas: [{ type: 'rose' }] }, { types: ['update_local_gifts'] }],
  ['ACTION_SQUARE_SEND_GIFT_END', { code: 1000, post_id: 'p1', gifts: [] }, { types: ['UPDATE_SQUARE_MOMENT_POPULAR'] }],
  ['ACTION_RN_VIEW_DIDAPPEAR', undefined, { types: ['UPDATE_APP_RNVIEW_APPEAR_STATUS', 'task_info'], requests: ['/task/info'] }],
  ['ACTION_REACT_NATIVE_ON_TOP', undefined, { types: ['UPDATE_APP_RNVIEW_APPEAR_STATUS', 'task_info'], requests: ['/task/info'] }],
  ['ACTION_RN_VIEW_DIDDISAPPEAR', undefined, { types: ['UPDATE_APP_RNVIEW_APPEAR_STATUS'] }],
  ['ACTION_REACT_NATIVE_LEAVE_TOP', undefined, { types: ['UPDATE_APP_RNVIEW_APPEAR_STATUS'] }],
  ['ACTION_APP_ENTER_FOREGROUND', undefined, { types: ['UPDATE_APP_ENTER_STATUS'] }],
  ['ACTION_APP_ENTER_BACKGROUND', undefined, { types: ['UPDATE_APP_ENTER_STATUS'], replies: ['UPDATE_ICON_BADGE_NUMBER'] }],
  ['ACTION_SHARE_JUMP_TYPES', { channels: ['wa'] }, { types: ['SHARE_CONFIG'] }],
  ['ACTION_LOCAL_MUSIC_UPLOAD_PROGRESS', { local_id: 'm1', progress: 0.5 }, { types: ['UPDATE_LOACL_MUSIC_UPLOAD_PROGRESS'] }],
  ['ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: 1 }, { types: ['UPDATE_LOACL_MUSIC_UPLOAD_STATUS'] }],
  ['ACTION_ALL_FRIENDS_LIST', undefined, { replies: ['ACTION_ALL_FRIENDS_LIST'] }],
  ['FRIENDLY_USER_REQUEST', { userIds: ['f1'] }, { replies: ['FRIENDLY_USER_REQUEST'] }],
  ['ACTION_GLOBAL_SOCKET_DISCONNECT', undefined, { types: ['UPDATE_LOBAL_SOCKET_STATUS'] }],
  ['ACTION_SYNC_MSG_LIST', undefined, { requests: ['/chat_system/p2p/unread_list'] }],
  ['ACTION_GLOBAL_SOCKET_CONNECTION', undefined, { types: ['UPDATE_LOBAL_SOCKET_STATUS'] }],
  [
    'ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET',
    { type: 'notify_server', payload: { type: 'rec_friend_req' } },
    { types: ['UPDATE_FRIEND_REQUEST_SERVER_TIME', 'UPDATE_FRIEND_REQUEST'], requests: ['/friend/requestList'] },
  ],
  ['ACTION_NATIVE_LOGOUT', undefined, { types: ['USER_LOGOUT'] }],
  ['ACTION_UPDATE_USER', { ...ME, name: 'Renamed' }, { types: ['update_user_info'] }],
  ['ACTION_UPDATE_SELECTED_COUNTRY', { country: { code: 'ID' }, from: 'party' }, { types: ['selected_country'] }],
  ['ACTION_UPDATE_REMARK_OR_INTOP', { userId: 'f1', type: 'remark', remark: 'Bo' }, { types: ['action_update_remark', 'action_update_remark_list'] }],
  ['ACTION_OPEN_DEVELOPER', undefined, { types: ['developerStatus'] }],
  ['ACTION_ADS_CONFIG', { ads: [] }, { types: ['UPDATE_ADS_CONFIG'] }],
])('%s', (action, params, expected) => {
  it('does its part for a member', async () => {
    const store = signedInStore();
    // Drops the sign-in actions, so a type found afterwards was caused by the message itself.
    mockSeen.length = 0;
    await send(store, action, params);
    // Types and requests are minimum lists and may be accompanied by others. Replies and routes
    // are compared exactly, so a row that omits them asserts that the action sends no reply and
    // navigates nowhere.
    for (const type of expected.types ?? []) expect(types()).toContain(type);
    for (const path of expected.requests ?? []) expect(paths()).toContain(path);
    expect(replies().map((r) => r.action)).toEqual(expected.replies ?? []);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(expected.routes ?? []);
  });
});

describe('the four replies', () => {
  it.each([
    ['ACTION_REQUEST_FRIENDS_LIST', undefined, { needcallback: true }, { list: [{ id: 'on1' }] }],
    ['ACTION_APP_ENTER_BACKGROUND', undefined, undefined, { number: 0 }],
    ['ACTION_ALL_FRIENDS_LIST', undefined, undefined, { list: [expect.objectContaining({ id: 'f1' }), expect.objectContaining({ id: 'f2' })] }],
    ['FRIENDLY_USER_REQUEST', { userIds: ['f1', 'x'] }, undefined, { result: { f1: true, x: false } }],
  ])('%s answers with its own action name and the reply options', async (action, params, options, replyParams) => {
    // Entering the background is answered under another name, UPDATE_ICON_BADGE_NUMBER, with 0
    // because a fresh store has nothing unread. The reply has needcallback false even where the
    // question had it true. In the friendship question f1 has a row and gives true, x has none and
    // gives false.
    await send(signedInStore(), action, params, options);
    expect(replies()).toEqual([
      {
        action: action === 'ACTION_APP_ENTER_BACKGROUND' ? 'UPDATE_ICON_BADGE_NUMBER' : action,
        params: replyParams,
        options: { needcallback: false, sync: true },
        type: 'RN_Native',
      },
    ]);
  });

  // Codes 1000 and 1200 both count as success here. Any other outcome in these rows still produces
  // a reply, with an empty list, so the shell is not left waiting, and the user sees no toast
  // about it.
  it.each<[string, Answer, unknown[]]>([
    ['a 1200 answer', { code: 1200, data: { list: [{ id: 'x' }] } }, [{ id: 'x' }]],
    ['another code', { code: 1001, message: 'no' }, []],
    ['a success without list', { code: 1000, data: {} }, []],
    ['a network failure', 'offline', []],
  ])('the online-friends answer on %s', async (_name, answer, list) => {
    answers['/friend/list_v2/3,2,1'] = () => answer;
    await send(signedInStore(), 'ACTION_REQUEST_FRIENDS_LIST', undefined, { needcallback: true });
    expect(replies().map((r) => r.params)).toEqual([{ list }]);
    expect(testShell.toasts).toEqual([]);
  });

  // Code 1004 is the exception to the empty-list rule above: the request is made, but nothing goes
  // back to the shell.
  it('an invalid-token answer to the online-friends question gets no reply', async () => {
    answers['/friend/list_v2/3,2,1'] = () => ({ code: 1004, message: 'token invalid' });
    await send(signedInStore(), 'ACTION_REQUEST_FRIENDS_LIST', undefined, { needcallback: true });
    expect(paths()).toEqual(['/friend/list_v2/3,2,1']);
    expect(replies()).toEqual([]);
  });

  // The first message lacks needcallback and the second has no user behind it. Either condition
  // stops the handler before a request is made.
  it('the online-friends question needs needcallback and a user', async () => {
    await send(signedInStore(), 'ACTION_REQUEST_FRIENDS_LIST');
    await send(signedInStore(null), 'ACTION_REQUEST_FRIENDS_LIST', undefined, { needcallback: true });
    expect(requests).toEqual([]);
    expect(replies()).toEqual([]);
  });

  // The sum is 2 unread messages from get_chat_data, 1 friend request from update_count and 3 from
  // the family conversation, giving 6. The conversation id "gid1" equals the group_id of ME.
  it('the badge adds unread messages, friend requests and the family conversation', async () => {
    const store = signedInStore(ME, {
      get_chat_data: { data: { list: [] }, count: 2 },
      UPDATE_FRIEND_REQUEST: { payload: { body: {} }, response: { code: 1000, data: { list: [], update_count: 1 } } },
      get_family_chat_data: { data: { id: 'gid1', unreadNumber: 3 } },
    });
    await send(store, 'ACTION_APP_ENTER_BACKGROUND');
    expect(replies()[0].params).toEqual({ number: 6 });
  });

  // Both questions are sent before the check, so the replies are compared in sending order. The
  // second asks about no ids at all, hence an empty result map.
  it('with the database closed the friend replies still go out, empty', async () => {
    await localDatabase.resetDatabaseManager();
    await send(signedInStore(), 'ACTION_ALL_FRIENDS_LIST');
    await send(signedInStore(), 'FRIENDLY_USER_REQUEST', { userIds: [] });
    expect(replies().map((r) => r.params)).toEqual([{ list: [] }, { result: {} }]);
  });
});

describe('what each action needs', () => {
  it.each([
    ['ACTION_ADD_FRIEND', { user_id: 'f9' }],
    ['ACTION_DELETE_FRIEND', { user_id: 'f1' }],
    ['black_list_add', { user_id: 'f1' }],
    ['ACTION_QUIT_FAMILY', undefined],
    ['ACTION_UPDATE_GROUP', undefined],
    ['app_goto', { url: 'app://x?action=openRNPage&pageName=PostsEn' }],
    ['enter_square', { userId: 'u1' }],
    ['ACTION_SQUARE_SEND_GIFT_END', { code: 1000, post_id: 'p1' }],
    ['ACTION_ALL_FRIENDS_LIST', undefined],
    ['FRIENDLY_USER_REQUEST', { userIds: ['f1'] }],
    ['ACTION_SYNC_MSG_LIST', undefined],
    ['ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET', { type: 'notify_server', payload: { type: 'rec_friend_req' } }],
  ])('%s does nothing without a signed-in user', async (action, params) => {
    // Compares the state by identity afterwards: a reducer that returned a new but equal object
    // would fail the test, and the empty mockSeen shows that no action was dispatched at all.
    const store = signedInStore(null);
    const before = store.getState();
    mockSeen.length = 0;
    await send(store, action, params);
    expect(mockSeen).toEqual([]);
    expect(requests).toEqual([]);
    expect(replies()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  // This action is left out of the table above because its status change does not depend on a
  // user; only the request that follows for a member does.
  it('LEAVE_AUDIO_ROOM with no user still sets the room status to 0, and asks for nothing', async () => {
    await send(signedInStore(null), 'LEAVE_AUDIO_ROOM');
    expect(mockSeen.filter((a) => a.type === 'UPDATE_ENTER_ROOM_STATUS').map((a) => a.payload)).toEqual([{ status: 0 }]);
    expect(requests).toEqual([]);
  });

  // Covers two separate conditions: neither the unread-message sync nor the task request on
  // appearing may run for a guest, though a user record is present.
  it('a guest is not synced and gets no task dot', async () => {
    const store = signedInStore({ id: 'g1', isTourist: true });
    await send(store, 'ACTION_SYNC_MSG_LIST');
    await send(store, 'ACTION_RN_VIEW_DIDAPPEAR');
    expect(requests).toEqual([]);
  });

  // The user record here is signed in but carries no group, which is enough to stop both group
  // requests.
  it('ACTION_UPDATE_GROUP needs a family group', async () => {
    await send(signedInStore({ id: 'me' }), 'ACTION_UPDATE_GROUP');
    expect(requests).toEqual([]);
  });

  it('ACTION_OPEN_GROUPREQ reads the join requests only when some are unread', async () => {
    await send(signedInStore(), 'ACTION_OPEN_GROUPREQ');
    expect(requests).toEqual([]);
    // Puts 2 unread join requests into the store first. The handler then posts an empty body to
    // mark them as read, and the local counter drops from 2 to 0.
    const store = signedInStore(ME, { GET_GROUP_REQ: { response: { code: 1000, data: { count: 2 } } } });
    await send(store, 'ACTION_OPEN_GROUPREQ');
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/group/member/require_count_readed_by_admin', {}]]);
    expect(store.getState().groupReq.get('groupReq').get('unreadNumber')).toBe(0);
  });

  it('the gift result counts only with code 1000', async () => {
    await send(signedInStore(), 'ACTION_SQUARE_SEND_GIFT_END', { code: 1001, post_id: 'p1' });
    expect(types()).not.toContain('UPDATE_SQUARE_MOMENT_POPULAR');
  });
});

describe('details of the actions', () => {
  // Unencoded, "user_id=a&b=c" would be read as user_id "a" plus a second parameter b. The double
  // echoes the decoded id back as the user's id, so the row "a&b=c" shows that the id survived the
  // whole round trip.
  it('ACTION_ADD_FRIEND asks for the user with the id encoded and writes the friend row', async () => {
    await send(signedInStore(), 'ACTION_ADD_FRIEND', { user_id: 'a&b=c' });
    expect(requests.map((r) => r.query)).toEqual(['user_id=a%26b%3Dc']);
    const ids = (await localDatabase.getAllFriends()).map((f) => f.id);
    expect(ids).toContain('a&b=c');
  });

  // With code 1001 nothing is written, so only the two friends from the setup remain.
  it('ACTION_ADD_FRIEND ignores a failed lookup', async () => {
    answers['/user/info'] = () => ({ code: 1001, message: 'none' });
    await send(signedInStore(), 'ACTION_ADD_FRIEND', { user_id: 'n1' });
    expect((await localDatabase.getAllFriends()).map((f) => f.id)).toEqual(['f1', 'f2']);
  });

  it('black_list_add removes the friend row', async () => {
    await send(signedInStore(), 'black_list_add', { user_id: 'f2' });
    expect((await localDatabase.getAllFriends()).map((f) => f.id)).toEqual(['f1']);
  });

  it.each([
    ['own', 'me', undefined, { user_id: 'me', identity: 1, formNative: true }],
    ['a stranger with album', 'u2', 'musicAlbum', { user_id: 'u2', identity: 3, formNative: true, isAudio: true }],
  ])('enter_square opens the posts page of %s', async (_name, userId, type, params) => {
    // A missing type is dropped by JSON.stringify, so the handler sees no such key. The own id
    // gives identity 1 and another id gives 3; isAudio is added only for "musicAlbum".
    await send(signedInStore(), 'enter_square', { userId, type });
    expect(navigate.mock.calls).toEqual([['Moment', params]]);
  });

  // Numbers are translated: 0 becomes 3, 1 becomes 0 and 2 becomes 1. The text "0" gives 1 rather
  // than 3, so the status is matched without converting text to a number.
  it.each([
    [0, 3],
    [1, 0],
    [2, 1],
    ['0', 1],
  ])('an upload status %p from the shell becomes %p', async (shellStatus, status) => {
    await send(signedInStore(), 'ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: shellStatus });
    expect(mockSeen.find((a) => a.type === 'UPDATE_LOACL_MUSIC_UPLOAD_STATUS').payload).toEqual({ local_id: 'm1', status });
  });

  // Only iOS holds the link back while a modal is open: one modal gives no handle_notify_data,
  // none gives one. Android follows the link even with a modal open.
  it.each([
    ['android', 1, 1],
    ['ios', 0, 1],
    ['ios', 1, 0],
  ])('on %s with %i modals open an fm room link is followed %i times', async (platform, modals, held) => {
    testShell.setPlatform(platform as 'ios' | 'android');
    const store = signedInStore(ME, {}, { app: initialApp.set('modalCount', modals) });
    await send(store, 'app_goto', { url: 'app://x?action=enterRoom&room_type=fm&room_id=r1' });
    expect(types().filter((t) => t === 'handle_notify_data')).toHaveLength(held);
  });

  it('SEARCH_LOACTION_REQUEST keeps a square place as JSON text', async () => {
    const place = { from: 'square', location: { address: { country: 'ID', state: 'JK', city: 'Jakarta', county: '' } }, input: 'x' };
    await send(signedInStore(), 'SEARCH_LOACTION_REQUEST', place);
    expect(await AsyncStorage.getItem('LOCATION_DATA')).toBe(JSON.stringify(place));
    // Without emptying the storage, the square place saved above would still be found and the null
    // check for another origin could not hold.
    await AsyncStorage.clear();
    await send(signedInStore(), 'SEARCH_LOACTION_REQUEST', { ...place, from: 'profile' });
    expect(await AsyncStorage.getItem('LOCATION_DATA')).toBeNull();
  });

  // The stored map holds one server time per user id. For "me" the request must carry 1700 and not
  // the 5 that belongs to the other id; the update count of 4 comes from the default answer.
  it('a friend-request notice asks from the stored server time of the own id', async () => {
    await storage.put('REQUEST_FRIEND_SERVER_DATA', { me: { serverTime: 1700 }, other: { serverTime: 5 } });
    const store = signedInStore();
    await send(store, 'ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET', { type: 'notify_server', payload: { type: 'rec_friend_req' } });
    expect(requests.map((r) => [r.path, r.query])).toEqual([['/friend/requestList', 'server_time=1700']]);
    expect(store.getState().friendRequest.get('serverTime')).toBe(1700);
    expect(store.getState().friendRequest.get('updateCount')).toBe(4);
  });

  // A req_count of 1 refreshes only the count, while -1 asks for the count twice and for the
  // user's group as well. For a status change the text "3" triggers three requests, but the number
  // 3 triggers none, so the type of the value matters.
  it.each([
    ['rec_group_join_req', { req_count: 1 }, ['/group/member/require_count_by_admin_v2']],
    ['rec_group_join_req', { req_count: -1 }, ['/group/member/require_count_by_admin_v2', '/group/member/require_count_by_admin_v2', '/user/group/info']],
    ['group_join_req_change', { status: '3' }, ['/group/member/require_count_by_admin_v2', '/user/group/info', '/chat_system/group/group_info']],
    ['group_join_req_change', { status: 3 }, []],
    ['something_else', {}, []],
  ])('a socket notice %s %j asks for %j', async (type, payload, asked) => {
    await send(signedInStore(), 'ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET', { type: 'notify_server', payload: { type, ...payload } });
    // Both sides are sorted because the order of the requests is not fixed. Duplicates are kept,
    // so a path asked twice must be listed twice.
    expect(paths().sort()).toEqual([...asked].sort());
  });

  // One friend gets a remark and the other is pinned, which shows that each change lands on its
  // own row and column.
  it('a remark change is written to the friend row and the map goes to the shell', async () => {
    const store = signedInStore();
    await send(store, 'ACTION_UPDATE_REMARK_OR_INTOP', { userId: 'f1', type: 'remark', remark: 'Bo' });
    await send(store, 'ACTION_UPDATE_REMARK_OR_INTOP', { userId: 'f2', type: 'inTop', inTop: 1 });
    const rows = await localDatabase.getAllFriends();
    expect(rows.find((r) => r.id === 'f1')?.remark).toBe('Bo');
    expect(rows.find((r) => r.id === 'f2')?.inTop).toBe(1);
    expect(testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST').length).toBeGreaterThan(0);
    expect(store.getState().friendReducer.remarks).toMatchObject({ f1: 'Bo' });
  });
});

describe('friends whose ids are names of the object model', () => {
  // Borrowed from Object.prototype because a map under test may hold an entry called
  // "hasOwnProperty", which would hide the method if it were called on the map.
  const own = (map: unknown, key: string) => Object.prototype.hasOwnProperty.call(map, key);

  // On a plain object, assigning to "__proto__" changes the prototype instead of adding an entry,
  // and reading "constructor" finds an inherited function even in an empty map. Code that builds
  // or looks up maps by friend id must cope with both.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('%s stays an entry of every map it is in', async (id) => {
    await new Promise((done) => localDatabase.insertAllData([{ id, name: 'Odd' }] as any, done));
    const store = signedInStore();

    await send(store, 'FRIENDLY_USER_REQUEST', { userIds: [id, 'f1', 'nobody'] });
    const answer = testShell.messagesOf('FRIENDLY_USER_REQUEST')[0].params as any;
    expect(own(answer.result, id)).toBe(true);
    // Checked besides ownership because an inherited member would also be truthy; the value must
    // be exactly true.
    expect(answer.result[id]).toBe(true);
    expect(Object.keys(answer.result).sort()).toEqual([id, 'f1', 'nobody'].sort());

    await send(store, 'ACTION_UPDATE_REMARK_OR_INTOP', { userId: id, type: 'remark', remark: 'Named' });
    await send(store, 'ACTION_UPDATE_REMARK_OR_INTOP', { userId: id, type: 'inTop', inTop: 1 });
    // Takes the latest message, since a map may be sent to the shell more than once along the way.
    const remarks = (testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST').pop()!.params as any).remarks;
    const intops = (testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST').pop()!.params as any).intops;
    // If the id were only inherited, the left side would be false and the comparison would fail,
    // so ownership and value are checked together.
    expect(own(remarks, id) && remarks[id]).toBe('Named');
    expect(own(intops, id) && intops[id]).toBe(1);
    const slice = store.getState().friendReducer;
    expect(own(slice.remarks, id) && slice.remarks[id]).toBe('Named');
    expect(own(slice.inTops, id) && slice.inTops[id]).toBe(1);
    // Shows that storing the id "__proto__" did not swap the prototype of the map itself.
    expect(Object.getPrototypeOf(slice.remarks)).toBe(Object.prototype);

    // and it leaves the maps with the friend
    await send(store, 'ACTION_DELETE_FRIEND', { user_id: id });
    expect(own(store.getState().friendReducer.remarks, id)).toBe(false);
    expect(own(store.getState().friendReducer.inTops, id)).toBe(false);
    expect((await localDatabase.getAllFriends()).map((f) => f.id).sort()).toEqual(['f1', 'f2']);
  });
});

describe('ACTION_UPDATE_USER', () => {
  // A text in place of a record is refused just like missing params, and the alert comes with or
  // without a signed-in user.
  it('without params raises "Invalid user update", also before sign-in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await send(signedInStore(null), 'ACTION_UPDATE_USER');
    await send(signedInStore(), 'ACTION_UPDATE_USER', 'not an object');
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['Invalid user update', 'Invalid user update']);
  });

  it('before sign-in leaves the record to the launcher', async () => {
    const store = signedInStore(null);
    await send(store, 'ACTION_UPDATE_USER', { id: 'me' });
    expect(store.getState().userInfoReducer.data).toBeNull();
  });

  // The record sent has no token and is only partial. Because the id matches, the known token is
  // kept both in the slice and inside the user data.
  it('the same user keeps the token it has', async () => {
    const store = signedInStore();
    await send(store, 'ACTION_UPDATE_USER', { id: 'me', name: 'Renamed' });
    const slice = store.getState().userInfoReducer;
    expect(slice.data).toMatchObject({ id: 'me', name: 'Renamed', token: { access_token: 'tok-me' } });
    expect(slice.token).toBe('tok-me');
  });

  it.each([
    ['its own token', { id: 'other', token: { access_token: 'tok-other' } }, 'tok-other'],
    ['no token', { id: 'other' }, ''],
  ])('another user with %s never gets the previous token', async (_name, record, token) => {
    const store = signedInStore();
    await send(store, 'ACTION_UPDATE_USER', record);
    const slice = store.getState().userInfoReducer;
    expect(slice.data?.id).toBe('other');
    expect(slice.token).toBe(token);
    expect(slice.data?.token?.access_token ?? '').toBe(token);
    // The next request carries the new user's token, or none.
    await send(store, 'ACTION_RN_VIEW_DIDAPPEAR');
    const sent = fetchMock.mock.calls.map((c) => (c[1] as any)?.headers?.['x-access-token'] ?? '');
    // Needed because a check with every passes on an empty list, so without a request the next
    // line would prove nothing.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((t) => t !== 'tok-me')).toBe(true);
  });

  it.each([
    ['no id', { name: 'Nobody' }],
    ['an empty id', { id: '', name: 'Nobody' }],
    ['an id that is an object', { id: { id: 'other' } }],
  ])('a record with %s leaves the signed-in user and the token as they are', async (_name, record) => {
    // An id that is missing, empty or an object cannot tell whose record it is, so the slice must
    // remain the very same object. The single header collected afterwards also shows that the
    // refused record caused no request of its own.
    const store = signedInStore();
    const before = store.getState().userInfoReducer;
    await send(store, 'ACTION_UPDATE_USER', record);
    expect(store.getState().userInfoReducer).toBe(before);
    await send(store, 'ACTION_RN_VIEW_DIDAPPEAR');
    const sent = fetchMock.mock.calls.map((c) => (c[1] as any)?.headers?.['x-access-token']);
    expect(sent).toEqual(['tok-me']);
  });

  describe('naming another user without a logout', () => {
    const GUEST = { id: 'tourist-9', isTourist: true, token: { access_token: '' } };
    const OTHER = { id: 'other', isTourist: false, token: { access_token: 'tok-other' }, group: null };
    // Resolves to the handle of the open database; the tests below expect null when none is open.
    const liveHandle = () => new Promise((resolve) => localDatabase.getDatabaseManager(resolve));
    let tabReset: jest.SpyInstance;

    beforeEach(() => {
      tabReset = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
    });

    // Leaves 3 unread messages and a friend list in the store, so that anything carried over to
    // the next user becomes visible.
    function memberWithConversations() {
      const store = signedInStore();
      store.dispatch({ type: 'get_chat_data', data: { list: [{ id: 'f1', unreadNumber: 3 }] }, count: 3 });
      store.dispatch({ type: 'friend_data', data: { list: [{ id: 'f1' }], page: 1 } });
      return store;
    }

    it('a guest record replacing a member is a guest everywhere and sees none of the member\'s conversations', async () => {
      const store = memberWithConversations();
      await send(store, 'ACTION_UPDATE_USER', GUEST);
      const state = store.getState();
      expect(state.userInfoReducer).toMatchObject({ isTourist: true, token: '', data: { id: 'tourist-9' } });
      expect(state.chatReducer.messageNumber).toBe(0);
      expect(state.chatReducer.data?.list ?? []).toEqual([]);
      expect(await liveHandle()).toBeNull();
      // the member's friend rows went with the member's tables
      expect(await localDatabase.getAllFriends()).toEqual([]);
      // the guest lands on the Home tab, where the tab bar's guest stop holds
      expect(tabReset.mock.calls.map(([a]) => a?.payload?.routes?.map((r: any) => r.name))).toContainEqual(['BottomTabScreen']);
      // The sync request is withheld from guests, so its absence shows that the new guest flag is
      // in effect for later messages.
      await send(store, 'ACTION_SYNC_MSG_LIST');
      expect(paths()).not.toContain('/chat_system/p2p/unread_list');
    });

    it('another member gets their own tables, loaded as at sign-in, and their own token', async () => {
      const store = memberWithConversations();
      await send(store, 'ACTION_UPDATE_USER', OTHER);
      // send has settled once already; the second pass gives the change of database and the
      // loading that follows it more turns to finish.
      await settle();
      const state = store.getState();
      expect(state.userInfoReducer).toMatchObject({ isTourist: false, token: 'tok-other', data: { id: 'other' } });
      expect(await liveHandle()).not.toBeNull();
      expect(types()).toContain('get_chat_data');
      // The list that held f1 is empty and the unread total has gone from 3 to 0, so nothing of
      // the previous member is shown to the new one.
      expect(state.chatReducer.data?.list).toEqual([]);
      expect(state.chatReducer.messageNumber).toBe(0);
      expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST').length).toBeGreaterThan(0);
    });

    it('a member record replacing a guest is a member with tables', async () => {
      const store = signedInStore(GUEST);
      // The setup has already opened tables for "me". Closing them here makes the guest start
      // without a database, so a live handle at the end can only come from the update.
      await localDatabase.resetDatabaseManager();
      await send(store, 'ACTION_UPDATE_USER', OTHER);
      await settle();
      expect(store.getState().userInfoReducer).toMatchObject({ isTourist: false, token: 'tok-other', data: { id: 'other' } });
      expect(await liveHandle()).not.toBeNull();
    });

    // The record claims isTourist true, but for an unchanged id that flag is ignored. The unread
    // total stays at 3 and no tab reset is dispatched.
    it('the same user\'s update changes neither the guest flag nor the tables', async () => {
      const store = memberWithConversations();
      await send(store, 'ACTION_UPDATE_USER', { id: 'me', name: 'Renamed', isTourist: true });
      expect(store.getState().userInfoReducer.isTourist).toBe(false);
      expect(store.getState().chatReducer.messageNumber).toBe(3);
      expect(await liveHandle()).not.toBeNull();
      expect(tabReset).not.toHaveBeenCalled();
    });
  });

  // Ids are compared as text, so 42 and "42" match and the token is kept; a strict comparison
  // would treat this as a change of user and drop it.
  it('an id given as a number is the same user as its text', async () => {
    const store = signedInStore({ ...ME, id: '42' });
    await send(store, 'ACTION_UPDATE_USER', { id: 42, name: 'N' });
    expect(store.getState().userInfoReducer.token).toBe('tok-me');
  });
});
