/*
 * Runs the chat and family-chat actions against an SQLite database in a temporary folder and
 * checks what they dispatch, what the reducers make of it and what the shell is told. Before each
 * test the database is opened afresh for the same member, cleared and loaded once, and the actions
 * of that load are thrown away. The actions are called directly with `dispatch`, which collects
 * into one shared array, and `last()` reads the newest entry. Each call must be awaited before its
 * result is read.
 */
import { testShell } from '../../../preview/shell/testShell';
import { legacyActionType } from '../actionType';
import { chatActions } from './chatActions';
import { chatReducer, initialChatState } from './chatReducer';
import { familyChatActions } from './familyChatActions';
import { familyChatReducer } from './familyChatReducer';
import { localDatabase } from './localDatabase';
import { SQUARE_MESSAGE_LIKE_ID } from './localDatabaseSchemas';
import { openSqlite, type SqlConnection, type SqlExecutor } from '../../platform/sqlite';
import { DatabaseHandle } from './databaseHandle';
import { DATABASE_NAME } from './localDatabase';
import { rawConnection, useTempDatabaseFolder } from './testing/tempDatabase';

jest.mock('../net/httpClient', () => ({ httpClient: { get: jest.fn() } }));
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => key } }), { virtual: true });

const folder = useTempDatabaseFolder();

/**
 * Also the name of the member's table, which is why the raw SQL below puts it in double quotes.
 */
const ME = '500';
/**
 * Replaced by a new array on each reset; `dispatch` and `last` read the variable when called, so
 * they follow along.
 */
let actions: any[] = [];
const dispatch = (a: any) => actions.push(a);
const last = () => actions[actions.length - 1];
/**
 * The time grows by one second per id, so a higher id is newer and lists come out as 3, 2, 1.
 * `extra` is spread last, so it can change a field or blank it with undefined.
 */
const notice = (id: string, extra: Record<string, unknown> = {}) => ({
  MSG_TYPE: 'SINGLE',
  USER_ID: id,
  USER_NAME: `n${id}`,
  USER_ICON: `i${id}`,
  USER_SEX: 1,
  CHAT_MESSAGE: `m${id}`,
  CHAT_TIME: 1_700_000_000_000 + Number(id) * 1000,
  ...extra,
});

beforeEach(async () => {
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager(ME);
  // `deleteMessage` reports by callback, so it is wrapped to be awaited; rows left by the previous
  // test would upset the counts.
  await new Promise((done) => localDatabase.deleteMessage(done));
  await chatActions.getChatData(ME, handle)(dispatch);
  actions = [];
});

afterAll(() => localDatabase.resetDatabaseManager());

describe('chat notices', () => {
  it('creates a row, then updates it, keeping the unread total of the table', async () => {
    // The second argument is how many rows are on show. Here it is i - 1, as each notice adds one
    // row to the list.
    for (let i = 1; i <= 10; i += 1) await chatActions.updateChatData(notice(String(i)), i - 1)(dispatch);
    expect(last().data.list).toHaveLength(10);

    await chatActions.updateChatData(notice('11'), 10)(dispatch);
    // Eleven rows with one unread each give the count 11. Eleven rows make 2 pages and the 25
    // further down make 3, as with ten to a page.
    expect(last()).toMatchObject({ type: legacyActionType.UPDATE_CHAT_DATA, count: 11, data: { page: 1, total_page: 2 } });
    expect(last().data.list).toHaveLength(11);
    // The sex went in as the number 1 and comes back as text, and a notice without a conversation
    // id gives an empty one.
    expect(last().data.list[0]).toMatchObject({ id: '11', sex: '1', unreadNumber: 1, message_type: 'SINGLE', conversation_id: '' });

    // a stored conversation: READ adds nothing, UNREAD_COUNT overrides, the time moves it first
    await chatActions.updateChatData(notice('3', { READ: true, CHAT_TIME: 1_800_000_000_000, CHAT_MESSAGE: 'new' }), 11)(dispatch);
    // The unread 1 is from the conversation's first notice. Its new time is later than all the
    // others, which brings it from the middle to the top.
    expect(last().data.list[0]).toMatchObject({ id: '3', message: 'new', unreadNumber: 1 });
    await chatActions.updateChatData(notice('3', { UNREAD_COUNT: 0 }), 11)(dispatch);
    // Eleven unread, less the one that conversation held.
    expect(last().count).toBe(10);

    // Replays all the dispatched actions from the initial state, so the reducer's number must
    // agree with the last count.
    const state = actions.reduce(chatReducer, initialChatState);
    expect(state.messageNumber).toBe(10);
  });

  it('creates no row from a notice without name, icon or message', async () => {
    // Nothing at all is dispatched here, whereas the notice below, which has no user id either,
    // still dispatches an empty list.
    await chatActions.updateChatData(notice('1', { USER_NAME: undefined }), 0)(dispatch);
    expect(actions).toEqual([]);
    await chatActions.updateChatData({ MSG_TYPE: 'SINGLE' } as any, 0)(dispatch);
    expect(last()).toMatchObject({ type: legacyActionType.UPDATE_CHAT_DATA, count: 0, data: { list: [] } });
  });

  it('pages the shown window: 23 shown gives 23 rows on page 2', async () => {
    for (let i = 1; i <= 25; i += 1) await chatActions.updateChatData(notice(String(i)), 0)(dispatch);
    // Conversation 4 already exists, so the table stays at 25 rows and the list at the 23 on show.
    // With a new conversation the list grows by one, as in the first test.
    await chatActions.updateChatData(notice('4', { CHAT_TIME: 1_900_000_000_000 }), 23)(dispatch);
    expect(last().data.list).toHaveLength(23);
    expect(last().data).toMatchObject({ page: 2, total_page: 3 });
    expect(last().data.list[0].id).toBe('4');
  });
});

describe('read and delete marks', () => {
  beforeEach(async () => {
    // Leaves three conversations with one unread each, a total of 3.
    for (let i = 1; i <= 3; i += 1) await chatActions.updateChatData(notice(String(i)), 0)(dispatch);
    actions = [];
  });

  it('reads all, tells the shell once and reports no unread', async () => {
    await chatActions.readAllMessage(3)(dispatch);
    // One message with empty params covers all conversations, rather than one message for each.
    expect(testShell.messagesOf('ACTION_MESSAGES_READ')).toEqual([{ action: 'ACTION_MESSAGES_READ', params: {} }]);
    expect(last()).toMatchObject({ type: legacyActionType.READ_CHAT_DATA, count: 0 });
    expect(last().data.list.every((r: any) => r.unreadNumber === 0)).toBe(true);
  });

  it('deletes one conversation and still tells the shell for an id without a row', async () => {
    await chatActions.deleteChatData('2', 3)(dispatch);
    expect(last().data.list.map((r: any) => r.id)).toEqual(['3', '1']);
    await chatActions.deleteChatData('nobody', 2)(dispatch);
    expect(testShell.messagesOf('ACTION_MESSAGE_READ').map((m) => m.params)).toEqual([{ users: ['2'] }, { users: ['nobody'] }]);
    // Three unread less the one of conversation 2; the unknown id takes nothing off.
    expect(last().count).toBe(2);
  });

  it('lowers the shown count only when a row went, also where the driver counts no changes', async () => {
    // Fifteen rows are stored but only 12 are on show, so the list length below follows the shown
    // count, not the size of the table.
    for (let i = 4; i <= 15; i += 1) await chatActions.updateChatData(notice(String(i)), 0)(dispatch);
    const shownIds = () => last().data.list.map((r: any) => r.id);
    await chatActions.deleteChatData('7', 12)(dispatch);
    expect(last().data.list).toHaveLength(11);
    await chatActions.deleteChatData('nobody', 11)(dispatch);
    expect(last().data.list).toHaveLength(11);

    // the browser build reports 0 changed rows for every statement
    const conn = await openSqlite(DATABASE_NAME);
    // Statements still run and return their rows; only the number of changed rows is overwritten
    // with 0.
    const uncounted = (ex: SqlExecutor): SqlExecutor => ({ execute: async (sql, p) => ({ ...(await ex.execute(sql, p)), rowsAffected: 0 }) });
    const browserLike: SqlConnection = {
      ...uncounted(conn),
      // The executor handed out inside a transaction needs the same wrapping, or statements run
      // there would report real counts.
      transaction: (work) => conn.transaction((tx) => work(uncounted(tx))),
      close: () => conn.close(),
    };
    const browserHandle = new DatabaseHandle(browserLike);
    await chatActions.getChatData(ME, browserHandle)(dispatch);
    await chatActions.deleteChatData('8', 11)(dispatch);
    // The row did go, so 11 shown becomes 10 even though the driver reported no change.
    expect(last().data.list).toHaveLength(10);
    expect(shownIds()).not.toContain('8');
    await browserHandle.close();
  });

  it('dispatches nothing after a failed read mark or notice, and the page as it stands after a failed delete', async () => {
    const raw = rawConnection(folder.dir);
    // Makes SQLite abort each update of the member's table, and the next trigger each delete, so
    // the actions meet a real database error.
    raw.executeSync(`CREATE TRIGGER refuse_update BEFORE UPDATE ON "${ME}" BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    raw.executeSync(`CREATE TRIGGER refuse_delete BEFORE DELETE ON "${ME}" BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      await chatActions.updateChatData(notice('2', { CHAT_MESSAGE: 'lost' }), 3)(dispatch);
      await chatActions.readMessageData('2', 3)(dispatch);
      await chatActions.readAllMessage(3)(dispatch);
      // Three refused writes: none dispatches, and the shell isn't told that messages were read
      // when the table still has them unread.
      expect(actions).toEqual([]);
      expect(testShell.messagesOf('ACTION_MESSAGES_READ')).toEqual([]);

      await chatActions.deleteChatData('2', 3)(dispatch);
      // A refused delete does dispatch, with the three rows and the count of 3 unchanged. The text
      // 'm2' shows that 'lost' was not stored.
      expect(last()).toMatchObject({ type: legacyActionType.DELETE_CHAT_DATA, count: 3 });
      expect(last().data.list.map((r: any) => r.id)).toEqual(['3', '2', '1']);
      expect(last().data.list[1].message).toBe('m2');
    } finally {
      // Triggers belong to the database and outlive this connection, so they are dropped even
      // after a failed expectation; otherwise they would go on refusing writes.
      raw.executeSync('DROP TRIGGER refuse_update');
      raw.executeSync('DROP TRIGGER refuse_delete');
      raw.close();
    }
  });

  it('drops a conversation with oneself on sign-in and counts square rows in the total', async () => {
    await chatActions.updateChatData(notice(ME), 3)(dispatch);
    await chatActions.updateSquareMessage([{ id: SQUARE_MESSAGE_LIKE_ID, count: 4, type: 1 }], 4)(dispatch);
    // Three from the setup, one from the notice to oneself and four from the square row make 8.
    expect(last().count).toBe(3 + 1 + 4);
    await chatActions.getChatData(ME, (await new Promise<any>((r) => localDatabase.getDatabaseManager(r))))(dispatch);
    expect(last().data.list.map((r: any) => r.id)).not.toContain(ME);
    // Loading again removes the row with one's own id and its one unread, leaving 7.
    expect(last().count).toBe(3 + 4);
  });

  it('refreshes an empty table without marking the end, then a page-1 load marks it', async () => {
    await chatActions.deleteAllChatData(['1', '2', '3', SQUARE_MESSAGE_LIKE_ID])(dispatch);
    // Both loads ask for page 1 of an empty table; only the action type differs, and that decides
    // whether the reducer marks the end.
    await chatActions.getChatMessageForPage(1, legacyActionType.REFRESH_CHAT_DATA)(dispatch);
    let state = chatReducer(initialChatState, last());
    expect(state.isNoMore).toBe(false);
    await chatActions.getChatMessageForPage(1, legacyActionType.GET_MORE_CHAT_DATA)(dispatch);
    state = chatReducer(state, last());
    expect(state.isNoMore).toBe(true);
  });
});

describe('family conversation', () => {
  it('re-keys the row to the group id at sign-in and dispatches it as it was', async () => {
    const handle = await new Promise<any>((r) => localDatabase.getDatabaseManager(r));
    await familyChatActions.getFamilyChat(ME, handle, true)(dispatch);
    await familyChatActions.updateFamilyChat({ CONVERSATION_ID: 'conv-1', CHAT_MESSAGE: 'hey', CHAT_TIME: 1000 })(dispatch);
    // No count was sent, so the notice adds one unread; the time goes in as milliseconds and comes
    // out as ISO text.
    expect(last()).toMatchObject({ data: { id: 'conv-1', unreadNumber: 1, time: new Date(1000).toISOString() } });

    await familyChatActions.getFamilyChat(ME, handle, false, { group_id: 'g-9' })(dispatch);
    // The dispatched row still carries the old id, while the stored one has moved to 'g-9'. So
    // reading 'conv-1' next finds nothing, and reading 'g-9' finds the message with its unread
    // cleared.
    expect(last()).toMatchObject({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data: { id: 'conv-1' } });
    await familyChatActions.readFamilyChat('conv-1')(dispatch);
    expect(familyChatReducer(undefined, last()).data).toBeNull();
    await familyChatActions.readFamilyChat('g-9')(dispatch);
    expect(last().data).toMatchObject({ id: 'g-9', unreadNumber: 0, message: 'hey' });

    expect(last().data.time).toBe(new Date(1000).toISOString());

    // a row at the epoch keeps its time through the re-keying
    await familyChatActions.updateFamilyChat({ GID: 'g-9', CHAT_MESSAGE: 'old', CHAT_TIME: 0, READ: true }, false)(dispatch);
    await familyChatActions.getFamilyChat(ME, handle, true, { lc_id: 'conv-2' })(dispatch);
    await familyChatActions.readFamilyChat('conv-2')(dispatch);
    // A time of 0 is falsy, so code testing it for truth would lose it; the epoch must come back
    // as a real time.
    expect(last().data).toMatchObject({ id: 'conv-2', message: 'old', time: new Date(0).toISOString() });

    // Three different conversations arrive one after another, each replacing the one before. The
    // last brings neither text nor count and gets an empty message and 0.
    await familyChatActions.updateGroupChatFromSystem({ cov_id: 'c2', last_msg_text: 'x', unread_count: 2 })(dispatch);
    await familyChatActions.updateFamilyChat({ GID: 'g-10', CHAT_MESSAGE: 'y' }, false)(dispatch);
    await familyChatActions.updateGroupChatFromSystem({ cov_id: 'c3' })(dispatch);
    expect(last().data).toMatchObject({ id: 'c3', unreadNumber: 0, message: '' });
    await familyChatActions.readFamilyChat('c2')(dispatch);
    expect(last().data).toBeNull(); // exactly one row is left
  });
});

describe('unread counts from the shell and the service', () => {
  // Each row: the UNREAD_COUNT values of successive notices for one conversation (undefined: none
  // sent, so the notice adds one), and the conversation's count after each.
  it.each<[string, unknown[], number[]]>([
    ['a count, then a negative one', [3, -5], [3, 0]],
    ['a huge count', [1e308], [999_999]],
    ['infinity and not-a-number', [Infinity, NaN], [999_999, 0]],
    ['a fraction', [2.7], [2]],
    ['a text that is no number, then a decimal text', ['many', '4'], [0, 4]],
    ['an object and a list', [{ n: 3 }, [3]], [0, 0]],
    ['none sent after a negative one', [-5, undefined, undefined], [0, 1, 2]],
    ['none sent at the limit', [999_999, undefined], [999_999, 999_999]],
  ])('%s', async (_name, counts, expected) => {
    const seen: number[] = [];
    for (const count of counts) {
      // Leaves the key out altogether rather than setting it to undefined, so the notice really
      // carries no count.
      const extra = count === undefined ? {} : { UNREAD_COUNT: count };
      await chatActions.updateChatData(notice('7', extra) as any, 1)(dispatch);
      seen.push(last().data.list[0].unreadNumber);
      // There is only one conversation, so the total must equal its own count.
      expect(last().count).toBe(seen[seen.length - 1]);
      expect(Number.isInteger(last().count)).toBe(true);
    }
    // Traced: -5 is stored as 0, and two notices without a count raise it to 1 and 2. 2.7 is cut
    // to 2, and one more at 999999 stays at 999999.
    expect(seen).toEqual(expected);

    // the family conversation reads its count the same way
    const handle = await new Promise<any>((r) => localDatabase.getDatabaseManager(r));
    await familyChatActions.getFamilyChat(ME, handle, true)(dispatch);
    // All counts are sent in turn, but only the value after the last is compared.
    for (const count of counts) {
      const extra = count === undefined ? {} : { UNREAD_COUNT: count };
      await familyChatActions.updateFamilyChat({ CONVERSATION_ID: 'f1', CHAT_MESSAGE: 'm', ...extra } as any)(dispatch);
    }
    expect(last().data.unreadNumber).toBe(expected[expected.length - 1]);
  });

  it('keeps the total a count when rows were written with bad counts, and reads service counts as counts', async () => {
    const handle = await new Promise<any>((r) => localDatabase.getDatabaseManager(r));
    await chatActions.updateChatData(notice('1', { UNREAD_COUNT: 4 }), 0)(dispatch);
    await chatActions.updateChatData(notice('2'), 1)(dispatch);
    // rows as an older build or a broken write could have left them
    await handle.write(async (tx: SqlExecutor) => {
      // Written straight to the table, past the actions that would have turned -10 into 0.
      await tx.execute(`UPDATE "${ME}" SET "unreadNumber" = -10 WHERE "id" = '2'`);
    });
    await chatActions.getChatMessageForPage(1, legacyActionType.REFRESH_CHAT_DATA)(dispatch);
    // A plain sum would be 4 - 10 = -6; the bad row counts as 0, so the total is 4.
    expect(last().count).toBe(4);
    expect(last().data.list.map((r: any) => r.unreadNumber).sort()).toEqual([0, 4]);

    await familyChatActions.getFamilyChat(ME, handle, true)(dispatch);
    // Counts from the service keep the same limits: -3 gives 0 and 1e308 gives 999999.
    await familyChatActions.updateGroupChatFromSystem({ cov_id: 'c1', unread_count: -3 } as any)(dispatch);
    expect(last().data.unreadNumber).toBe(0);
    await familyChatActions.updateGroupChatFromSystem({ cov_id: 'c1', unread_count: 1e308 } as any)(dispatch);
    expect(last().data.unreadNumber).toBe(999_999);
  });
});
