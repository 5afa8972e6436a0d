// Opening the signed-in member's database and closing it at sign-out; every friend and conversation
// operation reads the handle held here.
import { deleteSqlite, openSqlite, type SqlConnection } from '../../platform/sqlite';
import { DatabaseHandle } from './databaseHandle';
import { safeCall } from './dbCalls';
import { asText } from './dbValues';
import { deleteAllFriendsIn } from './friendRows';
import {
  GameSchema,
  SCHEMA_VERSION,
  VipSchema,
  createTableSql,
  columnSql,
  localDatabaseSchemas,
  quoteIdentifier,
  type ObjectSchema,
} from './localDatabaseSchemas';
import { reportOpenFailure } from './shellNotices';

/** One file for every member of the device, at the engine's default location. */
export const DATABASE_NAME = 'quillmoor.db';

const q = quoteIdentifier;

let handle: DatabaseHandle | null = null;
let retried = false;
let pendingOpen: Promise<DatabaseHandle | null> | null = null;

export const liveHandle = (): DatabaseHandle | null => (handle && handle.isOpen ? handle : null);

/**
 * The open database once an open under way has ended, or at once when none is. Opening takes a while
 * where the engine starts in a worker (the browser build), and an answer that comes back in between
 * would otherwise find no database to write to.
 */
export function settledHandle(): Promise<DatabaseHandle | null> {
  const opening = pendingOpen;
  if (!opening) return Promise.resolve(liveHandle());
  return opening.then(liveHandle, liveHandle);
}

async function addMissingColumns(conn: SqlConnection, schema: ObjectSchema): Promise<void> {
  const existing = new Set(
    (await conn.execute('SELECT name FROM pragma_table_info(?)', [schema.name])).rows.map((r) => String(r.name)),
  );
  for (const [name, def] of Object.entries(schema.properties)) {
    if (!existing.has(name)) await conn.execute(`ALTER TABLE ${q(schema.name)} ADD COLUMN ${columnSql(name, def)}`);
  }
}

// A stored file of an older version keeps every value: the step only adds what is missing, so
// later fields start empty or at their defaults.
async function prepareSchema(conn: SqlConnection): Promise<void> {
  const version = Number(
    (await conn.execute('SELECT user_version FROM pragma_user_version')).rows[0]?.user_version ?? 0,
  );
  const schemas: [ObjectSchema, boolean][] = [
    [localDatabaseSchemas.FriendSchema, false],
    [GameSchema, true],
    [localDatabaseSchemas.getMessageSchema(), false],
    [localDatabaseSchemas.getFamilyMessageSchema(), false],
    [VipSchema, true],
  ];
  await conn.transaction(async (tx) => {
    for (const [schema, linked] of schemas) await tx.execute(createTableSql(schema, linked));
  });
  for (const [schema] of schemas) await addMissingColumns(conn, schema);
  if (version < SCHEMA_VERSION) await conn.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

async function openAttempt(userId: string): Promise<DatabaseHandle | null> {
  localDatabaseSchemas.initSchemaKey(userId);
  let conn: SqlConnection | null = null;
  try {
    conn = await openSqlite(DATABASE_NAME);
    await prepareSchema(conn);
    return new DatabaseHandle(conn);
  } catch {
    try {
      await conn?.close();
    } catch {}
    await deleteSqlite(DATABASE_NAME);
    let second: DatabaseHandle | null = null;
    if (!retried) {
      retried = true;
      second = await openAttempt(userId);
    }
    reportOpenFailure(userId);
    return second;
  }
}

/**
 * Opening, closing and re-opening run one after another, in the order they were asked for; each sign-in
 * or sign-out makes every open asked for before it stale. A stale open sets nobody up: the member it was
 * for has left, or another member was named after them, and their tables must not be the ones in use.
 */
let generation = 0;
let lifecycle: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = lifecycle.then(step, step);
  lifecycle = run.catch(() => undefined);
  return run;
}

export function initDatabaseManager(
  userId: string | number,
  callback?: (db: DatabaseHandle | null) => void,
): Promise<DatabaseHandle | null> {
  const id = asText(userId);
  const mine = ++generation;
  const opening = inTurn(async () => {
    if (mine !== generation) return null;
    if (handle) {
      const previous = handle;
      handle = null;
      await previous.close().catch(() => undefined);
    }
    const opened = await openAttempt(id);
    if (mine !== generation) {
      await opened?.close().catch(() => undefined);
      return null;
    }
    handle = opened;
    safeCall(callback, handle);
    return handle;
  });
  pendingOpen = opening;
  const ended = () => {
    if (pendingOpen === opening) pendingOpen = null;
  };
  opening.then(ended, ended);
  return opening;
}

export function resetDatabaseManager(): Promise<void> {
  generation += 1;
  // nothing reaches the leaving member's tables from here on, even before the close has run
  const held = handle;
  handle = null;
  return inTurn(async () => {
    if (!held) return;
    try {
      await held.write(deleteAllFriendsIn);
    } catch {
      // the remaining steps stop: the database stays open and held
      if (!handle) handle = held;
      return;
    }
    await held.close().catch(() => undefined);
  });
}

export function getDatabaseManager(callback?: (db: DatabaseHandle | null) => void): void {
  safeCall(callback, liveHandle());
}
