/*
 * Tests the friend, presence, search, remark map and conversation operations of localDatabase
 * against a real SQLite file. Before each test a hook closes the database, opens it for member
 * "1001" and clears friends and messages, so a test starts from known data. Operations that take a
 * callback are awaited through the callback helper, and results are mostly read back through the
 * read functions of localDatabase. A second, raw connection to the same file adds rows and
 * triggers that the operations themselves would not create.
 */
import { testShell } from '../../../preview/shell/testShell';
import type { ServerFriend } from './dbTypes';
import { localDatabase } from './localDatabase';
import { localDatabaseSchemas, SQUARE_MESSAGE_IDS } from './localDatabaseSchemas';
import { rawConnection, useTempDatabaseFolder } from './testing/tempDatabase';

// The plain client is reached only by the presence refresh from the service; keep these tests off the network.
jest.mock('../net/httpClient', () => ({ httpClient: { get: jest.fn() } }));
// Texts are not part of what these tests look at.
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => key } }), { virtual: true });

const folder = useTempDatabaseFolder();

/** Runs a callback-style operation and resolves with the arguments its callback got. */
const callback = (run: (done: (...args: any[]) => void) => void) => new Promise<any[]>((resolve) => run((...args) => resolve(args)));

/**
 * uid comes from the digits of the id: "off9" gives 9 and "gaming" gives 0. extra is spread last
 * and shallowly, so passing game or vipInfo replaces the whole default object, not single fields.
 */
const friend = (id: string, status: string, inTop = false, extra: Partial<ServerFriend> = {}): ServerFriend => ({
  id,
  uid: Number(id.replace(/\D/g, '')) || 0,
  name: `name-${id}`,
  image: `https://img/${id}.png`,
  sex: 1,
  status,
  in_top: inTop,
  game: { level: 3 },
  vipInfo: { active: true, lvl: 2 },
  ...extra,
});

const ids = (rows: { id: string }[] | undefined) => (rows ?? []).map((r) => r.id);

beforeEach(async () => {
  // Closing first matters, as a test may end with the database closed or open for another member.
  await localDatabase.resetDatabaseManager();
  const db = await localDatabase.initDatabaseManager('1001');
  expect(db).not.toBeNull();
  await callback((done) => localDatabase.deleteFriend(done));
  // deleteMessage spares the square rows, so those a test adds under "1001" are still there for
  // later tests.
  await callback((done) => localDatabase.deleteMessage(done));
});

afterAll(async () => {
  await localDatabase.resetDatabaseManager();
});

describe('friend writes', () => {
  it('stores a server friend with its presence fields, fresh game record and VIP defaults', async () => {
    // This vipInfo replaces the helper's, so active and lvl are missing and must be stored as
    // false and 0.
    await callback((done) => localDatabase.insertAllData([friend('1', '1', true, { vipInfo: { nameColor: '#fff' } })], done));
    const [row] = await localDatabase.getAllFriends();
    expect(row).toMatchObject({
      id: '1',
      uid: '1',
      sex: 1,
      status: '1',
      game_status: 1,
      update_time: '0',
      room_id: '',
      inTop: 1,
      remark: '',
      petHomeLv: 0,
      game: { experience: 0, win: 0, lose: 0, escape: 0, level: 3 },
      vipInfo: { active: false, appType: '', lvl: 0, nameColor: '#fff' },
    });

    // a second write replaces the game record and VIP info, and insertAllData keeps a stored level
    await callback((done) => localDatabase.insertAllData([friend('1', '3:99:room7', false, { petHomeLv: 4 })], done));
    // Neither a game level nor petHomeLv is given: the first falls to 0, while the second keeps
    // the 4 from the write before.
    await callback((done) => localDatabase.insertAllData([friend('1', '3:99:room7', false, { game: { win: 5 } })], done));
    const [again] = await localDatabase.getAllFriends();
    // Status "3:99:room7" splits into game_status 3, update_time "99" and room_id "room7".
    expect(again).toMatchObject({ game_status: 3, update_time: '99', room_id: 'room7', petHomeLv: 4, inTop: 0 });
    expect(again.game).toEqual({ experience: 0, win: 5, lose: 0, escape: 0, level: 0 });
    expect(again.vipInfo).toEqual({ active: true, appType: '', lvl: 2, nameColor: '' });

    // insertFriend sets a missing level to 0 and calls back for a stored friend too
    const [err] = await callback((done) => localDatabase.insertFriend(friend('1', '1'), done));
    expect(err).toBeUndefined();
    expect((await localDatabase.getAllFriends())[0].petHomeLv).toBe(0);
  });

  it('skips malformed entries without losing the others', async () => {
    // Two of the four entries are unusable: null and an object without an id. The callback gets an
    // error although friends 1 and 2 are stored.
    const [err] = await callback((done) =>
      localDatabase.insertAllData([friend('1', '1'), null as any, { name: 'no id' }, friend('2', '0:5')], done),
    );
    expect(ids(await localDatabase.getAllFriends())).toEqual(['1', '2']);
    expect(err).toBeInstanceOf(Error);
  });

  it('returns plain copies that later writes do not change', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '1')], done));
    const before = await localDatabase.sortFriend();
    await callback((done) => localDatabase.updateUserRemark('1', 'Bestie', done));
    expect(before?.[0].remark).toBe('');
    // Both directions are checked: changing the copy must not reach the table, and the remark
    // written after the read must not reach the copy.
    before![0].name = 'changed';
    expect((await localDatabase.getAllFriends())[0]).toMatchObject({ name: 'name-1', remark: 'Bestie' });
  });
});

describe('friend-list order', () => {
  it('puts pinned present friends, other present friends, pinned offline, other offline (update_time as text)', async () => {
    await callback((done) =>
      localDatabase.insertAllData(
        [
          friend('online', '1:50'),
          friend('pinnedOff', '0:10', true),
          friend('gaming', '3:1'),
          friend('off9', '0:9'),
          friend('off10', '0:10'),
          friend('pinnedPrep', '2:1', true),
          friend('preparing', '2:7'),
          friend('pinnedOnline', '1:1', true),
          friend('pinnedOff2', '0:2', true),
        ],
        done,
      ),
    );
    // Being pinned goes before status: pinnedPrep (2) is ahead of gaming (3), which is not pinned.
    // Inside a group the status decides, so pinnedPrep (2) comes before pinnedOnline (1).
    expect(ids(await localDatabase.sortFriend())).toEqual([
      'pinnedPrep',
      'pinnedOnline',
      'gaming',
      'preparing',
      'online',
      'pinnedOff2', // "2" > "10" as text
      'pinnedOff',
      'off9', // "9" > "10" as text
      'off10',
    ]);
    // the same order for rows handed in
    const shuffled = (await localDatabase.getAllFriends()).reverse();
    // Rows handed in are sorted by compareFriends, the call without rows by the SQL order, so this
    // holds the two to the same result.
    expect(ids(await localDatabase.sortFriend(shuffled))).toEqual(ids(await localDatabase.sortFriend()));
  });

  it('counts a row stored without game_status as offline instead of dropping it', async () => {
    await callback((done) => localDatabase.insertAllData([friend('a', '1'), friend('b', '0:3')], done));
    const raw = rawConnection(folder.dir);
    // Written raw because a normal insert would fill game_status; here the column stays null.
    raw.executeSync(`INSERT INTO friend_key (id, image, name, sex, update_time) VALUES ('legacy', '', 'old row', 0, '5')`);
    raw.close();
    // legacy comes before b because its time "5" sorts above "3".
    expect(ids(await localDatabase.sortFriend())).toEqual(['a', 'legacy', 'b']);
    expect(await localDatabase.getOffLineUserIds()).toEqual(['legacy', 'b']);
  });

  it('gives at most 300 offline ids, latest first', async () => {
    // Times run from "1000" to "1399", all with four digits, so text order equals number order.
    const many = Array.from({ length: 400 }, (_, i) => friend(`f${i}`, `0:${String(1000 + i)}`));
    await callback((done) => localDatabase.insertAllData([...many, friend('on', '1')], done));
    const offline = await localDatabase.getOffLineUserIds();
    expect(offline).toHaveLength(300);
    expect(offline[0]).toBe('f399');
    // 300 ids counted down from f399 end at f100. The online friend "on" is left out.
    expect(offline[299]).toBe('f100');
  });
});

describe('presence updates', () => {
  it('marks everyone offline with reset-all, then writes the listed friends only', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '3:77:r1'), friend('2', '1'), friend('3', '2:5')], done));
    // Friend 3 is listed, friends 1 and 2 are not, and "unknown" has no stored row.
    const [err] = await callback((done) =>
      localDatabase.updateFriendStatus([{ id: '3', status: '1:8', name: 'renamed' }, { id: 'unknown', status: '3' }], done, true),
    );
    expect(err).toBeUndefined();
    const rows = Object.fromEntries((await localDatabase.getAllFriends()).map((r) => [r.id, r]));
    // The reset keeps the time: "3:77:r1" becomes "0:77", while the bare "1" of friend 2 has none
    // and becomes "0:0".
    expect(rows['1']).toMatchObject({ game_status: 0, update_time: '77', status: '0:77' });
    expect(rows['2']).toMatchObject({ game_status: 0, update_time: '0', status: '0:0' });
    expect(rows['3']).toMatchObject({ game_status: 1, update_time: '8', name: 'renamed', image: 'https://img/3.png' });
    expect(rows['3'].game?.level).toBe(3); // no game record in the entry: the stored one stays
    expect(await localDatabase.isFriend('unknown')).toBe(false);
  });

  it('applies updates in call order: a newer refresh with reset-all is not undone by an older one', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '0:5'), friend('2', '0:6')], done));
    // None of the three calls waits for the one before, so their writes queue up together.
    const older = callback((done) => localDatabase.updateFriendStatus([{ id: '1', status: '3:10' }], done, true));
    const newer = callback((done) => localDatabase.updateFriendStatus([{ id: '2', status: '1:11' }], done, true));
    const nextPage = callback((done) => localDatabase.updateFriendStatus([{ id: '1', status: '2:12' }], done, false));
    const order: number[] = [];
    await Promise.all([older.then(() => order.push(1)), newer.then(() => order.push(2)), nextPage.then(() => order.push(3))]);
    expect(order).toEqual([1, 2, 3]);
    const rows = Object.fromEntries((await localDatabase.getAllFriends()).map((r) => [r.id, r]));
    // Had the older reset run last, friend 2 would be offline. It ends at "1:11", and friend 1
    // takes "2:12" from the page without a reset, not the "3:10" of the older call.
    expect(rows['2']).toMatchObject({ game_status: 1, update_time: '11' });
    expect(rows['1']).toMatchObject({ game_status: 2, update_time: '12' });
  });

  it('refreshes presence from the service: everyone offline, then the listed friends without their VIP info', async () => {
    const { httpClient } = jest.requireMock('../net/httpClient') as { httpClient: { get: jest.Mock } };
    await callback((done) => localDatabase.insertAllData([friend('1', '1:4'), friend('2', '0:3')], done));
    // The mock answers at once, with VIP info that differs from the stored one and with an id that
    // is not stored.
    httpClient.get.mockImplementationOnce((_path, onResult) =>
      onResult(1000, 'ok', [{ id: '2', status: '3:9:r', name: 'N', game: { level: 8 }, vipInfo: { active: false, lvl: 0 } }, { id: 'x', status: '1' }]),
    );
    const [err] = await callback((done) => localDatabase.updateGameStatus(done));
    expect(err).toBeUndefined();
    expect(httpClient.get.mock.calls[0][0]).toBe('/friend/statuslist/3,2,1?withInfo=1');
    const rows = Object.fromEntries((await localDatabase.getAllFriends()).map((r) => [r.id, r]));
    expect(rows['1']).toMatchObject({ game_status: 0, status: '0:4', update_time: '4' });
    // VIP info stays at the helper's active and lvl 2, as this refresh does not write it, whereas
    // the game record is taken from the answer.
    expect(rows['2']).toMatchObject({ game_status: 3, room_id: 'r', name: 'N', game: { level: 8 }, vipInfo: { active: true, lvl: 2 } });
    expect(rows.x).toBeUndefined();

    httpClient.get.mockImplementationOnce((_path, _onResult, onError) => onError(new Error('Network request failed')));
    // A network failure calls back with no arguments, so the caller gets no error either.
    expect(await callback((done) => localDatabase.updateGameStatus(done))).toEqual([]);

    const calls: unknown[] = [];
    httpClient.get.mockImplementationOnce((_path, onResult) => onResult(1101, 'time out', null));
    localDatabase.updateGameStatus(() => calls.push('called'));
    // A code other than 1000 gives no callback at all; the awaited read gives a stray one time to
    // arrive.
    await localDatabase.getAllFriends();
    expect(calls).toEqual([]);
  });

  it('writes offline times as text', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '3:1:room')], done));
    // Friend 2 is not stored, so its entry, which also lacks a time, changes nothing.
    await callback((done) => localDatabase.updateOffLineTime([{ id: '1', last_time: 1700000000000 }, { id: '2' }], done));
    expect((await localDatabase.getAllFriends())[0]).toMatchObject({
      status: '0:1700000000000',
      update_time: '1700000000000',
      room_id: '',
      game_status: 0,
    });
  });
});

describe('search', () => {
  beforeEach(async () => {
    await callback((done) =>
      localDatabase.insertAllData(
        [
          friend('1', '0:1', false, { name: 'say "hi"' }),
          friend('2', '1', false, { name: '100%real' }),
          friend('3', '0:2', false, { name: 'a_b', remark: 'Quoted' }),
          friend('4', '3', false, { name: 'axb', uid: 777 }),
          friend('5', '0:3', false, { name: "o'neil" }),
        ],
        done,
      ),
    );
  });

  // "%" and "_" are wildcards in a LIKE pattern, so each finding just one friend shows that the
  // keyword is taken as plain text.
  it.each([
    ['"', ['1']],
    ['%', ['2']],
    ['_', ['3']],
    ["'", ['5']],
    ['quoted', []], // case-sensitive
    ['Quoted', ['3']],
    ['', []],
  ])('matches %j literally', async (keyword, expected) => {
    expect(ids(await localDatabase.searchFriends(keyword))).toEqual(expected);
  });

  it('searches the given fields and sorts when asked', async () => {
    // Only friend 4 has a 7, in its uid "777".
    expect(ids(await localDatabase.searchFriends('7', ['name', 'remark', 'uid'], true))).toEqual(['4']);
    // Sorted as the friend list: 4 is gaming, 2 is online, then offline 3 (time "2") before 1
    // (time "1"). Friend 5 has no "a".
    expect(ids(await localDatabase.searchFriends('a', ['name', 'remark', 'uid'], true))).toEqual(['4', '2', '3', '1']);
    // An unknown field name is dropped before the SQL is built, which leaves no field and an empty
    // result. The next check shows that the table and its rows are still there.
    expect(await localDatabase.searchFriends('a', ['name); DROP TABLE friend_key; --'])).toEqual([]);
    expect(await localDatabase.getAllFriends()).toHaveLength(5);
  });
});

describe('remark and pin maps', () => {
  it('sends both maps to the shell and hands them back', async () => {
    // Friend 1 is pinned and has a remark; friend 2 has neither and must be missing from both
    // maps.
    await callback((done) => localDatabase.insertAllData([friend('1', '1', true, { remark: 'R1' }), friend('2', '1')], done));
    const [remarks] = await callback((done) => localDatabase.dbUpdateRemarksList(done));
    const [intops] = await callback((done) => localDatabase.realmUpdateInTopList(done));
    expect(remarks).toEqual({ 1: 'R1' });
    expect(intops).toEqual({ 1: 1 });
    expect(testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST')[0].params).toEqual({ remarks: { 1: 'R1' } });
    expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')[0].params).toEqual({ intops: { 1: 1 } });
  });

  it('sends an empty map when nobody has a remark', async () => {
    const [remarks] = await callback((done) => localDatabase.dbUpdateRemarksList(done));
    expect(remarks).toEqual({});
    expect(testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST')[0].params).toEqual({ remarks: {} });
  });
});

describe('failed writes', () => {
  // Runs one statement on a second connection. The tests use it to add triggers that make SQLite
  // refuse certain writes, which brings about real failures inside the operations.
  const refuse = (sql: string) => {
    const raw = rawConnection(folder.dir);
    raw.executeSync(sql);
    raw.close();
  };
  // A trigger lives in the file, so it would otherwise make later tests fail. Only refuse_write is
  // dropped here; the triggers with other names are dropped in the finally blocks.
  afterEach(() => {
    refuse('DROP TRIGGER IF EXISTS refuse_write');
  });

  it('still calls back, with the error, and a failed replace keeps every stored friend', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '1'), friend('2', '1')], done));
    refuse(`CREATE TRIGGER refuse_write BEFORE INSERT ON friend_key WHEN NEW.id = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END`);

    // The old rows are deleted and friend 3 is written before "bad" fails, yet all of it is rolled
    // back.
    const [replaceErr] = await callback((done) => localDatabase.replaceAllFriends([friend('3', '1'), friend('bad', '1')], done));
    expect(replaceErr).toBeInstanceOf(Error);
    expect(ids(await localDatabase.getAllFriends())).toEqual(['1', '2']);

    const [bulkErr] = await callback((done) => localDatabase.insertAllData([friend('bad', '1'), friend('4', '1')], done));
    expect(bulkErr).toBeInstanceOf(Error);
    // Unlike the replace, the bulk insert still stores friend 4 after "bad" was refused.
    expect(ids(await localDatabase.getAllFriends())).toEqual(['1', '2', '4']);

    refuse(`CREATE TRIGGER refuse_update BEFORE UPDATE ON friend_key BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      const [remarkErr] = await callback((done) => localDatabase.updateUserRemark('1', 'x', done));
      const [topErr] = await callback((done) => localDatabase.updateUserInTop('1', 1, done));
      // Runs with its default reset, so both the reset and the entry meet the trigger.
      const [statusErr] = await callback((done) => localDatabase.updateFriendStatus([{ id: '1', status: '3' }], done));
      expect([remarkErr, topErr, statusErr].every((e) => e instanceof Error)).toBe(true);
    } finally {
      refuse('DROP TRIGGER refuse_update');
    }
    refuse(`CREATE TRIGGER refuse_delete BEFORE DELETE ON friend_key BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      const [deleteErr] = await callback((done) => localDatabase.deleteFriend(done));
      expect(deleteErr).toBeInstanceOf(Error);
      // Friends 1, 2 and 4 are still stored.
      expect(await localDatabase.getAllFriends()).toHaveLength(3);
    } finally {
      refuse('DROP TRIGGER refuse_delete');
    }
  });

  it('leaves nothing of a skipped entry: no friend row beside a game record that failed', async () => {
    await callback((done) => localDatabase.insertAllData([friend('half', '1', false, { name: 'before', game: { level: 9 } })], done));
    // writeFriend writes the friend row first and the game record second, so the failure comes
    // when the friend row has already changed.
    refuse(`CREATE TRIGGER refuse_write BEFORE INSERT ON game_key WHEN NEW.owner_id = 'half' BEGIN SELECT RAISE(ABORT, 'refused'); END`);

    const [err] = await callback((done) =>
      localDatabase.insertAllData([friend('half', '3', false, { name: 'after', game: { level: 1 } }), friend('new', '1')], done),
    );
    expect(err).toBeInstanceOf(Error);
    const rows = Object.fromEntries((await localDatabase.getAllFriends()).map((r) => [r.id, r]));
    // The name "before" and level 9 show that the friend row was rolled back together with the
    // game record. The entry after it is still written in full.
    expect(rows.half).toMatchObject({ name: 'before', game_status: 1, game: { level: 9 } });
    expect(rows.new).toMatchObject({ game: { level: 3 }, vipInfo: { active: true, lvl: 2 } });

    // The same rule for presence: the friend row is set to status 2, then the game record fails,
    // and both must end at their old values.
    const [statusErr] = await callback((done) => localDatabase.updateFriendStatus([{ id: 'half', status: '2', game: { level: 4 } }], done, false));
    expect(statusErr).toBeInstanceOf(Error);
    expect((await localDatabase.getAllFriends()).find((r) => r.id === 'half')).toMatchObject({ game_status: 1, game: { level: 9 } });
  });

  it('replaces the friend table in one go when every row is written', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '1', false, { petHomeLv: 6 }), friend('2', '1')], done));
    const [err] = await callback((done) => localDatabase.replaceAllFriends([friend('1', '1'), friend('3', '0:4')], done));
    expect(err).toBeUndefined();
    const rows = await localDatabase.getAllFriends();
    expect(ids(rows)).toEqual(['1', '3']);
    // The new entry gave no level, so the stored 6 is carried over. Friend 2 is gone because the
    // new list does not have it.
    expect(rows[0].petHomeLv).toBe(6);
  });
});

describe('conversations', () => {
  // The row gets its id from ui.id. A top-level id, which this helper leaves out, is what marks a
  // square item in the import test.
  const unread = (id: string, extra: Record<string, unknown> = {}) => ({
    ui: { id, name: `n${id}`, image: `i${id}` },
    last_msg_at: '2024-05-01T10:00:00.000Z',
    last_msg_text: `hello ${id}`,
    unread_count: 2,
    ...extra,
  });

  it('imports unread conversations, skips square items and keeps square rows on delete', async () => {
    const raw = rawConnection(folder.dir);
    // Inserted raw because the import skips square items. The table is named after the member id.
    for (const id of SQUARE_MESSAGE_IDS) {
      raw.executeSync(
        `INSERT INTO "1001" (id, image, name, sex, message_type, message, unreadNumber, conversation_id) VALUES (?, '', '', '0', '1', '', 1, '')`,
        [id],
      );
    }
    raw.close();
    await callback((done) =>
      localDatabase.insertAllP2PChatData([unread('7'), { ...unread('8'), id: SQUARE_MESSAGE_IDS[0] }, unread('9', { last_read_at: 5 })], done),
    );
    const [rows] = await callback((done) => localDatabase.getNeedSyncChatData(0, '1001', done));
    // The square rows and the skipped item "8" are missing, while 9 is imported despite its
    // last_read_at. The ids are sorted so that the check does not depend on row order.
    expect(rows.map((r: any) => r.id).sort()).toEqual(['7', '9']);
    // The input has no sex or conversation id, so "2" and "" are the values filled in.
    // last_updatetime is the message time in milliseconds, as text.
    expect(rows.find((r: any) => r.id === '7')).toMatchObject({
      sex: '2',
      message_type: 'SINGLE',
      conversation_id: '',
      time: '2024-05-01T10:00:00.000Z',
      last_updatetime: String(Date.parse('2024-05-01T10:00:00.000Z')),
    });

    await callback((done) => localDatabase.deleteMessage(done));
    const [ids2] = await callback((done) => localDatabase.messageInBlockList(['7', ...SQUARE_MESSAGE_IDS], done));
    // Conversation 7 is gone; the square rows are what is left.
    expect(ids2).toEqual([...SQUARE_MESSAGE_IDS]);

    await callback((done) => localDatabase.replaceAllP2PChatData([unread('10')], done));
    const [after] = await callback((done) => localDatabase.messageInBlockList(['10', ...SQUARE_MESSAGE_IDS], done));
    expect(after).toEqual(['10', ...SQUARE_MESSAGE_IDS]);
  });

  it('keeps two members apart and shares the friend table', async () => {
    await callback((done) => localDatabase.insertAllP2PChatData([unread('7')], done));
    await callback((done) => localDatabase.insertAllData([friend('1', '1')], done));
    await localDatabase.resetDatabaseManager();
    await localDatabase.initDatabaseManager('2002');
    expect(localDatabaseSchemas.getMessageKey()).toBe('2002');
    await callback((done) => localDatabase.insertAllP2PChatData([unread('8')], done));
    const [mine] = await callback((done) => localDatabase.messageInBlockList(['7', '8'], done));
    // 7 was written to the table of member 1001, so member 2002 does not find it.
    expect(mine).toEqual(['8']);
    expect(await localDatabase.getAllFriends()).toEqual([]); // logout emptied the shared friend table

    await localDatabase.resetDatabaseManager();
    await localDatabase.initDatabaseManager('1001');
    const [theirs] = await callback((done) => localDatabase.messageInBlockList(['7', '8'], done));
    // The conversations of 1001 outlived the close, unlike the friends.
    expect(theirs).toEqual(['7']);
  });

  it('gives a member whose id names another table a table of its own', async () => {
    await callback((done) => localDatabase.insertAllData([friend('1', '1')], done));
    await localDatabase.resetDatabaseManager();
    // The member id equals the name of the friend table, so using it unchanged as the conversation
    // table's name would mix the two.
    await localDatabase.initDatabaseManager('friend_key');
    await callback((done) => localDatabase.insertAllData([friend('5', '1')], done));
    await callback((done) => localDatabase.insertAllP2PChatData([unread('7')], done));
    // If both shared a table, this delete would also remove friend 5.
    await callback((done) => localDatabase.deleteMessage(done));
    expect(ids(await localDatabase.getAllFriends())).toEqual(['5']);
    await localDatabase.resetDatabaseManager();
    await localDatabase.initDatabaseManager('1001');
  });
});

describe('without an open database', () => {
  it('does nothing and calls nothing back, except where a callback always comes', async () => {
    await localDatabase.resetDatabaseManager();
    const calls: string[] = [];
    localDatabase.deleteFriend(() => calls.push('deleteFriend'));
    localDatabase.insertAllData([friend('1', '1')], () => calls.push('insertAllData'));
    localDatabase.updateUserRemark('1', 'x', () => calls.push('remark'));
    localDatabase.dbUpdateRemarksList(() => calls.push('remarks'));
    localDatabase.updateFriendStatus([], () => calls.push('status'));
    localDatabase.getDatabaseManager((db) => calls.push(`manager:${db}`));
    expect(await localDatabase.getAllFriends()).toEqual([]);
    expect(await localDatabase.sortFriend()).toBeUndefined();
    expect(await localDatabase.searchFriends('a')).toEqual([]);
    expect(await localDatabase.isFriend('1')).toBe(false);
    expect(await localDatabase.friendlyUserRequest(['1', '2'])).toEqual({ 1: false, 2: false });
    // Of the six operations given a callback, only updateFriendStatus and getDatabaseManager
    // answer, the latter with null.
    expect(calls).toEqual(['status', 'manager:null']);
    // The remark map is not sent to the shell either, not even an empty one.
    expect(testShell.messages()).toEqual([]);
  });
});
