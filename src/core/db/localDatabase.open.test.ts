/*
 * Tests how the database file is opened, upgraded, closed and opened again, against real files in
 * a temporary folder. Each test takes its own copy of the database modules from freshRun and opens
 * it with the open helper, while rawConnection prepares or inspects the same file from outside.
 * The file is removed after every test, so no test builds on another's data. Failed attempts are
 * counted by the reports that reach the test shell.
 */
import * as fs from 'node:fs';
import { testShell } from '../../../preview/shell/testShell';
import { rawConnection, useTempDatabaseFolder } from './testing/tempDatabase';

jest.mock('../net/httpClient', () => ({ httpClient: { get: jest.fn() } }));
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => key } }), { virtual: true });

const folder = useTempDatabaseFolder();

// The retry flag lives for a run of the app: every test starts a fresh run.
function freshRun() {
  let mod: typeof import('./localDatabase') = undefined as any;
  let schemas: typeof import('./localDatabaseSchemas') = undefined as any;
  jest.isolateModules(() => {
    // Has to come first and from the same isolated registry: it sets the folder on the copy of the
    // sqlite module that belongs to this run.
    require('../../platform/sqlite').setSqliteLocation(folder.dir);
    mod = require('./localDatabase');
    schemas = require('./localDatabaseSchemas');
  });
  return { localDatabase: mod.localDatabase, schemas: schemas.localDatabaseSchemas };
}

const failureReports = () =>
  [...testShell.callsOf('rnMobAnalytics'), ...testShell.callsOf('uMengReportEvents')].filter((c) => c.args[0] === 'init_realm_error');

const open = (db: ReturnType<typeof freshRun>['localDatabase'], id: string) =>
  new Promise<unknown[]>((resolve) => {
    const calls: unknown[] = [];
    // Collects every handle passed to the callback, so a test can tell one call from two and a
    // null from a handle.
    db.initDatabaseManager(id, (handle) => calls.push(handle)).then(() => resolve(calls));
  });

afterEach(() => {
  fs.rmSync(folder.file(), { recursive: true, force: true });
});

it('writes a version-8 file that opens again with its rows', async () => {
  const { localDatabase } = freshRun();
  await open(localDatabase, '42');
  await new Promise((done) => localDatabase.insertAllData([{ id: '1', name: 'kept', status: '1' }], done));
  await localDatabase.resetDatabaseManager();

  const raw = rawConnection(folder.dir);
  expect(raw.executeSync('SELECT user_version FROM pragma_user_version').rows[0].user_version).toBe(8);
  const tables = raw.executeSync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").rows.map((r) => r.name);
  // The member id names two of the tables, "42" and "42family"; the other three have names that do
  // not depend on the member.
  expect(tables).toEqual(['42', '42family', 'friend_key', 'game_key', 'vip_key']);
  raw.executeSync(`INSERT INTO "42" (id, image, name, sex, message_type, message, unreadNumber, conversation_id) VALUES ('7', '', 'n', '1', 'SINGLE', 'hi', 3, '')`);
  raw.close();

  const again = freshRun();
  const [handle] = await open(again.localDatabase, '42');
  expect(handle).not.toBeNull();
  expect(failureReports()).toHaveLength(0);
  // The row put in from outside is found by the second run, so opening again kept the stored data.
  await new Promise<void>((done) => again.localDatabase.messageInBlockList(['7'], (ids) => (expect(ids).toEqual(['7']), done())));
  await again.localDatabase.resetDatabaseManager();
});

it('opens an older file, adding the fields it lacks empty and keeping every stored value', async () => {
  const raw = rawConnection(folder.dir);
  raw.executeSync('CREATE TABLE friend_key (id TEXT PRIMARY KEY NOT NULL, image TEXT NOT NULL, name TEXT NOT NULL, sex INTEGER NOT NULL, status TEXT)');
  raw.executeSync("INSERT INTO friend_key VALUES ('9', 'img', 'old friend', 2, '0:5')");
  // A number below the 8 that the app writes marks this as an older file. The table has only five
  // columns, so the rest must be added on opening.
  raw.executeSync('PRAGMA user_version = 6');
  raw.close();

  const { localDatabase } = freshRun();
  await open(localDatabase, '42');
  const [row] = await localDatabase.getAllFriends();
  // petHomeLv is null rather than 0, which shows that an added field stays empty. game is null
  // because no record is linked.
  expect(row).toMatchObject({ id: '9', name: 'old friend', sex: 2, status: '0:5', petHomeLv: null, remark: null, game: null });
  await localDatabase.resetDatabaseManager();
});

it('deletes a damaged file, opens it on the one retry and reports the one failure', async () => {
  fs.writeFileSync(folder.file(), 'this is not a database file, just bytes '.repeat(50));
  const { localDatabase, schemas } = freshRun();
  const calls = await open(localDatabase, '77');
  expect(calls).toHaveLength(1);
  expect(calls[0]).not.toBeNull();
  // One report for two attempts: the first failed and the retry worked. The caller sees only the
  // final handle.
  expect(failureReports()).toHaveLength(1);
  expect(failureReports()[0].args[1]).toBe(JSON.stringify({ userID: '77' }));
  expect(schemas.getMessageKey()).toBe('77');
  await localDatabase.resetDatabaseManager();
});

it('gives up after two failures and never retries again in the same run', async () => {
  fs.mkdirSync(folder.file()); // a folder where the file should be: no attempt can open it
  const { localDatabase } = freshRun();
  const calls = await open(localDatabase, '77');
  expect(calls).toEqual([null]);
  expect(failureReports()).toHaveLength(2);

  const later = await open(localDatabase, '77');
  expect(later).toEqual([null]);
  // One more report, not two: the single retry of this run was already used.
  expect(failureReports()).toHaveLength(3);
});

it('waits for a pending close before opening again', async () => {
  const { localDatabase } = freshRun();
  await open(localDatabase, '42');
  await new Promise((done) => localDatabase.insertAllData([{ id: '1', name: 'a', status: '1' }], done));
  // Not awaited, so that open is called while the close is still pending.
  void localDatabase.resetDatabaseManager();
  const [handle] = await open(localDatabase, '42');
  expect(handle).not.toBeNull();
  // The empty list fits a close that finished first, since closing empties the friend table.
  expect(await localDatabase.getAllFriends()).toEqual([]);
  await localDatabase.resetDatabaseManager();
});
