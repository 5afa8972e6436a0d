// The shell's bridge messages, random and hostile, through the dispatcher against a real store and a
// real database. What could go wrong is checked after every message: a fault a handler hid (the
// dispatcher catches it, but hands it to the global error handler), the member signed out by
// anything but the logout message, stored friends or conversations changed by a message no handler
// can take or wrong after one it can, a request or a shell message that should not have been made.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { testShell } from '../../../preview/shell/testShell';
import { chatActions } from '../../core/db/chatActions';
import { friendActions } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import {
  asStoredText,
  chance,
  hostileId,
  hostileObject,
  hostileText,
  hostileValue,
  int,
  OBJECT_MODEL_NAMES,
  pick,
  seededRandom,
  type Random,
} from '../../core/testing/hostileInput';
import { DeepLinkRouter } from '../DeepLinkRouter';
import { navigationService } from '../navigation/navigationService';
import { configureStore } from '../store/configureStore';
import { nativeMessage, NATIVE_MESSAGE_HANDLERS } from './nativeMessage';

useTempDatabaseFolder();
// a shared machine can be slow; the suites take a few seconds on their own
jest.setTimeout(30_000);

const ME = 'me';
const ACTIONS = Object.keys(NATIVE_MESSAGE_HANDLERS);

// ---- what the layer may do, recorded

const requested: string[] = [];
const reported: unknown[] = [];
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

function describeInput(i: number, event: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(event) ?? String(event);
  } catch {
    text = String(event);
  }
  return `input ${i}: ${text.length > 300 ? text.slice(0, 300) + '…' : text}`;
}

async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i += 1) {
    flushAfterInteractions();
    await new Promise((resolve) => setImmediate(resolve));
  }
  flushAfterInteractions();
}

function memberStore() {
  const store = configureStore();
  store.dispatch({ type: 'user_info', code: 1000, message: 'ok', data: { id: ME, token: { access_token: 't' } }, token: 't' });
  return store;
}

const signedInId = (store: ReturnType<typeof configureStore>) => store.getState().userInfoReducer?.data?.id;

async function storedData() {
  const friends = (await localDatabase.getAllFriends()).map((f) => [f.id, f.remark ?? '']).sort();
  const handle: any = await new Promise((r) => localDatabase.getDatabaseManager(r));
  const conversations = (await handle.query(`SELECT "id", "unreadNumber", "message" FROM "${ME}" ORDER BY "id"`)).map((r: any) => [
    r.id,
    r.unreadNumber,
    r.message,
  ]);
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('{')).sort();
  const pairs = await AsyncStorage.multiGet(keys);
  return { friends, conversations, pairs };
}

beforeAll(() => {
  setAfterInteractionsScheduler(() => {});
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  delete (globalThis as any).ErrorUtils;
  await localDatabase.resetDatabaseManager();
});

beforeEach(async () => {
  requested.length = 0;
  reported.length = 0;
  rejections.length = 0;
  (globalThis as any).ErrorUtils = { getGlobalHandler: () => (error: unknown) => reported.push(error) };
  (globalThis as any).fetch = jest.fn(async (url: string) => {
    requested.push(String(url));
    const path = String(url).replace(/^https?:\/\/[^/]+/, '');
    // the user asked for by id is that user, so a friend added from the shell can be checked
    const asked = /^\/user\/info\?user_id=(.*)$/.exec(path);
    const data = asked ? { id: decodeURIComponent(asked[1]), name: 'Added' } : { list: [], datas: [] };
    return { status: 200, text: async () => JSON.stringify({ code: 1000, data }) };
  });
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  DeepLinkRouter.resetInitStatus();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('REQUEST_FRIEND_SERVER_DATA', '{"me":{"serverTime":1}}');
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager(ME);
  await new Promise((done) =>
    localDatabase.insertAllData([{ id: 'f1', name: 'One', remark: 'r' }, { id: 'f2' }, { id: '__proto__', name: 'Odd' }] as any, done),
  );
  await friendActions.initFriendDatabase(handle)(() => undefined);
  await new Promise((done) => localDatabase.deleteMessage(done));
  await chatActions.getChatData(ME, handle)(() => undefined);
  for (const id of ['f1', 'c2']) {
    await chatActions.updateChatData({ MSG_TYPE: 'SINGLE', USER_ID: id, USER_NAME: id, USER_ICON: 'i', CHAT_MESSAGE: `to ${id}` } as any, 0)(
      () => undefined,
    );
  }
});
afterEach(() => jest.restoreAllMocks());

// ---- messages no handler can take

// Actions that act only on their params: with params of the wrong kind nothing may change.
const PARAM_ACTIONS: Record<string, () => unknown[]> = {
  ACTION_ADD_FRIEND: () => [{ user_id: {} }, { user_id: '' }, { user_id: null }, { user_id: [1] }, { user_id: NaN }],
  ACTION_DELETE_FRIEND: () => [{ user_id: ['f1'] }, { user_id: true }, { user_id: { id: 'f1' } }],
  black_list_add: () => [{ user_id: { id: 'f1' } }, { user_id: '' }],
  app_goto: () => [{ url: 5 }, { url: '' }, { url: ['x'] }, { url: null }],
  enter_square: () => [{ userId: [] }, { userId: '' }, { userId: Infinity }],
  ACTION_APP_SUPPORT_GIFTS: () => [{ datas: 'rose' }, { datas: { 0: 'x' } }],
  ACTION_SQUARE_SEND_GIFT_END: () => [{ code: '999' }, { code: true }, {}],
  FRIENDLY_USER_REQUEST: () => [{ userIds: 'f1' }, {}, { userIds: { 0: 'f1' } }],
  ACTION_UPDATE_REMARK_OR_INTOP: () => [{ userId: 'f1', type: 'nick' }, { userId: {}, type: 'remark' }, { type: 'remark' }, { userId: 'f1', type: '__proto__' }],
  SEARCH_LOACTION_REQUEST: () => [{ from: 'profile' }, {}, { from: ['square'] }],
  ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET: () => [
    { type: 'other' },
    { type: 'notify_server', payload: 'rec_friend_req' },
    { type: 'notify_server', payload: { type: 7 } },
    { type: 'notify_server', payload: { type: 'group_join_req_change', status: 3 } },
  ],
  ACTION_REQUEST_FRIENDS_LIST: () => [{}],
};
const PARAMS_OF_NO_KIND = () => [undefined, 'text', 12, ['a'], null, true];

/** A bridge event that no handler can take, in one of the ways a shell gets it wrong. */
function untakable(next: Random): unknown {
  switch (int(next, 9)) {
    case 0:
      return pick(next, [undefined, null, 0, '', 'ACTION_APP_ENTER_BACKGROUND', [], true]);
    case 1:
      return { Data: JSON.stringify({ action: 'ACTION_APP_ENTER_BACKGROUND' }).slice(0, 10 + int(next, 25)) };
    case 2:
      return { Data: { action: 'ACTION_APP_ENTER_BACKGROUND' } };
    case 3:
      return { Data: JSON.stringify(pick(next, ['ACTION_APP_ENTER_BACKGROUND', 5, null, [{ action: 'ACTION_APP_ENTER_BACKGROUND' }]])) };
    case 4: {
      // an action that is no text, or a text that names none
      const action = chance(next, 0.3)
        ? hostileValue(next, { maxDepth: 1 })
        : pick(next, [...OBJECT_MODEL_NAMES, 'action_delete_friend', 'ACTION_DELETE_FRIEND ', hostileText(next).slice(0, 30)]);
      if (typeof action === 'string' && ACTIONS.includes(action)) return { Data: '{' };
      return { Data: JSON.stringify({ action, params: { user_id: 'f1' } }) };
    }
    case 5:
      return { MSG_TYPE: 'SINGLE', USER_ID: 'f1', CHAT_MESSAGE: 'hi' };
    case 6:
      return { Data: JSON.stringify({ params: hostileObject(next) }) };
    default: {
      const action = pick(next, Object.keys(PARAM_ACTIONS));
      const params = pick(next, [...PARAM_ACTIONS[action](), ...PARAMS_OF_NO_KIND()]);
      // a list of options or params of no kind never asks for the friends list
      return { Data: JSON.stringify({ action, params, options: pick(next, [undefined, {}, { needcallback: 'true' }, [true]]) }) };
    }
  }
}

it('messages no handler can take change nothing, ask for nothing and tell the shell nothing', async () => {
  const next = seededRandom(20260101);
  const store = memberStore();
  await settle();
  const stored = await storedData();
  testShell.clearCalls();
  requested.length = 0;
  const state = store.getState();
  for (let i = 0; i < 2500; i += 1) {
    const event = untakable(next);
    await expect(nativeMessage(event, store)).resolves.toBeUndefined();
    if (i % 100 === 99 || store.getState() !== state || requested.length || testShell.messages().length || reported.length) {
      await settle();
      const where = describeInput(i, event);
      expect([where, store.getState() === state]).toEqual([where, true]);
      expect([where, requested]).toEqual([where, []]);
      expect([where, testShell.messages()]).toEqual([where, []]);
      expect([where, reported]).toEqual([where, []]);
    }
  }
  await settle();
  expect(await storedData()).toEqual(stored);
  expect(rejections).toEqual([]);
  expect(signedInId(store)).toBe(ME);
});

// ---- messages the handlers take, with hostile values

type Model = { friends: Map<string, string>; conversations: Set<string> };

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const encodable = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

// The paths the taken messages may ask for; anything else is a request no message should cause.
const ALLOWED_PATHS = [/^\/user\/info\?user_id=/, /^\/friend\/list_v2\//, /^\/friend\/requestList/, /^\/group\//, /^\/user\/group\//, /^\/task\//, /^\/chat_system\//, /^\/friend\/online/];

interface Step {
  event: unknown;
  /** Updates the model and checks the shell's replies after the message. */
  check(model: Model, replies: { action: string; params: any }[]): void;
}

function takable(next: Random, model: Model): Step {
  const known = [...model.friends.keys(), 'f1', 'f2', '__proto__', 'c2', 'nobody'];
  const someId = () => {
    if (chance(next, 0.5)) return pick(next, known);
    const id = hostileId(next);
    // a huge id now and then; every row it leaves makes each later read of the table slower
    return typeof id === 'string' && id.length > 300 && chance(next, 0.9) ? id.slice(0, 300) : id;
  };
  const message = (action: string, params?: unknown, options?: unknown) => ({ Data: JSON.stringify({ action, params, options }) });
  switch (int(next, 9)) {
    case 0: {
      const userId = someId();
      return {
        event: message('ACTION_DELETE_FRIEND', { user_id: userId }),
        check: (m) => {
          if (idText(userId) !== '') m.friends.delete(idText(userId));
        },
      };
    }
    case 1: {
      const userId = someId();
      return {
        event: message('black_list_add', { user_id: userId }),
        check: (m, replies) => {
          const id = idText(userId);
          if (id === '') return;
          m.friends.delete(id);
          m.conversations.delete(id);
          expect(replies.filter((r) => r.action === 'ACTION_MESSAGE_READ').map((r) => r.params.users)).toEqual([[id]]);
        },
      };
    }
    case 2: {
      const userId = someId();
      const remark = chance(next, 0.7) ? hostileText(next).slice(0, 200) : hostileValue(next, { maxDepth: 1 });
      return {
        event: message('ACTION_UPDATE_REMARK_OR_INTOP', { userId, type: 'remark', remark }),
        check: (m) => {
          const id = idText(userId);
          // a half of a surrogate pair is stored as one replacement character
          if (id !== '' && m.friends.has(id)) m.friends.set(id, typeof remark === 'string' ? asStoredText(remark) : '');
        },
      };
    }
    case 3: {
      const userIds = Array.from({ length: int(next, 5) }, someId);
      return {
        event: message('FRIENDLY_USER_REQUEST', { userIds }),
        check: (m, replies) => {
          const answer = replies.find((r) => r.action === 'FRIENDLY_USER_REQUEST');
          const expected: Record<string, boolean> = {};
          for (const id of userIds) {
            const key = typeof id === 'boolean' ? String(id) : idText(id);
            Object.defineProperty(expected, key, { value: key !== '' && m.friends.has(key), enumerable: true, writable: true, configurable: true });
          }
          expect(answer?.params.result).toEqual(expected);
          expect(Object.keys(answer?.params.result ?? {}).sort()).toEqual(Object.keys(expected).sort());
        },
      };
    }
    case 4:
      return {
        event: message('ACTION_ALL_FRIENDS_LIST', hostileValue(next, { maxDepth: 1 })),
        check: (m, replies) => {
          const list = replies.find((r) => r.action === 'ACTION_ALL_FRIENDS_LIST')?.params.list ?? [];
          expect(list.map((f: any) => f.id).sort()).toEqual([...m.friends.keys()].sort());
        },
      };
    case 5:
      return {
        event: message('ACTION_APP_ENTER_BACKGROUND', hostileValue(next, { maxDepth: 1 })),
        check: (_m, replies) => {
          const number = replies.find((r) => r.action === 'UPDATE_ICON_BADGE_NUMBER')?.params.number;
          expect(Number.isInteger(number) && number >= 0).toBe(true);
        },
      };
    case 6: {
      const userId = someId();
      return {
        event: message('ACTION_ADD_FRIEND', { user_id: userId }),
        check: (m) => {
          const id = idText(userId);
          // the service's copy replaces the row, and it carries no remark
          if (id !== '' && encodable(id)) m.friends.set(id, '');
        },
      };
    }
    case 7: {
      // links of every shape: whatever they do, the member stays signed in and nothing is stored
      const url = chance(next, 0.5)
        ? `quillmoor://x?type=${pick(next, ['1', '2', '', 'x'])}&action=${pick(next, ['enterRoom', 'openRNPage', 'gotoTabBas', 'feedback', hostileText(next)])}&${hostileText(next)}=${hostileText(next)}`
        : hostileText(next);
      return { event: message('app_goto', { url: url || 'x' }), check: () => {} };
    }
    default: {
      const action = pick(next, ACTIONS.filter((a) => a !== 'ACTION_NATIVE_LOGOUT' && a !== 'ACTION_UPDATE_USER' && a !== 'ACTION_ADD_FRIEND'));
      return {
        event: message(action, chance(next, 0.8) ? hostileObject(next, { keys: ['user_id', 'userId', 'type', 'payload', 'status', 'code', 'datas', 'url', 'from'] }) : hostileValue(next), hostileValue(next, { maxDepth: 1 })),
        check: () => {},
      };
    }
  }
}

it('messages the handlers take, with hostile values, keep the member signed in and the tables right', async () => {
  const next = seededRandom(20260102);
  const store = memberStore();
  await settle();
  const model: Model = {
    friends: new Map([
      ['f1', 'r'],
      ['f2', ''],
      ['__proto__', ''],
    ]),
    conversations: new Set(['f1', 'c2']),
  };
  for (let i = 0; i < 1000; i += 1) {
    const step = takable(next, model);
    testShell.clearCalls();
    requested.length = 0;
    await expect(nativeMessage(step.event, store)).resolves.toBeUndefined();
    await settle();
    const where = describeInput(i, step.event);
    expect([where, reported]).toEqual([where, []]);
    expect([where, signedInId(store)]).toEqual([where, ME]);
    const replies = testShell.messages().map((m) => ({ action: String(m.action), params: m.params as any }));
    try {
      step.check(model, replies);
    } catch (error) {
      // the failing input goes in front of the expectation's own message
      if (error instanceof Error) error.message = `${where}\n${error.message}`;
      throw error;
    }
    const stray = requested.map((u) => u.replace(/^https?:\/\/[^/]+/, '')).filter((path) => !ALLOWED_PATHS.some((p) => p.test(path)));
    expect([where, stray]).toEqual([where, []]);
    // the tables are read back every few messages; a failure names the span since the last read
    if (i % 20 === 19) {
      const stored = await storedData();
      const friends = [...model.friends.entries()].sort();
      expect([where, stored.friends]).toEqual([where, friends.map(([id, remark]) => [id, remark])]);
      expect([where, stored.conversations.map((c: unknown[]) => c[0])]).toEqual([where, [...model.conversations].sort()]);
    }
  }
  expect(rejections).toEqual([]);
  // the remark map the slice holds is the table's own
  const remarks = store.getState().friendReducer.remarks;
  for (const [id, remark] of model.friends) {
    if (remark !== '') expect([id, Object.prototype.hasOwnProperty.call(remarks, id) ? remarks[id] : undefined]).toEqual([id, remark]);
  }
  // only the logout message signs the member out
  await nativeMessage({ Data: JSON.stringify({ action: 'ACTION_NATIVE_LOGOUT' }) }, store);
  await settle();
  expect(signedInId(store)).toBeUndefined();
});
