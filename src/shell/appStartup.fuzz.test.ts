// The shell's two chat events, fed through the subscriptions the app root makes at mount: no payload
// may crash the layer or leave a failed promise behind, and one the handlers cannot take changes nothing.
import { testShell } from '../../preview/shell/testShell';
import { getChatData } from '../core/db/chatActions';
import { localDatabase } from '../core/db/localDatabase';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../core/net/afterInteractions';
import { runMountSteps, type MountResult, type StartupDeps } from './appStartup';
import { configureStore } from './store/configureStore';
import { initialUserInfo } from './state/userInfoReducer';
import { SyncStatus } from '../platform/updateService';

useTempDatabaseFolder();

const ME = '500';
const USER = { id: ME, isTourist: false, group: { _id: 'g1', group_id: 'gid1' } };

const quietDeps: StartupDeps = {
  updateService: {
    getRunningPackage: async () => null,
    checkForUpdate: async () => null,
    sync: async () => SyncStatus.UP_TO_DATE,
    restart: () => {},
    withManualChecks: (c) => c,
  },
  ads: {
    isInitialized: async () => true,
    initialize: async () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    getAdaptiveBannerHeight: async () => 0,
  },
  netInfo: { subscribe: () => () => {} },
  platform: () => 'ios',
};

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

const KINDS = ['SINGLE', 'FAMILY', 'FEEDBACK'];
const KEYS = ['MSG_TYPE', 'CONVERSATION_TYPE', 'USER_ID', 'USER_NAME', 'USER_ICON', 'USER_SEX', 'CHAT_MESSAGE', 'CHAT_TIME', 'GROUP_ID', 'MESSAGE_NUM'];

function junk(next: () => number, depth = 0): unknown {
  switch (Math.floor(next() * (depth > 2 ? 6 : 8))) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor(next() * 2000) - 1000;
    case 3:
      return ['', ...KINDS, '600', ME, '%zz', '__proto__'][Math.floor(next() * 9)];
    case 4:
      return Number.NaN;
    case 5:
      return 'x'.repeat(Math.floor(next() * 40));
    case 6:
      return Array.from({ length: Math.floor(next() * 3) }, () => junk(next, depth + 1));
    default: {
      const out: Record<string, unknown> = {};
      for (let i = Math.floor(next() * 6); i > 0; i -= 1) out[KEYS[Math.floor(next() * KEYS.length)]] = junk(next, depth + 1);
      return out;
    }
  }
}

function payload(next: () => number): unknown {
  if (next() < 0.3) return junk(next);
  const kind = KINDS[Math.floor(next() * KINDS.length)];
  return { MSG_TYPE: kind, CONVERSATION_TYPE: kind, ...(junk(next) as object) };
}

const notice = (id: string) => ({
  MSG_TYPE: 'SINGLE',
  USER_ID: id,
  USER_NAME: `name ${id}`,
  USER_ICON: 'https://img.example/a.png',
  USER_SEX: 1,
  CHAT_MESSAGE: 'hello',
  CHAT_TIME: 1_700_000_000_000,
});

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
const requested = jest.fn();

async function settle() {
  for (let i = 0; i < 10; i += 1) {
    flushAfterInteractions();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let mounted: MountResult | null = null;

async function mountedStore() {
  const store = configureStore({ userInfoReducer: { ...initialUserInfo, data: USER as never } } as never);
  const handle = await localDatabase.initDatabaseManager(ME);
  await new Promise((done) => localDatabase.deleteMessage(done));
  await (store.dispatch as any)(getChatData(ME, handle));
  mounted = runMountSteps(store, { setState: () => {} }, quietDeps);
  await settle();
  return store;
}

async function storedConversations() {
  const handle = await localDatabase.initDatabaseManager(ME);
  const probe = configureStore({ userInfoReducer: { ...initialUserInfo, data: USER as never } } as never);
  await (probe.dispatch as any)(getChatData(ME, handle));
  const chat = probe.getState().chatReducer;
  return { rows: (chat.data?.list ?? []).map((r: any) => [r.id, r.unreadNumber, r.lastMessage]), unread: chat.messageNumber };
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
    // the user refresh a leave event asks for answers with the same user, so the run stays signed in
    const data = String(url).includes('/user/info') ? USER : {};
    return { status: 200, text: async () => JSON.stringify({ code: 1000, data }) };
  });
  await localDatabase.resetDatabaseManager();
});
afterEach(() => {
  mounted?.subscriptions.forEach((s) => s.remove());
  mounted?.removeNetListener();
  mounted = null;
});

describe('chat events the handlers cannot take change nothing', () => {
  it.each<[string, 'EVENT_CHAT' | 'LEAVE_EVENT_CHAT', unknown]>([
    ['no payload', 'EVENT_CHAT', undefined],
    ['a text notice', 'EVENT_CHAT', '{"MSG_TYPE":"SINGLE","USER_ID":"600"}'],
    ['a list', 'EVENT_CHAT', [{ MSG_TYPE: 'SINGLE', USER_ID: '600' }]],
    ['a notice without kind', 'EVENT_CHAT', { USER_ID: '600', CHAT_MESSAGE: 'hi' }],
    ['a notice of an unknown kind', 'EVENT_CHAT', { MSG_TYPE: 'single', USER_ID: '600', CHAT_MESSAGE: 'hi' }],
    ['a kind that is no text', 'EVENT_CHAT', { MSG_TYPE: ['SINGLE'], USER_ID: '600' }],
    ['a single notice without sender', 'EVENT_CHAT', { MSG_TYPE: 'SINGLE', CHAT_MESSAGE: 'hi' }],
    ['a single notice whose sender is a list', 'EVENT_CHAT', { MSG_TYPE: 'SINGLE', USER_ID: ['600'], CHAT_MESSAGE: 'hi' }],
    ['a single notice from the own id', 'EVENT_CHAT', { MSG_TYPE: 'SINGLE', USER_ID: ME, CHAT_MESSAGE: 'hi' }],
    ['a bridge message on the chat event', 'EVENT_CHAT', { Data: JSON.stringify({ MSG_TYPE: 'SINGLE', USER_ID: '600' }) }],
    ['no leave payload', 'LEAVE_EVENT_CHAT', undefined],
    ['a text leave payload', 'LEAVE_EVENT_CHAT', 'SINGLE'],
    ['a leave payload without kind', 'LEAVE_EVENT_CHAT', { USER_ID: '600' }],
    ['a leave payload of an unknown kind', 'LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'GROUP', USER_ID: '600' }],
    ['a leave kind that is no text', 'LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 7 }],
  ])('%s', async (_name, event, message) => {
    const store = await mountedStore();
    testShell.emit('EVENT_CHAT', notice('700'));
    await settle();
    const state = store.getState();
    const stored = await storedConversations();
    expect(stored.rows.map((r: unknown[]) => r[0])).toEqual(['700']);
    requested.mockClear();
    testShell.clearCalls();

    expect(() => testShell.emit(event, message)).not.toThrow();
    await settle();

    expect(store.getState()).toBe(state);
    expect(await storedConversations()).toEqual(stored);
    expect(requested).not.toHaveBeenCalled();
    expect(testShell.messages()).toEqual([]);
    expect(rejections).toEqual([]);
  });
});

it('random and malformed chat events never crash the layer', async () => {
  const next = random(20240612);
  const store = await mountedStore();
  for (let i = 0; i < 600; i += 1) {
    const event = next() < 0.5 ? 'EVENT_CHAT' : 'LEAVE_EVENT_CHAT';
    const message = payload(next);
    let thrown: unknown;
    try {
      testShell.emit(event, message);
    } catch (error) {
      thrown = error;
    }
    if (thrown) throw new Error(`payload ${i} on ${event} threw: ${JSON.stringify(message)}: ${String(thrown)}`);
    if (i % 25 === 0) await settle();
  }
  await settle();
  expect(rejections).toEqual([]);
  // the payloads reached the handlers: leaving a conversation refreshes the user
  expect(requested).toHaveBeenCalled();
  // The layer still files a proper notice afterwards.
  testShell.emit('EVENT_CHAT', { ...notice('901'), CHAT_TIME: Date.now() });
  await settle();
  expect(store.getState().chatReducer.data?.list?.[0]?.id).toBe('901');
});
