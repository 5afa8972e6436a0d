import { deleteSqlite, openSqlite, type SqlConnection, type SqlExecutor, type SqlRow, type SqlValue } from '../../platform/sqlite';
import { apiPaths } from '../net/apiPaths';
import { httpClient } from '../net/httpClient';
import { DatabaseHandle } from './databaseHandle';
import type { ConversationRow, FeedCountParams, FriendRow, ServerFriend, UnreadConversation } from './dbTypes';
import { asError, asInt, asMillis, asText, isoOf, isSet, presenceOf } from './dbValues';
import {
  FRIEND_KEY,
  GAME_KEY,
  GameSchema,
  SCHEMA_VERSION,
  SQUARE_MESSAGE_AT_ID,
  SQUARE_MESSAGE_COMMENTED_ID,
  SQUARE_MESSAGE_FOLLWOER_ID,
  SQUARE_MESSAGE_IDS,
  SQUARE_MESSAGE_LIKE_ID,
  VIP_KEY,
  VipSchema,
  createTableSql,
  columnSql,
  localDatabaseSchemas,
  messageTableName,
  quoteIdentifier,
  type ObjectSchema,
} from './localDatabaseSchemas';
import { ACTION_FRIENDS_INTOPS_LIST, ACTION_FRIENDS_REMARK_NAME_LIST, reportOpenFailure, sendFriendMap } from './shellNotices';

export type { DatabaseHandle } from './databaseHandle';

/** One file for every member of the device, at the engine's default location. */
export const DATABASE_NAME = 'quillmoor.db';

/** Called when a write finished; `error` is set when it failed, in part or as a whole. */
export type WriteCallback = (error?: Error) => void;

const q = quoteIdentifier;
const FRIEND = q(FRIEND_KEY);
const GAME = q(GAME_KEY);
const VIP = q(VIP_KEY);
const SQUARE_PLACEHOLDERS = SQUARE_MESSAGE_IDS.map(() => '?').join(', ');

let handle: DatabaseHandle | null = null;
let retried = false;
let pendingClose: Promise<void> | null = null;

const liveHandle = (): DatabaseHandle | null => (handle && handle.isOpen ? handle : null);

function safeCall<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {}
}

// ---------------------------------------------------------------------------------------------
// Opening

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
  const version = Number((await conn.execute('SELECT user_version FROM pragma_user_version')).rows[0]?.user_version ?? 0);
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

function initDatabaseManager(userId: string | number, callback?: (db: DatabaseHandle | null) => void): Promise<DatabaseHandle | null> {
  const id = asText(userId);
  return (async () => {
    if (pendingClose) await pendingClose.catch(() => undefined);
    if (handle) {
      const previous = handle;
      handle = null;
      await previous.close().catch(() => undefined);
    }
    handle = await openAttempt(id);
    safeCall(callback, handle);
    return handle;
  })();
}

function resetDatabaseManager(): Promise<void> {
  const held = handle;
  if (!held) return Promise.resolve();
  handle = null;
  const closing = (async () => {
    try {
      await held.write(deleteAllFriendsIn);
    } catch {
      // the remaining steps stop: the database stays open and held
      if (!handle) handle = held;
      return;
    }
    await held.close().catch(() => undefined);
  })();
  pendingClose = closing.finally(() => {
    if (pendingClose === closing) pendingClose = null;
  });
  return closing;
}

// ---------------------------------------------------------------------------------------------
// Friends

const FRIEND_COLUMNS = [
  'id', 'image', 'name', 'sex', 'status', 'uid', 'game_status', 'room_id',
  'signature', 'update_time', 'remark', 'inTop', 'petHomeLv',
] as const;

export const FRIEND_SELECT =
  `SELECT ${FRIEND_COLUMNS.map((c) => `f.${q(c)}`).join(', ')}, ` +
  'g."owner_id" AS g_owner, g."experience" AS g_experience, g."win" AS g_win, g."lose" AS g_lose, ' +
  'g."escape" AS g_escape, g."level" AS g_level, v."owner_id" AS v_owner, v."active" AS v_active, ' +
  'v."appType" AS v_appType, v."lvl" AS v_lvl, v."nameColor" AS v_nameColor ' +
  `FROM ${FRIEND} f LEFT JOIN ${GAME} g ON g."owner" = '${FRIEND_KEY}' AND g."owner_id" = f."id" ` +
  `LEFT JOIN ${VIP} v ON v."owner" = '${FRIEND_KEY}' AND v."owner_id" = f."id"`;

// Not offline first (pinned, then the others; gaming, preparing, online), then the offline ones
// (pinned, then the others; latest update_time first, compared as text). A row without a
// game_status counts as offline.
export const FRIEND_ORDER =
  ' ORDER BY CASE WHEN COALESCE(f."game_status", 0) > 0 THEN (CASE WHEN f."inTop" = 1 THEN 0 ELSE 1 END) ' +
  'ELSE (CASE WHEN f."inTop" = 1 THEN 2 ELSE 3 END) END, COALESCE(f."game_status", 0) DESC, ' +
  'CAST(f."update_time" AS TEXT) DESC';

export function friendCopy(r: SqlRow): FriendRow {
  return {
    id: r.id as string,
    image: r.image as string,
    name: r.name as string,
    sex: r.sex as number,
    status: r.status as string | null,
    uid: r.uid as string | null,
    game_status: r.game_status as number | null,
    room_id: r.room_id as string | null,
    signature: r.signature as string | null,
    update_time: r.update_time as string | null,
    remark: r.remark as string | null,
    inTop: r.inTop as number | null,
    petHomeLv: r.petHomeLv as number | null,
    game:
      r.g_owner === null || r.g_owner === undefined
        ? null
        : {
            experience: r.g_experience as number,
            win: r.g_win as number,
            lose: r.g_lose as number,
            escape: r.g_escape as number,
            level: r.g_level as number,
          },
    vipInfo:
      r.v_owner === null || r.v_owner === undefined
        ? null
        : { active: r.v_active === 1, appType: r.v_appType as string, lvl: r.v_lvl as number, nameColor: r.v_nameColor as string },
  };
}

const groupOf = (f: FriendRow) => ((f.game_status ?? 0) > 0 ? (f.inTop === 1 ? 0 : 1) : f.inTop === 1 ? 2 : 3);
const textOf = (v: unknown) => (v === null || v === undefined ? null : String(v));

export function compareFriends(a: FriendRow, b: FriendRow): number {
  const ga = groupOf(a);
  const gb = groupOf(b);
  if (ga !== gb) return ga - gb;
  const sa = a.game_status ?? 0;
  const sb = b.game_status ?? 0;
  if (sa !== sb) return sb - sa;
  const ta = textOf(a.update_time);
  const tb = textOf(b.update_time);
  if (ta === tb) return 0;
  if (ta === null) return 1;
  if (tb === null) return -1;
  return ta < tb ? 1 : -1;
}

const gameValues = (game: unknown): number[] => {
  const g = (game && typeof game === 'object' ? game : {}) as Record<string, unknown>;
  return [asInt(g.experience), asInt(g.win), asInt(g.lose), asInt(g.escape), asInt(g.level)];
};

const vipValues = (vip: unknown): SqlValue[] => {
  const v = (vip && typeof vip === 'object' ? vip : {}) as Record<string, unknown>;
  return [v.active === true || v.active === 1 ? 1 : 0, asText(v.appType), asInt(v.lvl), asText(v.nameColor)];
};

const GAME_UPSERT = `INSERT OR REPLACE INTO ${GAME} ("owner", "owner_id", "experience", "win", "lose", "escape", "level") VALUES ('${FRIEND_KEY}', ?, ?, ?, ?, ?, ?)`;
const VIP_UPSERT = `INSERT OR REPLACE INTO ${VIP} ("owner", "owner_id", "active", "appType", "lvl", "nameColor") VALUES ('${FRIEND_KEY}', ?, ?, ?, ?, ?)`;
const FRIEND_UPSERT =
  `INSERT OR REPLACE INTO ${FRIEND} (${FRIEND_COLUMNS.map(q).join(', ')}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ` +
  `COALESCE(?, (SELECT "petHomeLv" FROM ${FRIEND} WHERE "id" = ?), 0))`;

function friendIdOf(friend: unknown): string {
  return friend && typeof friend === 'object' ? asText((friend as ServerFriend).id) : '';
}

/** Writes one server friend with fresh game record and VIP info; keepLevel keeps a stored level the server left out. */
async function writeFriend(tx: SqlExecutor, friend: ServerFriend, keepLevel: boolean): Promise<void> {
  const id = friendIdOf(friend);
  if (!id) throw new Error('friend without id');
  const status = asText(friend.status);
  const presence = presenceOf(status);
  const level = typeof friend.petHomeLv === 'number' && Number.isFinite(friend.petHomeLv) ? Math.trunc(friend.petHomeLv) : null;
  await tx.execute(FRIEND_UPSERT, [
    id,
    asText(friend.image),
    asText(friend.name),
    asInt(friend.sex),
    status,
    asText(friend.uid),
    presence.game_status,
    presence.room_id,
    asText(friend.signature),
    presence.update_time,
    asText(friend.remark),
    friend.in_top === true || friend.in_top === 1 ? 1 : 0,
    keepLevel ? level : (level ?? 0),
    keepLevel ? id : null,
  ]);
  await tx.execute(GAME_UPSERT, [id, ...gameValues(friend.game)]);
  await tx.execute(VIP_UPSERT, [id, ...vipValues(friend.vipInfo)]);
}

async function deleteAllFriendsIn(tx: SqlExecutor): Promise<void> {
  await tx.execute(`DELETE FROM ${FRIEND}`);
  await tx.execute(`DELETE FROM ${GAME} WHERE "owner" = ?`, [FRIEND_KEY]);
  await tx.execute(`DELETE FROM ${VIP} WHERE "owner" = ?`, [FRIEND_KEY]);
}

export async function deleteFriendRowsIn(tx: SqlExecutor, ids: string[]): Promise<void> {
  for (const id of ids) {
    try {
      await tx.execute(`DELETE FROM ${FRIEND} WHERE "id" = ?`, [id]);
      await tx.execute(`DELETE FROM ${GAME} WHERE "owner" = ? AND "owner_id" = ?`, [FRIEND_KEY, id]);
      await tx.execute(`DELETE FROM ${VIP} WHERE "owner" = ? AND "owner_id" = ?`, [FRIEND_KEY, id]);
    } catch {}
  }
}

/**
 * Bulk write that skips failing entries; the callback learns how many were skipped. An entry takes
 * several statements (a friend, its game record, its VIP info), so each runs under its own savepoint:
 * a skipped entry leaves nothing of itself behind, not a friend row beside a stale game record.
 */
async function writeEach<T>(db: DatabaseHandle, items: T[], write: (tx: SqlExecutor, item: T) => Promise<void>): Promise<Error | undefined> {
  let skipped = 0;
  try {
    await db.write(async (tx) => {
      for (const item of items) {
        await tx.execute('SAVEPOINT entry');
        try {
          await write(tx, item);
        } catch {
          skipped += 1;
          await tx.execute('ROLLBACK TO entry');
        }
        await tx.execute('RELEASE entry');
      }
    });
  } catch (e) {
    return asError(e);
  }
  return skipped ? new Error(`${skipped} of ${items.length} entries were not written`) : undefined;
}

function insertAllData(friends: ServerFriend[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(friends)) return;
  void writeEach(db, friends, (tx, f) => writeFriend(tx, f, true)).then((error) => safeCall(callback, error));
}

/** Replaces the whole friend table in one transaction: a failure leaves the stored friends as they were. */
function replaceAllFriends(friends: ServerFriend[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(friends)) return;
  const valid = friends.filter((f) => friendIdOf(f) !== '');
  db.write(async (tx) => {
    const levels = new Map<string, SqlValue>();
    for (const r of (await tx.execute(`SELECT "id", "petHomeLv" FROM ${FRIEND} WHERE "petHomeLv" IS NOT NULL`)).rows) {
      levels.set(String(r.id), r.petHomeLv);
    }
    await deleteAllFriendsIn(tx);
    for (const f of valid) {
      const given = typeof f.petHomeLv === 'number' && Number.isFinite(f.petHomeLv);
      await writeFriend(tx, given || !levels.has(friendIdOf(f)) ? f : { ...f, petHomeLv: levels.get(friendIdOf(f)) as number }, false);
    }
  }).then(
    () => safeCall(callback, valid.length === friends.length ? undefined : new Error(`${friends.length - valid.length} entries without id`)),
    (e) => safeCall(callback, asError(e)),
  );
}

function insertFriend(friend: ServerFriend, callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db) return;
  db.write((tx) => writeFriend(tx, friend, false)).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

async function resetAllOffline(tx: SqlExecutor): Promise<void> {
  const rows = (await tx.execute(`SELECT "id", "status" FROM ${FRIEND}`)).rows;
  for (const r of rows) {
    const time = presenceOf(r.status).update_time;
    await tx.execute(`UPDATE ${FRIEND} SET "game_status" = 0, "update_time" = ?, "status" = ? WHERE "id" = ?`, [time, `0:${time}`, r.id]);
  }
}

async function writePresence(tx: SqlExecutor, entry: ServerFriend, withVip: boolean): Promise<void> {
  const id = friendIdOf(entry);
  if (!id) return;
  const stored = await tx.execute(`SELECT "id" FROM ${FRIEND} WHERE "id" = ?`, [id]);
  if (stored.rows.length === 0) return;
  const status = asText(entry.status);
  const p = presenceOf(status);
  await tx.execute(
    `UPDATE ${FRIEND} SET "status" = ?, "game_status" = ?, "update_time" = ?, "room_id" = ?, ` +
      `"image" = COALESCE(?, "image"), "name" = COALESCE(?, "name"), "sex" = COALESCE(?, "sex") WHERE "id" = ?`,
    [
      status,
      p.game_status,
      p.update_time,
      p.room_id,
      typeof entry.image === 'string' ? entry.image : null,
      typeof entry.name === 'string' ? entry.name : null,
      isSet(entry.sex) ? asInt(entry.sex) : null,
      id,
    ],
  );
  if (entry.game && typeof entry.game === 'object') await tx.execute(GAME_UPSERT, [id, ...gameValues(entry.game)]);
  if (withVip) await tx.execute(VIP_UPSERT, [id, ...vipValues(entry.vipInfo)]);
}

function updateFriendStatus(entries: ServerFriend[] = [], callback?: WriteCallback, resetAll = true): void {
  const db = liveHandle();
  if (!db || !Array.isArray(entries)) {
    safeCall(callback);
    return;
  }
  writePresenceList(db, entries, resetAll, true, callback);
}

/**
 * The two writes of a presence update, both queued at the call: a later update (the next page of the
 * status list, or a newer refresh with its own reset) can never run between them.
 */
function writePresenceList(db: DatabaseHandle, entries: ServerFriend[], resetAll: boolean, withVip: boolean, callback?: WriteCallback): void {
  const first = resetAll ? db.write(resetAllOffline).then(() => undefined, asError) : Promise.resolve(undefined);
  const second = writeEach(db, entries, (tx, e) => writePresence(tx, e, withVip));
  void Promise.all([first, second]).then(([error, skipped]) => safeCall(callback, error ?? skipped));
}

function updateOffLineTime(entries: { id?: string | number; last_time?: string | number }[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(entries)) return;
  db.write(async (tx) => {
    for (const e of entries) {
      const id = e && typeof e === 'object' ? asText(e.id) : '';
      if (!id) continue;
      const time = asText(e.last_time, '0') || '0';
      await tx.execute(`UPDATE ${FRIEND} SET "status" = ?, "room_id" = '', "update_time" = ?, "game_status" = 0 WHERE "id" = ?`, [
        `0:${time}`,
        time,
        id,
      ]);
    }
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

function updateFriendField(column: 'remark' | 'inTop', id: unknown, value: SqlValue, callback?: WriteCallback): void {
  const db = liveHandle();
  const key = asText(id);
  if (!db || !key) return;
  db.write(async (tx) => {
    await tx.execute(`UPDATE ${FRIEND} SET ${q(column)} = ? WHERE "id" = ?`, [value, key]);
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

function deleteFriend(callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db) return;
  db.write(deleteAllFriendsIn).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

async function readSortedFriends(db: DatabaseHandle): Promise<FriendRow[]> {
  const rows = await db.query(FRIEND_SELECT + FRIEND_ORDER);
  const out = new Array<FriendRow>(rows.length);
  for (let i = 0; i < rows.length; i += 1) out[i] = friendCopy(rows[i]);
  return out;
}

async function sortFriend(rows?: FriendRow[]): Promise<FriendRow[] | undefined> {
  const db = liveHandle();
  if (!db) return undefined;
  try {
    if (Array.isArray(rows)) return rows.map((r) => ({ ...r })).sort(compareFriends);
    return await readSortedFriends(db);
  } catch {
    return undefined;
  }
}

async function getAllFriends(_copy = true): Promise<FriendRow[]> {
  const db = liveHandle();
  if (!db) return [];
  try {
    return (await db.query(FRIEND_SELECT + ' ORDER BY f.rowid')).map(friendCopy);
  } catch {
    return [];
  }
}

const SEARCHABLE = new Set<string>(FRIEND_COLUMNS);

// instr() is a literal, case-sensitive substring test: quotes, "%" and "_" in the keyword are plain characters.
async function searchFriends(keyword: unknown, fields: string[] = ['name', 'remark'], sorted = false): Promise<FriendRow[]> {
  const db = liveHandle();
  const text = asText(keyword);
  if (!db || !text) return [];
  const cols = (Array.isArray(fields) ? fields : []).filter((f) => typeof f === 'string' && SEARCHABLE.has(f));
  if (cols.length === 0) return [];
  const where = cols.map((c) => `instr(CAST(f.${q(c)} AS TEXT), ?) > 0`).join(' OR ');
  try {
    const rows = await db.query(`${FRIEND_SELECT} WHERE ${where}${sorted ? FRIEND_ORDER : ' ORDER BY f.rowid'}`, cols.map(() => text));
    return rows.map(friendCopy);
  } catch {
    return [];
  }
}

async function isFriend(id: unknown): Promise<boolean> {
  const db = liveHandle();
  const key = asText(id);
  if (!db || !key) return false;
  try {
    return (await db.query(`SELECT 1 AS hit FROM ${FRIEND} WHERE "id" = ? LIMIT 1`, [key])).length > 0;
  } catch {
    return false;
  }
}

async function friendlyUserRequest(ids: unknown): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  if (!Array.isArray(ids)) return out;
  for (const id of ids) out[asText(id)] = await isFriend(id);
  return out;
}

async function getOffLineUserIds(): Promise<string[]> {
  const db = liveHandle();
  if (!db) return [];
  try {
    const rows = await db.query(
      `SELECT "id" FROM ${FRIEND} WHERE COALESCE("game_status", 0) = 0 ORDER BY CAST("update_time" AS TEXT) DESC LIMIT 300`,
    );
    return rows.map((r) => String(r.id));
  } catch {
    return [];
  }
}

function buildMap(kind: 'remarks' | 'intops', callback?: (map: Record<string, string | number>, error?: Error) => void): void {
  const db = liveHandle();
  if (!db) return;
  const sql =
    kind === 'remarks'
      ? `SELECT "id", "remark" FROM ${FRIEND} WHERE "remark" IS NOT NULL AND "remark" != ''`
      : `SELECT "id" FROM ${FRIEND} WHERE "inTop" = 1`;
  db.query(sql).then(
    (rows) => {
      const map: Record<string, string | number> = {};
      for (const r of rows) map[String(r.id)] = kind === 'remarks' ? String(r.remark) : 1;
      sendFriendMap(kind === 'remarks' ? ACTION_FRIENDS_REMARK_NAME_LIST : ACTION_FRIENDS_INTOPS_LIST, { [kind]: map });
      safeCall(callback, map);
    },
    (e) => safeCall(callback, {}, asError(e)),
  );
}

function dbUpdateRemarksList(callback?: (remarks: Record<string, string>, error?: Error) => void): void {
  buildMap('remarks', callback as (map: Record<string, string | number>, error?: Error) => void);
}

function dbUpdateInTopList(callback?: (intops: Record<string, number>, error?: Error) => void): void {
  buildMap('intops', callback as (map: Record<string, string | number>, error?: Error) => void);
}

async function getFriendSortPetHomeLv(page = 1, size = 10): Promise<FriendRow[]> {
  const db = liveHandle();
  if (!db) return [];
  const limit = Math.max(0, asInt(size, 10));
  const offset = Math.max(0, (asInt(page, 1) - 1) * limit);
  try {
    return (
      await db.query(`${FRIEND_SELECT} WHERE f."petHomeLv" > 0 ORDER BY f."petHomeLv" DESC LIMIT ? OFFSET ?`, [limit, offset])
    ).map(friendCopy);
  } catch {
    return [];
  }
}

// The friends' presence straight from the service; the chat tab's own refresh uses updateFriendStatus.
function updateGameStatus(callback?: WriteCallback): void {
  try {
    httpClient.get(
      `${apiPaths.GET_FRIEND_STATUSLIST}3,2,1${apiPaths.PARAMETER_WITHINFO}1`,
      (code: number, _message: string, data: unknown) => {
        const list = Array.isArray(data) ? data : Array.isArray((data as { list?: unknown })?.list) ? (data as { list: unknown[] }).list : null;
        if (code !== 1000 || !list) return;
        const db = liveHandle();
        if (!db) return;
        writePresenceList(db, list as ServerFriend[], true, false, callback);
      },
      () => safeCall(callback),
    );
  } catch {}
}

// ---------------------------------------------------------------------------------------------
// Conversations

const currentMessageTable = () => q(localDatabaseSchemas.getMessageKey());

export function isSquareMessage(id: unknown): boolean {
  return typeof id === 'string' && SQUARE_MESSAGE_IDS.includes(id);
}

export function conversationCopy(r: SqlRow): ConversationRow {
  return {
    id: r.id as string,
    image: r.image as string,
    name: r.name as string,
    sex: r.sex as string,
    time: isoOf(r.time),
    message_type: r.message_type as string,
    message: r.message as string,
    unreadNumber: r.unreadNumber as number,
    conversation_id: r.conversation_id as string,
    vipInfo: null,
    last_updatetime: r.last_updatetime as string | null,
  };
}

const CONVERSATION_UPSERT = (table: string) =>
  `INSERT OR REPLACE INTO ${table} ("id", "image", "name", "sex", "time", "message_type", "message", "unreadNumber", "conversation_id", "last_updatetime") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

async function writeUnreadConversation(tx: SqlExecutor, table: string, item: UnreadConversation): Promise<void> {
  if (!item || typeof item !== 'object') throw new Error('bad conversation');
  if (isSquareMessage(item.id)) return;
  const ui = (item.ui && typeof item.ui === 'object' ? item.ui : {}) as NonNullable<UnreadConversation['ui']>;
  const time = asMillis(item.last_msg_at) ?? Date.now();
  const readAt = asMillis(item.last_read_at);
  await tx.execute(CONVERSATION_UPSERT(table), [
    asText(ui.id),
    asText(ui.image),
    asText(ui.name),
    isSet(ui.sex) ? asText(ui.sex, '2') : '2',
    time,
    asText(item.message_type) || 'SINGLE',
    asText(item.last_msg_text),
    asInt(item.unread_count),
    '',
    String(readAt ?? time),
  ]);
}

function deleteMessage(callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db) return;
  const table = currentMessageTable();
  db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${table} WHERE "id" NOT IN (${SQUARE_PLACEHOLDERS})`, [...SQUARE_MESSAGE_IDS]);
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

function insertAllP2PChatData(items: UnreadConversation[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(items)) return;
  const table = currentMessageTable();
  void writeEach(db, items, (tx, item) => writeUnreadConversation(tx, table, item)).then((error) => safeCall(callback, error));
}

/** Replaces the one-to-one conversations in one transaction, keeping the square rows; a failure changes nothing. */
function replaceAllP2PChatData(items: UnreadConversation[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(items)) return;
  const table = currentMessageTable();
  db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${table} WHERE "id" NOT IN (${SQUARE_PLACEHOLDERS})`, [...SQUARE_MESSAGE_IDS]);
    for (const item of items) await writeUnreadConversation(tx, table, item);
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

function insertAllChatData(rows: Partial<ConversationRow & { time: unknown }>[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(rows)) return;
  const table = currentMessageTable();
  void writeEach(db, rows, async (tx, row) => {
    if (!row || typeof row !== 'object') throw new Error('bad conversation');
    const id = asText(row.id);
    if (!id || isSquareMessage(id)) return;
    const time = asMillis(row.time);
    const stored = (await tx.execute(`SELECT "time", "last_updatetime" FROM ${table} WHERE "id" = ?`, [id])).rows[0];
    const storedTime = stored ? (stored.time as number | null) : null;
    if (stored && storedTime !== null && (time === null || storedTime >= time)) {
      const keep = stored.last_updatetime ? String(stored.last_updatetime) : String(storedTime);
      await tx.execute(`UPDATE ${table} SET "last_updatetime" = ? WHERE "id" = ?`, [keep, id]);
      return;
    }
    await tx.execute(CONVERSATION_UPSERT(table), [
      id,
      asText(row.image),
      asText(row.name),
      asText(row.sex),
      time,
      asText(row.message_type),
      asText(row.message),
      asInt(row.unreadNumber),
      asText(row.conversation_id),
      row.last_updatetime ? asText(row.last_updatetime) : time === null ? null : String(time),
    ]);
  }).then((error) => safeCall(callback, error));
}

function resolveTable(name: unknown): string {
  const text = asText(name);
  return q(text === localDatabaseSchemas.getMessageKey() ? text : messageTableName(text));
}

function getNeedSyncChatData(since: unknown, tableName: unknown, callback?: (rows: ConversationRow[], error?: Error) => void): void {
  const db = liveHandle();
  if (!db) {
    safeCall(callback, []);
    return;
  }
  const after = asMillis(since) ?? 0;
  db.query(
    `SELECT * FROM ${resolveTable(tableName)} WHERE "id" NOT IN (${SQUARE_PLACEHOLDERS}) AND ` +
      `(CASE WHEN "last_updatetime" IS NOT NULL AND "last_updatetime" != '' THEN CAST("last_updatetime" AS INTEGER) ELSE "time" END) > ?`,
    [...SQUARE_MESSAGE_IDS, after],
  ).then(
    (rows) => safeCall(callback, rows.map(conversationCopy)),
    (e) => safeCall(callback, [], asError(e)),
  );
}

async function getFeedCountParames(tableName: unknown): Promise<FeedCountParams> {
  const out: FeedCountParams = { like_sort: 0, comment_sort: 0, follower_sort: 0, at_sort: 0 };
  const db = liveHandle();
  if (!db) return out;
  try {
    const rows = await db.query(`SELECT "id", "last_updatetime" FROM ${resolveTable(tableName)} WHERE "id" IN (${SQUARE_PLACEHOLDERS})`, [
      ...SQUARE_MESSAGE_IDS,
    ]);
    const keys: Record<string, keyof FeedCountParams> = {
      [SQUARE_MESSAGE_LIKE_ID]: 'like_sort',
      [SQUARE_MESSAGE_COMMENTED_ID]: 'comment_sort',
      [SQUARE_MESSAGE_FOLLWOER_ID]: 'follower_sort',
      [SQUARE_MESSAGE_AT_ID]: 'at_sort',
    };
    for (const r of rows) out[keys[String(r.id)]] = asInt(r.last_updatetime);
  } catch {}
  return out;
}

function messageInBlockList(ids: unknown, callback?: (ids: string[], error?: Error) => void): void {
  const db = liveHandle();
  if (!db || !Array.isArray(ids)) return;
  const keys = ids.map((id) => asText(id)).filter(Boolean);
  if (keys.length === 0) {
    safeCall(callback, []);
    return;
  }
  db.query(`SELECT "id" FROM ${currentMessageTable()} WHERE "id" IN (${keys.map(() => '?').join(', ')})`, keys).then(
    (rows) => {
      const found = new Set(rows.map((r) => String(r.id)));
      safeCall(callback, keys.filter((k) => found.has(k)));
    },
    (e) => safeCall(callback, [], asError(e)),
  );
}

export const localDatabase = {
  initDatabaseManager,
  resetDatabaseManager,
  getDatabaseManager: (callback?: (db: DatabaseHandle | null) => void) => safeCall(callback, liveHandle()),
  insertAllData,
  replaceAllFriends,
  insertFriend,
  updateFriendStatus,
  updateOffLineTime,
  updateUserRemark: (id: unknown, remark: unknown, callback?: WriteCallback) => updateFriendField('remark', id, asText(remark), callback),
  updateUserInTop: (id: unknown, inTop: unknown, callback?: WriteCallback) => updateFriendField('inTop', id, asInt(inTop), callback),
  deleteFriend,
  sortFriend,
  getAllFriends,
  searchFriends,
  isFriend,
  friendlyUserRequest,
  getOffLineUserIds,
  dbUpdateRemarksList,
  dbUpdateInTopList,
  /** The names the chat syncs use for the two map operations. */
  realmUpdateRemarksList: dbUpdateRemarksList,
  realmUpdateInTopList: dbUpdateInTopList,
  deleteMessage,
  insertAllP2PChatData,
  replaceAllP2PChatData,
  isSquareMessage,
  updateGameStatus,
  getFriendSortPetHomeLv,
  insertAllChatData,
  getNeedSyncChatData,
  getFeedCountParames,
  messageInBlockList,
};
