// The shell's two chat events, fed through the subscriptions the app root makes at mount: no payload
// may crash the layer or leave a failed promise behind, one the handlers cannot take changes nothing,
// and after the ones they take the conversation table holds what a model of it holds.
import { testShell } from '../../preview/shell/testShell';
import { getChatData } from '../core/db/chatActions';
import { localDatabase } from '../core/db/localDatabase';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../core/net/afterInteractions';
import { runMountSteps, type MountResult, type StartupDeps } from './appStartup';
import { configureStore } from './store/configureStore';
import { initialUserInfo } from './state/userInfoReducer';
import { SyncStatus } from '../platform/updateService';
import { UNREAD_COUNT_LIMIT } from '../core/db/dbValues';
import { nativeMessage } from './nativeEvents/nativeMessage';
import {
  asExpectedCount,
  asStoredText,
  chance,
  hostileId,
  hostileObject,
  hostileText,
  hostileValue,
  int,
  pick,
  seededRandom,
  type Random,
} from '../core/testing/hostileInput';

useTempDatabaseFolder();
// a shared machine can be slow; the suite takes a few seconds on its own
jest.setTimeout(30_000);

/**
 * The member's id is also the name of the conversation table that tableOf queries, and the one
 * sender id whose notices must never open a conversation.
 */
const ME = '500';
const USER = { id: ME, isTourist: false, group: { _id: 'g1', group_id: 'gid1' } };

/**
 * No update is on offer, the ads SDK reports that it already runs and the network listener is
 * never called, so the mount adds little of its own to the state that the chat events are measured
 * by.
 */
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

/**
 * Name, icon and message are all filled in, because a first notice from a sender opens a
 * conversation only when it carries all three.
 */
const notice = (id: string) => ({
  MSG_TYPE: 'SINGLE',
  USER_ID: id,
  USER_NAME: `name ${id}`,
  USER_ICON: 'https://img.example/a.png',
  USER_SEX: 1,
  CHAT_MESSAGE: 'hello',
  CHAT_TIME: 1_700_000_000_000,
});

/**
 * Filled by the process-wide listener for as long as the suite runs, so beforeEach empties this
 * same array in place instead of replacing it.
 */
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
const requested = jest.fn();

/**
 * The scheduler is replaced by one that does nothing, so postponed work runs only when it is
 * flushed here. Each round flushes and then yields to the event loop; ten rounds let work that
 * postpones further work come to its end.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    flushAfterInteractions();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let mounted: MountResult | null = null;

/**
 * The order matters: the user is in the store first, then the database is opened and emptied, then
 * its content is loaded into the chat state, and only then are the events subscribed. Each test
 * thus starts from an empty table. The mount result is kept in `mounted` so that afterEach can
 * detach it.
 */
async function mountedStore() {
  const store = configureStore({ userInfoReducer: { ...initialUserInfo, data: USER as never } } as never);
  const handle = await localDatabase.initDatabaseManager(ME);
  await new Promise((done) => localDatabase.deleteMessage(done));
  await (store.dispatch as any)(getChatData(ME, handle));
  mounted = runMountSteps(store, { setState: () => {} }, quietDeps);
  await settle();
  return store;
}

/**
 * Loads the table into a second store, so the result shows what was written to the database and
 * the store under test keeps its state object untouched.
 */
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
// The test shell is shared by the tests here, so subscriptions left behind would let an earlier
// store answer the next test's events.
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
    // A conversation with 700 is filed first, so that "changes nothing" is measured against a
    // state and a table that hold something which could be lost.
    testShell.emit('EVENT_CHAT', notice('700'));
    await settle();
    const state = store.getState();
    const stored = await storedConversations();
    expect(stored.rows.map((r: unknown[]) => r[0])).toEqual(['700']);
    requested.mockClear();
    testShell.clearCalls();

    expect(() => testShell.emit(event, message)).not.toThrow();
    await settle();

    // This compares references: a slice rebuilt with equal content would already fail.
    expect(store.getState()).toBe(state);
    expect(await storedConversations()).toEqual(stored);
    expect(requested).not.toHaveBeenCalled();
    expect(testShell.messages()).toEqual([]);
    expect(rejections).toEqual([]);
  });
});

describe('unread counts from the shell reach the chats total and the icon badge as counts', () => {
  // Each count goes to a conversation of its own, 700 and up, so the total is a sum. -5 adds
  // nothing to the 3; 2.5 is cut to 2 and 'many' counts as 0, which makes 2; 1e308 stops at the
  // limit.
  it.each<[string, unknown[], number]>([
    ['3, then -5 for another conversation', [3, -5], 3],
    ['a huge count', [1e308], UNREAD_COUNT_LIMIT],
    ['a fraction and a text', [2.5, 'many'], 2],
    ['not-a-number', [NaN], 0],
  ])('%s', async (_name, counts, total) => {
    const store = await mountedStore();
    counts.forEach((count, i) => testShell.emit('EVENT_CHAT', { ...notice(String(700 + i)), UNREAD_COUNT: count }));
    await settle();
    expect(store.getState().chatReducer.messageNumber).toBe(total);
    testShell.clearCalls();
    // Going to the background is what makes the layer post the badge number, which has to equal
    // the total held in the store.
    await nativeMessage({ Data: JSON.stringify({ action: 'ACTION_APP_ENTER_BACKGROUND' }) }, store);
    expect(testShell.messagesOf('UPDATE_ICON_BADGE_NUMBER').map((m) => (m.params as any).number)).toEqual([total]);
  });
});

// ---- random and hostile events, against a model of the conversation table

const KINDS = ['SINGLE', 'FAMILY', 'FEEDBACK'];
const NOTICE_KEYS = ['MSG_TYPE', 'USER_ID', 'USER_NAME', 'USER_ICON', 'USER_SEX', 'CHAT_MESSAGE', 'CHAT_TIME', 'READ', 'UNREAD_COUNT', 'CONVERSATION_ID', 'GID'];

/** A chat event as a shell might send it, right or wrong, and what it does to the model. */
function chatEvent(next: Random, known: string[]): { event: 'EVENT_CHAT' | 'LEAVE_EVENT_CHAT'; message: unknown } {
  // Six ids in ten come from the known list, so events often meet a conversation that exists; the
  // others are hostile.
  const someId = () => (chance(next, 0.6) ? pick(next, known) : hostileId(next));
  // A roll of 0 sends a wholly hostile payload on either event, 1 and 2 send a leave event, and
  // the rest send a chat notice.
  const roll = int(next, 10);
  if (roll === 0) return { event: pick(next, ['EVENT_CHAT', 'LEAVE_EVENT_CHAT'] as const), message: hostileValue(next, { keys: NOTICE_KEYS }) };
  if (roll <= 2) {
    return {
      event: 'LEAVE_EVENT_CHAT',
      message: { CONVERSATION_TYPE: chance(next, 0.8) ? pick(next, KINDS) : hostileValue(next, { maxDepth: 1 }), USER_ID: someId() },
    };
  }
  // The hostile object comes first and the fields below are written over it. MSG_TYPE and USER_ID
  // are therefore replaced each time, while the other keys can keep a hostile value when their own
  // chance fails.
  const message: Record<string, unknown> = chance(next, 0.3) ? hostileObject(next, { keys: NOTICE_KEYS }) : {};
  message.MSG_TYPE = chance(next, 0.85) ? pick(next, KINDS) : hostileValue(next, { maxDepth: 1 });
  message.USER_ID = someId();
  for (const key of ['USER_NAME', 'USER_ICON', 'CHAT_MESSAGE']) if (chance(next, 0.8)) message[key] = chance(next, 0.6) ? `t${int(next, 9)}` : hostileText(next).slice(0, 200);
  if (chance(next, 0.5)) message.UNREAD_COUNT = chance(next, 0.5) ? int(next, 20) : hostileValue(next, { maxDepth: 1 });
  if (chance(next, 0.3)) message.READ = hostileValue(next, { maxDepth: 1 });
  if (chance(next, 0.5)) message.CHAT_TIME = chance(next, 0.5) ? 1_700_000_000_000 + int(next, 1e9) : hostileValue(next, { maxDepth: 1 });
  return { event: 'EVENT_CHAT', message };
}

/**
 * 0, false and the empty text count as set: an UNREAD_COUNT of 0 is a count sent by the shell, not
 * a missing one.
 */
const isSet = (v: unknown) => v !== undefined && v !== null;

/** What the conversation table should hold after an event, by conversation id. */
function apply(model: Map<string, number>, event: string, message: unknown): void {
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return;
  const m = message as Record<string, unknown>;
  if (event === 'LEAVE_EVENT_CHAT') {
    // Family and feedback events are kept out of this model, since they must leave the
    // conversation table alone.
    if (m.CONVERSATION_TYPE !== 'SINGLE') return;
    const id = typeof m.USER_ID === 'string' || typeof m.USER_ID === 'number' ? asStoredText(String(m.USER_ID)) : '';
    // Leaving resets a conversation that exists and never creates one: 600 at 4 goes to 0, while
    // an id without a row stays absent.
    if (id !== '' && model.has(id)) model.set(id, 0);
    return;
  }
  if (m.MSG_TYPE !== 'SINGLE') return;
  // A finite number is as good a sender as a text. The own id is compared after conversion to
  // text, so 500 and '500' are both refused.
  const valid = (typeof m.USER_ID === 'string' && m.USER_ID !== '') || (typeof m.USER_ID === 'number' && Number.isFinite(m.USER_ID));
  if (!valid || String(m.USER_ID) === ME) return;
  const id = asStoredText(String(m.USER_ID));
  // An unknown sender needs name, icon and message to get a row, though they may be empty; a known
  // one is counted without them.
  if (!model.has(id) && !(isSet(m.USER_NAME) && isSet(m.USER_ICON) && isSet(m.CHAT_MESSAGE))) return;
  // the shell's own count when it sends one, else one more unless the notice was read on arrival
  const count = isSet(m.UNREAD_COUNT)
    ? asExpectedCount(m.UNREAD_COUNT, UNREAD_COUNT_LIMIT)
    : Math.min((model.get(id) ?? 0) + (m.READ ? 0 : 1), UNREAD_COUNT_LIMIT);
  // For an id at 4, a notice without a count gives 5, the same notice with a truthy READ leaves 4,
  // and one with UNREAD_COUNT 2 gives 2.
  model.set(id, count);
}

/**
 * Reads the rows by SQL, past the chat actions and the store. The Map keeps ids such as
 * '__proto__' as ordinary keys, which a plain object would not.
 */
const tableOf = async () => {
  const handle: any = await new Promise((r) => localDatabase.getDatabaseManager(r));
  const rows = await handle.query(`SELECT "id", "unreadNumber" FROM "${ME}"`);
  return new Map<string, number>(rows.map((r: any) => [r.id, r.unreadNumber]));
};

it('random and hostile chat events keep the member signed in and the conversation table as modelled', async () => {
  // The fixed seed replays the same events in the same order, so a failure at event i can be
  // reproduced.
  const next = seededRandom(20260103);
  const store = await mountedStore();
  const model = new Map<string, number>();
  // Besides ordinary senders the list holds the own id, which must never get a row, and two names
  // that every plain object inherits, which would upset code that looks ids up in one.
  const known = ['600', '601', '602', ME, '__proto__', 'constructor'];
  // what the mount itself asked for is not the events' doing
  requested.mockClear();
  for (let i = 0; i < 2500; i += 1) {
    const { event, message } = chatEvent(next, known);
    let thrown: unknown;
    try {
      testShell.emit(event, message);
    } catch (error) {
      thrown = error;
    }
    // Building the label can itself fail, as JSON.stringify throws on a cycle or a BigInt; the
    // label then names just the event. Putting it on both sides of an expect prints it with a
    // failure.
    const where = (() => {
      try {
        return `event ${i} on ${event}: ${JSON.stringify(message)?.slice(0, 300)}`;
      } catch {
        return `event ${i} on ${event}`;
      }
    })();
    expect([where, thrown]).toEqual([where, undefined]);
    apply(model, event, message);
    // The model follows every event, but the store and the table are compared after each 50th, at
    // i = 49, 99 and so on up to 2499, because settling is slow. A mismatch therefore lies
    // somewhere in the last fifty events.
    if (i % 50 === 49) {
      await settle();
      expect([where, store.getState().userInfoReducer?.data?.id]).toEqual([where, ME]);
      expect([where, [...(await tableOf()).entries()].sort()]).toEqual([where, [...model.entries()].sort()]);
      const total = [...model.values()].reduce((a, b) => a + b, 0);
      // Each conversation is capped on its own and the sum is capped again: two rows at the limit
      // still show the limit.
      expect([where, store.getState().chatReducer.messageNumber]).toEqual([where, Math.min(total, UNREAD_COUNT_LIMIT)]);
    }
  }
  await settle();
  expect(rejections).toEqual([]);
  // only the paths these events ask for: the user, the family group and its join requests
  const paths = requested.mock.calls.map(([url]) => String(url).replace(/^https?:\/\/[^/]+/, '').split('?')[0]);
  const allowed = /^\/(user\/info|user\/group\/info|group\/member\/require_count_by_admin_v2)$/;
  expect([...new Set(paths)].filter((p) => !allowed.test(p))).toEqual([]);
});
