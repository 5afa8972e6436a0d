/*
 * Checks what happens when the user changes while a local database is still opening. The SQLite
 * module is wrapped so that each open waits at a numbered gate, and the root reducer is wrapped so
 * that every action reaching it is recorded. Tests sign users in or out, release the gates in a
 * chosen order, and then look at which connections are closed, whose tables are in use and which
 * set-up actions ran. The gates, counters and records are shared by all tests, so they are emptied
 * before each one.
 */
import { localDatabase } from '../../core/db/localDatabase';
import { localDatabaseSchemas } from '../../core/db/localDatabaseSchemas';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { legacyActionType } from '../../core/actionType';
import { configureStore } from '../store/configureStore';
import { logout } from './appActions';
import { setUpSignedInUser, switchSignedInUser, type NamedUser } from './userSession';

// Every action that reaches the reducers, thunks' own dispatches included.
const mockSeen: any[] = [];
// Jest lifts this call above the imports, so the store is built with the wrapped reducer. The
// factory may refer to mockSeen only because the name starts with "mock".
jest.mock('../rootReducer', () => {
  const actual = jest.requireActual('../rootReducer');
  return {
    ...actual,
    rootReducer: (state: any, action: any) => {
      mockSeen.push(action);
      return actual.rootReducer(state, action);
    },
  };
});

// The engine answers each open only when the test lets it, as the browser's worker answers late.
type Gate = { promise: Promise<void>; release: () => void };
const mockGates: Gate[] = [];
/**
 * Filled when an open answers, so its order is that of the answers, whereas gates are numbered by
 * the order of the requests.
 */
const mockOpened: { closed: boolean }[] = [];
const mockOpenCalls = { count: 0 };
/**
 * Creates missing gates up to the index, so a test can release gate 1 before a second open has
 * been requested; that open then passes straight through.
 */
function mockGate(index: number): Gate {
  while (mockGates.length <= index) {
    // The promise executor runs synchronously, so release is already the real resolver when the
    // gate is stored.
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    mockGates.push({ promise, release });
  }
  return mockGates[index];
}
jest.mock('../../platform/sqlite', () => {
  const actual = jest.requireActual('../../platform/sqlite');
  return {
    ...actual,
    openSqlite: async (name: string) => {
      // The counter is read and raised before the wait, so each open keeps the number of its
      // request however late it is answered.
      await mockGate(mockOpenCalls.count++).promise;
      const conn = await actual.openSqlite(name);
      const seen = { closed: false };
      mockOpened.push(seen);
      return {
        ...conn,
        close: async () => {
          seen.closed = true;
          await conn.close();
        },
      };
    },
  };
});

useTempDatabaseFolder();

const member = (id: string): NamedUser =>
  ({ kind: 'user', id, isTourist: false, record: { id, name: id, token: { access_token: `tok-${id}` } } }) as any;

/**
 * Thirty zero-delay timer turns, each of which also lets pending promise callbacks run, give
 * chains of awaits time to finish without a real delay.
 */
async function settle() {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The starting text keeps "the callback has not run" distinct from a null handle, so toBeNull
 * passes only if null was really handed over.
 */
const heldHandle = () => {
  let held: unknown = 'not asked';
  localDatabase.getDatabaseManager((db) => (held = db));
  return held;
};
const setUpsFor = (type: string) => mockSeen.filter((a) => a.type === type);

beforeAll(() => {
  // Every request gets a successful, empty answer, so the tests use no network.
  (global as any).fetch = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify({ code: 1000, data: {} }) }));
});

beforeEach(async () => {
  // The reset is started first but awaited only after the gates are released, since an open held
  // at its gate cannot finish before that.
  const left = localDatabase.resetDatabaseManager();
  // Makes sure gates exist beyond those already used: after two opens, gates 0 to 3 exist and the
  // next line releases them all.
  mockGate(mockOpenCalls.count + 1);
  mockGates.forEach((gate) => gate.release());
  await left;
  await settle();
  // Cleared only after everything has settled, so a late open from the previous test cannot land
  // in the new lists. Gate 0 is then again the first open of the next test.
  mockGates.length = 0;
  mockOpenCalls.count = 0;
  mockOpened.length = 0;
  mockSeen.length = 0;
});

it('a sign-out while the member database is still opening ends with no database open and nobody set up', async () => {
  const store = configureStore();
  setUpSignedInUser(member('a'), store.dispatch);
  await settle();
  logout(null, () => {}, store.dispatch);
  // The open is answered only after the logout, so the connection arrives when nobody is signed in
  // and has to be closed again.
  mockGate(0).release();
  await settle();

  expect(mockOpened).toHaveLength(1);
  expect(mockOpened[0].closed).toBe(true);
  expect(heldHandle()).toBeNull();
  expect(setUpsFor(legacyActionType.GET_CHAT_DATA)).toHaveLength(0);
  expect(setUpsFor(legacyActionType.ACTION_UPDATE_REMARK_LIST)).toHaveLength(0);

  // the next member opens their own tables as usual
  setUpSignedInUser(member('c'), store.dispatch);
  mockGate(1).release();
  await settle();
  expect(heldHandle()).not.toBeNull();
  expect(localDatabaseSchemas.getMessageKey()).toBe('c');
});

describe.each([
  ['the first open answers first', [0, 1]],
  ['the second open answers first', [1, 0]],
])('a second member named while the first one is still opening: %s', (_name, order) => {
  it('leaves only the second member set up, on their own tables', async () => {
    const store = configureStore();
    setUpSignedInUser(member('a'), store.dispatch);
    await settle();
    switchSignedInUser(member('b'), store.dispatch);
    // Each entry is a gate number. With [1, 0] the second gate is released first, and settling in
    // between lets that answer take full effect before the other one.
    for (const index of order) {
      mockGate(index).release();
      await settle();
    }
    await settle();

    expect(localDatabaseSchemas.getMessageKey()).toBe('b');
    expect(heldHandle()).not.toBeNull();
    // every connection but the one in use is closed
    expect(mockOpened.filter((c) => !c.closed)).toHaveLength(1);
    expect(mockOpened[mockOpened.length - 1].closed).toBe(false);
    // the set-up ran once, for the second member: one chat page, one remark and one pin map
    expect(setUpsFor(legacyActionType.GET_CHAT_DATA)).toHaveLength(1);
    expect(setUpsFor(legacyActionType.ACTION_UPDATE_REMARK_LIST)).toHaveLength(1);
    expect(setUpsFor(legacyActionType.ACTION_UPDATE_INTOP_LIST)).toHaveLength(1);
    expect((store.getState() as any).userInfoReducer.data?.id).toBe('b');
  });
});
