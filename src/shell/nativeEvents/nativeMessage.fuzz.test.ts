import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { testShell } from '../../../preview/shell/testShell';
import { friendActions } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { navigationService } from '../navigation/navigationService';
import { configureStore } from '../store/configureStore';
import { nativeMessage, NATIVE_MESSAGE_HANDLERS } from './nativeMessage';

useTempDatabaseFolder();

const ACTIONS = Object.keys(NATIVE_MESSAGE_HANDLERS);

// Actions that act only on their params: without them, or with params of the wrong kind, nothing may change.
const PARAM_ACTIONS: Record<string, unknown[]> = {
  ACTION_ADD_FRIEND: [{ user_id: {} }, { user_id: '' }, { user_id: null }],
  ACTION_DELETE_FRIEND: [{ user_id: ['f1'] }, { user_id: true }],
  black_list_add: [{ user_id: { id: 'f1' } }],
  app_goto: [{ url: 5 }, { url: '' }, { url: ['x'] }],
  enter_square: [{ userId: [] }, { userId: '' }],
  ACTION_APP_SUPPORT_GIFTS: [{ datas: 'rose' }, { datas: { 0: 'x' } }],
  ACTION_SQUARE_SEND_GIFT_END: [{ code: '999' }, { code: true }, {}],
  FRIENDLY_USER_REQUEST: [{ userIds: 'f1' }, {}],
  ACTION_UPDATE_REMARK_OR_INTOP: [{ userId: 'f1', type: 'nick' }, { userId: {}, type: 'remark' }, { type: 'remark' }],
  SEARCH_LOACTION_REQUEST: [{ from: 'profile' }, {}],
  ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET: [{ type: 'other' }, { type: 'notify_server', payload: 'rec_friend_req' }, { type: 'notify_server', payload: { type: 7 } }],
  ACTION_SHARE_JUMP_TYPES: [],
  ACTION_LOCAL_MUSIC_UPLOAD_PROGRESS: [],
  ACTION_LOCAL_MUSIC_UPLOAD_STATUS: [],
  ACTION_UPDATE_SELECTED_COUNTRY: [],
};
const WRONG_KINDS: unknown[] = ['text', 12, ['a'], null, true];

// Seeded, so a failure names a payload that can be replayed.
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function junk(next: () => number, depth = 0): unknown {
  const pick = Math.floor(next() * (depth > 2 ? 6 : 9));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor(next() * 2000) - 1000;
    case 3:
      return ['', 'notify_server', 'square', 'remark', 'inTop', '3', '%zz', 'app://x?type=2&&==', 'SINGLE'][Math.floor(next() * 9)];
    case 4:
      return Number.NaN;
    case 5:
      return 'x'.repeat(Math.floor(next() * 40));
    case 6:
      return Array.from({ length: Math.floor(next() * 3) }, () => junk(next, depth + 1));
    default: {
      const keys = ['user_id', 'userId', 'url', 'type', 'payload', 'code', 'datas', 'userIds', 'status', 'local_id', 'from', 'country', 'remark', 'inTop', 'MSG_TYPE', 'USER_ID', 'CONVERSATION_TYPE', 'needcallback'];
      const out: Record<string, unknown> = {};
      for (let i = Math.floor(next() * 4); i > 0; i -= 1) out[keys[Math.floor(next() * keys.length)]] = junk(next, depth + 1);
      return out;
    }
  }
}

// The shapes the three shell events carry, and the ways a shell can get them wrong.
function payload(next: () => number): unknown {
  const action = next() < 0.8 ? ACTIONS[Math.floor(next() * ACTIONS.length)] : String(junk(next));
  switch (Math.floor(next() * 8)) {
    case 0:
      return junk(next);
    case 1:
      return { Data: String(junk(next)) + '{' };
    case 2:
      return { Data: JSON.stringify(junk(next)) };
    case 3:
      return { MSG_TYPE: ['SINGLE', 'FAMILY', 'FEEDBACK', 'X'][Math.floor(next() * 4)], USER_ID: junk(next), CHAT_MESSAGE: junk(next) };
    case 4:
      return { CONVERSATION_TYPE: junk(next), USER_ID: junk(next) };
    case 5:
      return { Data: JSON.stringify({ MSG_TYPE: 'SINGLE', USER_ID: 'f1', CONVERSATION_TYPE: 'SINGLE' }) };
    default:
      return { Data: JSON.stringify({ action, params: junk(next), options: junk(next) }) };
  }
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

async function settle() {
  for (let i = 0; i < 10; i += 1) {
    flushAfterInteractions();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const requested = jest.fn();

function memberStore() {
  const store = configureStore();
  store.dispatch({ type: 'user_info', code: 1000, message: 'ok', data: { id: 'me', token: { access_token: 't' } }, token: 't' });
  return store;
}

async function storedData() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys.filter((k) => !k.startsWith('http')));
  const friends = (await localDatabase.getAllFriends()).map((f) => [f.id, f.remark, f.inTop]);
  return { pairs, friends };
}

beforeAll(() => {
  setAfterInteractionsScheduler(() => {});
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  await localDatabase.resetDatabaseManager();
});

beforeEach(async () => {
  rejections.length = 0;
  requested.mockClear();
  (globalThis as any).fetch = jest.fn(async (url: string) => {
    requested(url);
    return { status: 200, text: async () => JSON.stringify({ code: 1000, data: junk(random(url.length)) }) };
  });
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.setItem('REQUEST_FRIEND_SERVER_DATA', '{"me":{"serverTime":1}}');
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager('me');
  await new Promise((done) => localDatabase.insertAllData([{ id: 'f1', name: 'One', remark: 'r' }, { id: 'f2' }] as any, done));
  await friendActions.initFriendDatabase(handle)(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('malformed messages leave stored data unchanged', () => {
  const cases: [string, unknown][] = [
    ['no payload', undefined],
    ['a text payload', 'ACTION_APP_ENTER_BACKGROUND'],
    ['no Data', { action: 'ACTION_APP_ENTER_BACKGROUND' }],
    ['Data that is not JSON', { Data: '{"action": "ACTION_APP_ENTER_BACKGROUND"' }],
    ['Data that is an object, not text', { Data: { action: 'ACTION_APP_ENTER_BACKGROUND' } }],
    ['JSON that is not an object', { Data: '"ACTION_APP_ENTER_BACKGROUND"' }],
    ['no action', { Data: JSON.stringify({ params: { user_id: 'f1' } }) }],
    ['an action of the wrong type', { Data: JSON.stringify({ action: ['ACTION_DELETE_FRIEND'], params: { user_id: 'f1' } }) }],
    ['an unknown action', { Data: JSON.stringify({ action: 'action_delete_friend', params: { user_id: 'f1' } }) }],
    ['an inherited name', { Data: JSON.stringify({ action: 'constructor' }) }],
    ['a chat notice on the wrong event', { MSG_TYPE: 'SINGLE', USER_ID: 'f1', CHAT_MESSAGE: 'hi' }],
    ['a leave-chat message on the wrong event', { CONVERSATION_TYPE: 'SINGLE', USER_ID: 'f1' }],
    ...Object.entries(PARAM_ACTIONS).flatMap(([action, bad]) =>
      [undefined, ...WRONG_KINDS, ...bad].map(
        (params): [string, unknown] => [`${action} with params ${JSON.stringify(params)}`, { Data: JSON.stringify({ action, params }) }],
      ),
    ),
    ['ACTION_UPDATE_USER without params', { Data: JSON.stringify({ action: 'ACTION_UPDATE_USER' }) }],
    ['ACTION_UPDATE_USER with a list', { Data: JSON.stringify({ action: 'ACTION_UPDATE_USER', params: [{ id: 'x' }] }) }],
  ];

  it.each(cases)('%s', async (_name, event) => {
    const store = memberStore();
    const state = store.getState();
    const stored = await storedData();
    testShell.clearCalls();
    await expect(nativeMessage(event, store)).resolves.toBeUndefined();
    await settle();
    expect(store.getState()).toBe(state);
    expect(await storedData()).toEqual(stored);
    expect(requested).not.toHaveBeenCalled();
    expect(testShell.messages()).toEqual([]);
    expect(rejections).toEqual([]);
  });
});

it('random and malformed payloads of all three events never crash the layer', async () => {
  const next = random(20240611);
  const store = memberStore();
  for (let i = 0; i < 600; i += 1) {
    const event = payload(next);
    let thrown: unknown;
    try {
      await nativeMessage(event, store);
    } catch (error) {
      thrown = error;
    }
    if (thrown) throw new Error(`payload ${i} threw: ${JSON.stringify(event)}: ${String(thrown)}`);
    if (i % 50 === 0) await settle();
  }
  await settle();
  expect(rejections).toEqual([]);
  // The layer still works afterwards.
  testShell.clearCalls();
  await nativeMessage({ Data: JSON.stringify({ action: 'ACTION_APP_ENTER_BACKGROUND' }) }, store);
  expect(testShell.messagesOf('UPDATE_ICON_BADGE_NUMBER')).toHaveLength(1);
});
