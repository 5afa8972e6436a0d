/*
 * Runs HomeChatSync against the real local database code while the network is stubbed. The sync
 * sends its work through dispatch, which logs requests in calls, gets their answers from service,
 * and logs plain actions in actions; the tests then compare those logs and the table rows. The
 * view, the clock and the version answer are shared variables that a test changes to set up its
 * case, and beforeEach puts them back. Because answers and writes arrive on later turns, a test
 * has to settle before it checks results.
 */
import { legacyActionType } from '../../core/actionType';
import { chatActions } from '../../core/db/chatActions';
import { getFamilyChat } from '../../core/db/familyChatActions';
import { localDatabase } from '../../core/db/localDatabase';
import { SQUARE_MESSAGE_IDS } from '../../core/db/localDatabaseSchemas';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { httpClient } from '../../core/net/httpClient';
import { HomeChatSync, type SyncView } from './HomeChatSync';

// Jest hoists these mocks above the imports, so the modules under test load with the stubs in
// place.
jest.mock('../../core/net/httpClient', () => ({ httpClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../core/bridge/nativeBridge', () => ({ nativeBridge: { showToast: jest.fn() } }));

useTempDatabaseFolder();

const ME = '700';
type Answer = { code: number; data?: unknown } | 'fail';
type Call = { api: string; body: any };

let calls: Call[] = [];
/**
 * Looked up at each request, so a test can swap it between two loads of the same sync.
 */
let service: (api: string, body: any) => Answer;
let actions: any[] = [];
/**
 * Read through a closure on each call. Recorded actions do not feed back into it: a
 * NEED_GET_FROM_SERVER action leaves needGetFromServer as the test set it.
 */
let view: SyncView;
/**
 * Moves only when a test adds to it, so minimum gaps and hourly limits are checked without real
 * waiting.
 */
let clock = 1_000_000_000;
/**
 * Holds the code and the data handed to onResult; 'fail' calls onError instead.
 */
let versionAnswer: [number, unknown] | 'fail' = [1000, { version: 1 }];

/** The request pipeline, stubbed: each request answers on a later turn, then `done` runs. */
function dispatch(action: any): any {
  // Thunks run at once with an empty state, and what they dispatch comes back through this same
  // function.
  if (typeof action === 'function') return action(dispatch, () => ({}));
  if (action?.type === 'CALL_API') {
    const o = action.payload;
    calls.push({ api: o.api, body: o.body });
    // The answer is fixed when the request is made; only its delivery waits, so changing service
    // afterwards does not alter a request under way.
    const answer = service(o.api, o.body ?? {});
    setTimeout(() => {
      // An answer with any code but 1000 takes the same path as 'fail'.
      if (answer !== 'fail' && answer.code === 1000) {
        if (typeof o.success === 'function') o.success(answer);
      } else if (typeof o.fail === 'function') o.fail(new Error('request failed'));
      o.done?.();
    }, 0);
    return undefined;
  }
  actions.push(action);
  return action;
}

const ok = (data: unknown): Answer => ({ code: 1000, data });
/**
 * Status '1' is an online friend; the tests write an offline one as '0:' followed by the last-seen
 * time in milliseconds.
 */
const friend = (i: number, status = '1') => ({ id: `f${i}`, uid: i, name: `n${i}`, status });
const callsTo = (path: string) => calls.filter((c) => c.api === path);
const typesOf = (type: string) => actions.filter((a) => a.type === type);

/**
 * Yields to real timers 40 times, at least 80 ms in all, so that a chain of pages, where one
 * answer triggers the next request, can finish together with its database writes. A check that
 * something did not happen also relies on this wait.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i += 1) await new Promise((r) => setTimeout(r, 2));
}

/**
 * Sorted as text, so the checks do not depend on the order of the rows.
 */
async function friendIds(): Promise<string[]> {
  return (await localDatabase.getAllFriends()).map((r) => String(r.id)).sort();
}

function newSync() {
  return new HomeChatSync({ dispatch, view: () => view, now: () => clock });
}

/**
 * Pages count from 0 with 50 friends each: of 120, page 2 starts at 100, holds f100 to f119, and
 * total_page is 3. The default failPage of -1 matches no page.
 */
function friendPages(total: number, failPage = -1) {
  return (body: any): Answer => {
    if (body.page === failPage) return 'fail';
    const from = body.page * 50;
    const list = Array.from({ length: Math.max(0, Math.min(50, total - from)) }, (_, i) => friend(from + i));
    return ok({ list, total_page: Math.ceil(total / 50) });
  };
}

beforeEach(async () => {
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager(ME);
  // The same member is opened for each test, so rows left by the previous one have to be deleted.
  await new Promise((done) => localDatabase.deleteFriend(done));
  await new Promise((done) => localDatabase.deleteMessage(done));
  // Gives the conversation actions this handle, which the tests later use to seed and read rows.
  // It runs before the logs are cleared, so nothing it dispatches is counted in a test.
  await chatActions.getChatData(ME, handle)(dispatch);
  calls = [];
  actions = [];
  clock = 1_000_000_000;
  versionAnswer = [1000, { version: 1 }];
  view = {
    synFriendCount: 0,
    friendVersion: 1,
    needGetFromServer: true,
    requestServerTime: 5,
    isRefreshingFriend: false,
    shownChatRows: 0,
    familyUnread: null,
  };
  // By default the friend list is empty and other requests succeed with an empty object; a test
  // overrides only what it needs.
  service = (api, body) => (api === '/friend/pageList' ? friendPages(0)(body) : ok({}));
  (httpClient.get as jest.Mock).mockImplementation((_path: string, onResult: any, onError: any) => {
    // The version answer is read when the timer fires, and arrives on a later turn like the
    // stubbed requests.
    setTimeout(() => (versionAnswer === 'fail' ? onError(new Error('down')) : onResult(versionAnswer[0], '', versionAnswer[1])), 0);
  });
});

afterAll(() => localDatabase.resetDatabaseManager());

describe('the friends load', () => {
  // With synFriendCount at 0 this is the first load, which goes straight to the full sync.
  it('replaces the table with 120 friends read in three pages, asking no version first and running no status pass', async () => {
    // A friend the server does not list; its absence at the end proves that the table was replaced
    // and not merged into.
    await new Promise((done) => localDatabase.insertAllData([friend(900)], done));
    service = (api, body) => (api === '/friend/pageList' ? friendPages(120)(body) : ok({ version: 4 }));
    newSync().onUpdateFriends();
    await settle();
    expect(callsTo('/friend/pageList').map((c) => c.body)).toEqual([0, 1, 2].map((page) => ({ page, limit: 50 })));
    expect(callsTo('/friend/requestList')).toHaveLength(1);
    expect(callsTo('/friend/all_status')).toHaveLength(0);
    expect(httpClient.get).not.toHaveBeenCalled();
    const ids = await friendIds();
    expect(ids).toHaveLength(120);
    expect(ids).not.toContain('f900');
    expect(typesOf(legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT)).toHaveLength(1);
    expect(typesOf(legacyActionType.UPDATE_FRIEND_VERSION).map((a) => a.friendVersion)).toEqual([4]);
  });

  // Pages are asked one after another, so a failure on page 1 leaves two requests on record. The
  // 50 friends of page 0 had arrived by then, yet the old rows remain: nothing is written until
  // the last page is in.
  it.each([
    ['the first page', 0],
    ['a middle page', 1],
  ])('leaves the table and the marker as they were when %s fails, and ends the indicator', async (_name, failPage) => {
    await new Promise((done) => localDatabase.insertAllData([friend(900), friend(901)], done));
    service = (api, body) => (api === '/friend/pageList' ? friendPages(120, failPage)(body) : ok({ version: 4 }));
    view.isRefreshingFriend = true;
    newSync().onUpdateFriends();
    await settle();
    expect(callsTo('/friend/pageList')).toHaveLength(failPage + 1);
    expect(await friendIds()).toEqual(['f900', 'f901']);
    expect(typesOf(legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT)).toHaveLength(0);
    expect(typesOf(legacyActionType.UPDATE_FRIEND_VERSION)).toHaveLength(0);
    expect(typesOf(legacyActionType.IS_REFRESHING_FRIEND).map((a) => a.refreshing)).toContain(false);
  });

  // An empty list is a valid answer that means no friends, unlike a missing or malformed one,
  // which keeps the table.
  it('empties the table when the first page lists nobody', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend(900)], done));
    service = (api) => (api === '/friend/pageList' ? ok({ list: [] }) : ok({}));
    newSync().onUpdateFriends();
    await settle();
    expect(await friendIds()).toEqual([]);
  });

  // The last column is what the table should hold afterwards. In the third case null, 3 and 'x'
  // are dropped and f1 replaces f900, and the unreadable page count 'two' is taken as a single
  // page.
  it.each([
    ['no data', { code: 1000 }, ['f900']],
    ['a list that is not an array', ok({ list: 'x', total_page: 1 }), ['f900']],
    ['rows without ids and a page count that is not a number', ok({ list: [null, 3, 'x', friend(1)], total_page: 'two' }), ['f1']],
  ])('crashes nothing on %s, and ends the indicator', async (_name, answer, left) => {
    await new Promise((done) => localDatabase.insertAllData([friend(900)], done));
    service = (api) => (api === '/friend/pageList' ? (answer as Answer) : ok({}));
    newSync().onUpdateFriends();
    await settle();
    expect(await friendIds()).toEqual(left);
    expect(callsTo('/friend/pageList')).toHaveLength(1);
    // The indicator may end through an explicit refreshing: false or through the friend data
    // itself, so either action passes.
    const off = typesOf(legacyActionType.IS_REFRESHING_FRIEND).some((a) => a.refreshing === false);
    const page = typesOf(legacyActionType.SYNCHRONIZATION_FRIEND_DATA).length > 0;
    expect(off || page).toBe(true);
  });

  it('counts a closed database as a failed sync', async () => {
    service = (api, body) => (api === '/friend/pageList' ? friendPages(10)(body) : ok({}));
    const sync = newSync();
    sync.onUpdateFriends();
    // Closes the database while the first page is still on its way, so the pages arrive but cannot
    // be written. The marker must then stay unset, or the next load would take the friends as
    // synced.
    await localDatabase.resetDatabaseManager();
    await settle();
    expect(typesOf(legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT)).toHaveLength(0);
    expect(typesOf(legacyActionType.IS_REFRESHING_FRIEND).map((a) => a.refreshing)).toEqual([false]);
  });

  // The view's friendVersion is 1, so only the numeric 2 counts as newer; the string '9' is not
  // converted. Any doubt about the version falls back to the cheaper status pass.
  it.each([
    ['an equal version runs a status pass', [1000, { version: 1 }], false],
    ['a newer version runs the full sync', [1000, { version: 2 }], true],
    ['a time-out runs a status pass', [1101, null], false],
    ['a version that is not a number runs a status pass', [1000, { version: '9' }], false],
    ['a network failure runs a status pass', 'fail', false],
  ])('on a later load, %s', async (_name, answer, full) => {
    versionAnswer = answer as any;
    // A count above 0 makes this a later load, the kind that asks for the version before choosing
    // between full sync and status pass.
    view.synFriendCount = 1;
    service = (api, body) => (api === '/friend/pageList' ? friendPages(3)(body) : ok({ list: [], q: {}, has_more: false }));
    newSync().onUpdateFriends();
    await settle();
    expect(callsTo('/friend/pageList').length > 0).toBe(full);
    expect(callsTo('/friend/all_status').length > 0).toBe(!full);
  });
});

describe('the status pass', () => {
  it('sets everyone offline on the first page, applies both pages, and leaves a friend on no page offline', async () => {
    // All three start online, so f3 can end offline only because the pass reset it.
    await new Promise((done) => localDatabase.insertAllData([friend(1), friend(2), friend(3)], done));
    service = (api, body) => {
      if (api !== '/friend/all_status') return ok({});
      // The first request carries an empty q; the q of an answer is sent back as the cursor for
      // the next page.
      return body.q?.next
        ? ok({ list: [{ id: 'f2', status: '1' }], q: {}, has_more: false })
        : ok({ list: [{ id: 'f1', status: '1' }], q: { next: 2 }, has_more: true });
    };
    const sync = newSync();
    sync.updateGameStatus(60000);
    await settle();
    expect(callsTo('/friend/all_status').map((c) => c.body)).toEqual([{ q: {} }, { q: { next: 2 } }]);
    const rows = await localDatabase.getAllFriends();
    // Any game_status other than 0 counts as online.
    const online = Object.fromEntries(rows.map((r) => [r.id, Number(r.game_status) !== 0]));
    expect(online).toEqual({ f1: true, f2: true, f3: false });
    expect(sync.isUpdateFriendStatus).toBe(false);
  });

  // An empty first page must not set everyone offline, so f1 keeps its online status.
  it('changes no row when the first page lists nobody, and still ends the indicator', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend(1)], done));
    service = () => ok({ list: [], q: {}, has_more: false });
    newSync().updateGameStatus(60000);
    await settle();
    expect(Number((await localDatabase.getAllFriends())[0].game_status)).not.toBe(0);
    expect(typesOf(legacyActionType.IS_REFRESHING_FRIEND).map((a) => a.refreshing)).toEqual([false]);
  });

  // The interval is the least time in milliseconds between passes, and the gap must exceed it:
  // 6000 after a pass with 5000 runs again, exactly 5000 does not. The last column is the number
  // of further passes.
  it.each([
    ['a focus 30 s after a pass', 'none', 30_000, 60000, 0],
    ['a focus 61 s after a pass', 'another', 61_000, 60000, 1],
    ['a pull 6 s after a pass', 'another', 6_000, 5000, 1],
    ['a pull 5 s after a pass', 'none', 5_000, 5000, 0],
  ])('%s: one pass, then %s', async (_name, _then, later, interval, more) => {
    service = () => ok({ list: [], q: {}, has_more: false });
    const sync = newSync();
    sync.updateGameStatus(interval);
    await settle();
    // The clock stood still during the first pass, so this is the whole gap since it ended.
    clock += later;
    sync.updateGameStatus(interval);
    await settle();
    expect(callsTo('/friend/all_status')).toHaveLength(1 + more);
  });

  it('asks the last-online times of the 300 most recently seen of 650 offline friends in ten requests, once an hour', async () => {
    // Last-seen times rise with the index, so the 300 most recent are f350 to f649, sent as 10
    // requests of 30 ids.
    const offline = Array.from({ length: 650 }, (_, i) => friend(i, `0:${1_600_000_000_000 + i}`));
    await new Promise((done) => localDatabase.insertAllData([...offline, friend(9999)], done));
    service = (api, body) => {
      // One friend has to be listed as online, because a pass whose first page is empty changes no
      // row.
      if (api === '/friend/all_status') return ok({ list: [{ id: 'f9999', status: '1' }], q: {}, has_more: false });
      if (api === '/user/get_last_time') return ok({ datas: String(body.user_ids).split(',').map((id) => ({ id, last_time: 5 })) });
      return ok({});
    };
    const sync = newSync();
    clock += 61 * 60 * 1000;
    sync.updateGameStatus(60000);
    await settle();
    const batches = callsTo('/user/get_last_time').map((c) => String(c.body.user_ids).split(','));
    expect(batches).toHaveLength(10);
    expect(batches.every((b) => b.length === 30)).toBe(true);
    expect(batches.flat()).toContain('f649');
    expect(batches.flat()).not.toContain('f0');
    // 61 seconds is enough for another status pass but still within the hour, so the number of
    // time requests stays at 10.
    clock += 61_000;
    sync.updateGameStatus(60000);
    await settle();
    expect(callsTo('/user/get_last_time')).toHaveLength(10);
  });
});

describe('the friend-request refresh', () => {
  it('waits 5000 ms after the last one finished', async () => {
    const sync = newSync();
    sync.doRequestFriendList();
    await settle();
    // At exactly 5000 ms the call is ignored; the one a millisecond later goes out. That makes two
    // requests in total, both with the view's requestServerTime of 5.
    clock += 5000;
    sync.doRequestFriendList();
    clock += 1;
    sync.doRequestFriendList();
    expect(callsTo('/friend/requestList').map((c) => c.body)).toEqual([
      { server_time: 5, page: 0 },
      { server_time: 5, page: 0 },
    ]);
  });
});

describe('the messages load', () => {
  const conversation = (i: number) => ({ id: `c${i}`, ui: { id: `c${i}`, name: `c${i}` }, last_msg_at: 1000 + i, unread_count: 1 });
  // Serves 30 conversations from the given skip: 65 give 30, 30 and 5. With no total it still
  // returns 5 rows but leaves the total undefined.
  const chatPages = (total: number | undefined, failSkip = -1) => (body: any): Answer => {
    if (body.skip === failSkip) return 'fail';
    const count = Math.max(0, Math.min(30, (total ?? 5) - body.skip));
    return ok({ total, datas: Array.from({ length: count }, (_, i) => conversation(body.skip + i)) });
  };
  const conversationIds = async () => {
    // Reading the table goes through dispatch as well, so the log is swapped out for the probe and
    // put back afterwards; otherwise the probe's actions would mix with those under test.
    const kept = actions;
    actions = [];
    await chatActions.getChatMessageForPage(20, 'probe')(dispatch);
    const ids = (actions[0]?.data?.list ?? []).map((r: any) => String(r.id)).sort();
    actions = kept;
    return ids;
  };

  it('reads 65 conversations in three requests and keeps the square rows', async () => {
    service = (api, body) => (api === '/chat_system/p2p/list' ? chatPages(65)(body) : ok({}));
    await chatActions.updateSquareMessage(SQUARE_MESSAGE_IDS.map((id) => ({ id, count: 2, type: 1 })), 4)(dispatch);
    const before = await conversationIds();
    // Confirms that the square rows were really seeded, so that finding them after the sync means
    // they survived it.
    expect(before.filter((id: string) => SQUARE_MESSAGE_IDS.includes(id))).toHaveLength(SQUARE_MESSAGE_IDS.length);
    actions = [];
    newSync().onUpdateMessages();
    await settle();
    expect(callsTo('/chat_system/p2p/list').map((c) => c.body.skip)).toEqual([0, 30, 60]);
    const ids = await conversationIds();
    expect(ids.filter((id: string) => id.startsWith('c'))).toHaveLength(65);
    for (const square of SQUARE_MESSAGE_IDS) expect(ids).toContain(square);
    // One action with false marks the once-per-sign-in sync as done.
    expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER).map((a) => a.data)).toEqual([false]);
  });

  // Without a usable total there is no second request, even though the undefined case does return
  // 5 rows.
  it.each([
    ['a total of 0', 0],
    ['no total', undefined],
  ])('asks one page for %s', async (_name, total) => {
    service = (api, body) => (api === '/chat_system/p2p/list' ? chatPages(total as number | undefined)(body) : ok({}));
    newSync().onUpdateMessages();
    await settle();
    expect(callsTo('/chat_system/p2p/list')).toHaveLength(1);
  });

  it('keeps the table and the once-per-sign-in marker after a failed page, so the next load tries again', async () => {
    // The page at skip 30 fails after the first 30 conversations have arrived. None of them may be
    // written, and the marker must not be sent, or the retry below would not be due.
    service = (api, body) => (api === '/chat_system/p2p/list' ? chatPages(65, 30)(body) : ok({}));
    const sync = newSync();
    sync.onUpdateMessages();
    await settle();
    expect((await conversationIds()).filter((id: string) => id.startsWith('c'))).toEqual([]);
    expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER)).toHaveLength(0);
    service = (api, body) => (api === '/chat_system/p2p/list' ? chatPages(65)(body) : ok({}));
    sync.onUpdateMessages();
    await settle();
    expect((await conversationIds()).filter((id: string) => id.startsWith('c'))).toHaveLength(65);
    expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER).map((a) => a.data)).toEqual([false]);
  });

  it('asks the family conversation once per instance and the feedback and join requests each time', async () => {
    service = (api) => (api === '/chat_system/group/group_info' ? ok({}) : ok({}));
    // With the sign-in sync already done, the conversation list is not requested at all, while the
    // smaller requests still go out.
    view.needGetFromServer = false;
    const sync = newSync();
    sync.onUpdateMessages();
    await settle();
    // The second load uses the same instance on purpose, since the family request is limited per
    // instance.
    sync.onUpdateMessages();
    await settle();
    expect(callsTo('/chat_system/group/group_info')).toHaveLength(1);
    expect(callsTo('/chat_system/feedback/list')).toHaveLength(2);
    expect(callsTo('/chat_system/p2p/list')).toHaveLength(0);
  });

  // The row is removed only when both hold: some unread messages in the view and an answer without
  // family data. The last column is the number of delete actions.
  it.each([
    ['with 3 unread and no family data, removes the row', 3, { code: 1000 }, 1],
    ['with 0 unread, keeps the row', 0, { code: 1000 }, 0],
    ['with family data, keeps the row', 3, ok({ _id: 'g' }), 0],
  ])('the family check %s', async (_name, unread, answer, removed) => {
    view.familyUnread = unread;
    service = (api) => (api === '/user/group/info' ? (answer as Answer) : ok({}));
    newSync().updateGroupInfoMessage();
    await settle();
    expect(typesOf(legacyActionType.DELETE_FAMILY_CHAT_DATA)).toHaveLength(removed);
  });

  it('cancels both pending syncs on unmount', async () => {
    service = (api, body) => (api === '/friend/pageList' ? friendPages(3)(body) : ok({}));
    const sync = newSync();
    sync.funGetFriendsFromServer();
    sync.doGetChatFromServer();
    // Both syncs are still pending in this turn and have sent nothing, so disposing now must stop
    // their first request. Settling afterwards gives a surviving timer the chance to show itself.
    sync.dispose();
    await settle();
    expect(callsTo('/friend/pageList')).toHaveLength(0);
    expect(callsTo('/chat_system/p2p/list')).toHaveLength(0);
  });
});

describe('a sync whose pages come back while the database is still opening', () => {
  // The browser build opens its engine in a worker; here the open is held until the pages have answered.
  async function holdOpen(): Promise<{ release: () => void; opening: Promise<unknown>; restore: () => void }> {
    // Closes the database opened in beforeEach, so that the next init has to open it again and
    // meets the gate.
    await localDatabase.resetDatabaseManager();
    const sqlite = jest.requireActual('../../platform/sqlite.native') as typeof import('../../platform/sqlite.native');
    // Taken before the spy is installed; looked up later, it would be the spy calling itself.
    const realOpen = sqlite.openSqlite;
    let release!: () => void;
    // The promise runs its executor at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    const spy = jest.spyOn(sqlite, 'openSqlite').mockImplementation(async (name) => {
      await gate;
      return realOpen(name);
    });
    // as at a sign-in: the conversation and family actions take the database the moment it is open
    const opening = localDatabase.initDatabaseManager(ME, (handle) => {
      void chatActions.getChatData(ME, handle)(dispatch);
      void getFamilyChat(ME, handle, false, null)(dispatch);
    });
    // The opening promise is wrapped in an object because an async function waits for a promise it
    // returns directly, and this one cannot finish until the caller has called release.
    return { release, opening, restore: () => spy.mockRestore() };
  }

  it('writes the friends once the database is open and counts the sync done', async () => {
    const held = await holdOpen();
    try {
      service = (api, body) => (api === '/friend/pageList' ? friendPages(3)(body) : ok({ version: 4 }));
      newSync().onUpdateFriends();
      await settle();
      expect(callsTo('/friend/pageList')).toHaveLength(1);
      // The page has been answered but its write is still waiting for the database, so the sync
      // must not count as done yet.
      expect(typesOf(legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT)).toHaveLength(0);
      held.release();
      await held.opening;
      await settle();
      expect(await friendIds()).toEqual(['f0', 'f1', 'f2']);
      expect(typesOf(legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT)).toHaveLength(1);
      expect(typesOf(legacyActionType.SYNCHRONIZATION_FRIEND_DATA)).toHaveLength(1);
    } finally {
      // Restored even when a check fails, since a gate left in place would block the opens of
      // later tests.
      held.restore();
    }
  });

  it('writes the conversations and the family conversation once the database is open, and ends the once-per-sign-in sync', async () => {
    const held = await holdOpen();
    try {
      const conversation = (i: number) => ({ id: `c${i}`, ui: { id: `c${i}`, name: `c${i}` }, last_msg_at: 1000 + i, unread_count: 1 });
      const family = { cov_id: 'grp-1', last_msg_text: 'hi all', last_msg_at: 5000, unread_count: 2 };
      service = (api) =>
        api === '/chat_system/p2p/list'
          ? ok({ total: 2, datas: [conversation(1), conversation(2)] })
          : api === '/chat_system/group/group_info'
            ? ok({ group_info: family })
            : ok({});
      newSync().onUpdateMessages();
      await settle();
      expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER)).toHaveLength(0);
      // Actions of this type without data are left out, so only a written family conversation
      // counts.
      const familyRows = () => typesOf(legacyActionType.GET_FAMILY_CHAT_DATA).filter((a) => a.data);
      expect(familyRows()).toHaveLength(0);
      held.release();
      await held.opening;
      await settle();
      expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER).map((a) => a.data)).toEqual([false]);
      // The row takes its id from cov_id and its unreadNumber from unread_count.
      expect(familyRows().map((a) => [a.data.id, a.data.unreadNumber])).toEqual([['grp-1', 2]]);
      // Cleared so that the probe's answer is the first entry in the log.
      actions = [];
      await chatActions.getChatMessageForPage(20, 'probe')(dispatch);
      expect((actions[0]?.data?.list ?? []).map((r: any) => String(r.id)).filter((id: string) => id.startsWith('c')).sort()).toEqual(['c1', 'c2']);
    } finally {
      held.restore();
    }
  });
});

describe('bad answers', () => {
  // has_more alone is not enough to go on: the next page also needs a cursor that is an object.
  // Without one, asking again would only repeat the first request.
  it.each([
    ['no data', { code: 1000 }],
    ['a list that is not an array', ok({ list: 'x', q: {}, has_more: false })],
    ['a cursor that is not an object, with more said to come', ok({ list: [{ id: 'f1', status: '1' }], q: 'next', has_more: true })],
    ['more said to come with no cursor at all', ok({ list: [{ id: 'f1', status: '1' }], has_more: true })],
  ])('the status pass takes %s without a crash, asks no further page and ends', async (_name, answer) => {
    await new Promise((done) => localDatabase.insertAllData([friend(1, '0:5')], done));
    service = (api) => (api === '/friend/all_status' ? (answer as Answer) : ok({}));
    const sync = newSync();
    sync.updateGameStatus(60000);
    await settle();
    expect(callsTo('/friend/all_status')).toHaveLength(1);
    expect(sync.isUpdateFriendStatus).toBe(false);
    // As with the full sync, the indicator may end by its own action or with the friend data,
    // which for this pass is FRIEND_DATA.
    const off = typesOf(legacyActionType.IS_REFRESHING_FRIEND).some((a) => a.refreshing === false);
    const page = typesOf(legacyActionType.FRIEND_DATA).length > 0;
    expect(off || page).toBe(true);
    expect((await localDatabase.getAllFriends()).map((r) => r.id)).toEqual(['f1']);
  });

  it('a later status page that is not an object ends the pass and writes what came before', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend(1, '0:5'), friend(2, '0:5')], done));
    service = (api, body) => {
      if (api !== '/friend/all_status') return ok({});
      // The code is 1000, so the text reaches the success path and the sync itself has to notice
      // that it is no object.
      return body.q?.next ? ok('garbage') : ok({ list: [{ id: 'f1', status: '1' }], q: { next: 2 }, has_more: true });
    };
    const sync = newSync();
    sync.updateGameStatus(60000);
    await settle();
    expect(callsTo('/friend/all_status')).toHaveLength(2);
    expect(sync.isUpdateFriendStatus).toBe(false);
    const online = Object.fromEntries((await localDatabase.getAllFriends()).map((r) => [r.id, Number(r.game_status)]));
    // f1 was on the good first page and is written as online; f2 was on no page and ends offline,
    // although the pass was cut short.
    expect(online).toEqual({ f1: 1, f2: 0 });
  });

  const conversation = (i: number) => ({ id: `c${i}`, ui: { id: `c${i}`, name: `c${i}` }, last_msg_at: 1000 + i, unread_count: 1 });
  // The last columns are the rows written and whether the sync counts as done. The first two
  // answers hold no usable list, so the sync stays due; with the unreadable total 'many', the one
  // page received is taken as complete and its two rows are kept.
  it.each([
    ['no data', { code: 1000 }, 0, false],
    ['conversations that are not a list', ok({ total: 3, datas: { c1: 1 } }), 0, false],
    ['a total that is not a number', ok({ total: 'many', datas: [conversation(1), conversation(2)] }), 2, true],
  ])('the conversation sync takes %s without a crash', async (_name, answer, written, done) => {
    service = (api) => (api === '/chat_system/p2p/list' ? (answer as Answer) : ok({}));
    newSync().doGetChatFromServer();
    await settle();
    expect(callsTo('/chat_system/p2p/list')).toHaveLength(1);
    expect(typesOf(legacyActionType.NEED_GET_FROM_SERVER).map((a) => a.data)).toEqual(done ? [false] : []);
    const kept = actions;
    actions = [];
    await chatActions.getChatMessageForPage(20, 'probe')(dispatch);
    const ids = (actions[0]?.data?.list ?? []).map((r: any) => String(r.id)).filter((id: string) => id.startsWith('c'));
    actions = kept;
    expect(ids).toHaveLength(written);
  });
});
