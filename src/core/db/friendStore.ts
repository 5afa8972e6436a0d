// The friend operations of the database manager: each runs on the open database, or does nothing
// when none is open.
import type { SqlValue } from '../../platform/sqlite';
import { apiPaths } from '../net/apiPaths';
import { httpClient } from '../net/httpClient';
import type { DatabaseHandle } from './databaseHandle';
import { liveHandle } from './databaseManager';
import { safeCall, writeEach, type WriteCallback } from './dbCalls';
import type { FriendRow, ServerFriend } from './dbTypes';
import { asError, asInt, asText } from './dbValues';
import {
  FRIEND_COLUMNS,
  FRIEND_ORDER,
  FRIEND_SELECT,
  FRIEND_TABLE as FRIEND,
  compareFriends,
  deleteAllFriendsIn,
  friendCopy,
  friendIdOf,
  resetAllOffline,
  writeFriend,
  writePresence,
} from './friendRows';
import { quoteIdentifier } from './localDatabaseSchemas';
import { ACTION_FRIENDS_INTOPS_LIST, ACTION_FRIENDS_REMARK_NAME_LIST, sendFriendMap } from './shellNotices';
import { setOwn } from '../utils/ownMembers';

const q = quoteIdentifier;

/**
 * A bad entry is skipped and reported through the callback's error, while the others are stored.
 * Passing true to writeFriend keeps a stored petHomeLv that the server left out.
 */
export function insertAllData(friends: ServerFriend[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(friends)) return;
  void writeEach(db, friends, (tx, f) => writeFriend(tx, f, true)).then((error) => safeCall(callback, error));
}

/** Replaces the whole friend table in one transaction: a failure leaves the stored friends as they were. */
export function replaceAllFriends(friends: ServerFriend[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(friends)) return;
  // Entries without an id are dropped before the transaction, since writeFriend would throw on
  // them and undo the whole replace. They are still counted in the error the callback gets after a
  // successful write.
  const valid = friends.filter((f) => friendIdOf(f) !== '');
  db.write(async (tx) => {
    // Levels are read before the delete, as afterwards nothing is left to look up. A stored level
    // 6 is carried into an entry that has none; an entry with a finite level of its own keeps
    // that.
    const levels = new Map<string, SqlValue>();
    for (const r of (await tx.execute(`SELECT "id", "petHomeLv" FROM ${FRIEND} WHERE "petHomeLv" IS NOT NULL`)).rows) {
      levels.set(String(r.id), r.petHomeLv);
    }
    await deleteAllFriendsIn(tx);
    for (const f of valid) {
      const given = typeof f.petHomeLv === 'number' && Number.isFinite(f.petHomeLv);
      await writeFriend(
        tx,
        given || !levels.has(friendIdOf(f)) ? f : { ...f, petHomeLv: levels.get(friendIdOf(f)) as number },
        false,
      );
    }
  }).then(
    () =>
      safeCall(
        callback,
        valid.length === friends.length ? undefined : new Error(`${friends.length - valid.length} entries without id`),
      ),
    (e) => safeCall(callback, asError(e)),
  );
}

/**
 * Passing false means a missing petHomeLv becomes 0 even when the stored friend had a level.
 */
export function insertFriend(friend: ServerFriend, callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db) return;
  db.write((tx) => writeFriend(tx, friend, false)).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

/**
 * Unlike the other writes here, this calls back at once when no database is open, so a waiting
 * caller can go on. Pass resetAll as false for later pages of one list, or the friends written by
 * earlier pages go offline again.
 */
export function updateFriendStatus(entries: ServerFriend[] = [], callback?: WriteCallback, resetAll = true): void {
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
function writePresenceList(
  db: DatabaseHandle,
  entries: ServerFriend[],
  resetAll: boolean,
  withVip: boolean,
  callback?: WriteCallback,
): void {
  // A failed reset is turned into a value instead of a rejection, so the callback still comes once
  // the entries have been handled.
  const first = resetAll ? db.write(resetAllOffline).then(() => undefined, asError) : Promise.resolve(undefined);
  const second = writeEach(db, entries, (tx, e) => writePresence(tx, e, withVip));
  // The error of the reset takes precedence over that of a skipped entry.
  void Promise.all([first, second]).then(([error, skipped]) => safeCall(callback, error ?? skipped));
}

export function updateOffLineTime(
  entries: { id?: string | number; last_time?: string | number }[],
  callback?: WriteCallback,
): void {
  const db = liveHandle();
  if (!db || !Array.isArray(entries)) return;
  db.write(async (tx) => {
    for (const e of entries) {
      const id = e && typeof e === 'object' ? asText(e.id) : '';
      if (!id) continue;
      // A last_time of 1700000000000 is stored as status "0:1700000000000" with the same text in
      // update_time; a missing or empty one becomes "0". An id that is not stored matches no row.
      const time = asText(e.last_time, '0') || '0';
      await tx.execute(
        `UPDATE ${FRIEND} SET "status" = ?, "room_id" = '', "update_time" = ?, "game_status" = 0 WHERE "id" = ?`,
        [`0:${time}`, time, id],
      );
    }
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

export function updateFriendField(
  column: 'remark' | 'inTop',
  id: unknown,
  value: SqlValue,
  callback?: WriteCallback,
): void {
  const db = liveHandle();
  const key = asText(id);
  if (!db || !key) return;
  db.write(async (tx) => {
    // A column name cannot be bound as a parameter, so it is quoted into the statement; the
    // parameter type limits it to two names. The value is bound.
    await tx.execute(`UPDATE ${FRIEND} SET ${q(column)} = ? WHERE "id" = ?`, [value, key]);
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

export function deleteFriend(callback?: WriteCallback): void {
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

/**
 * Sorts the rows handed in, or reads all friends in the same order. undefined means no open
 * database or a failed read, and without a database it comes back even when rows are given.
 */
export async function sortFriend(rows?: FriendRow[]): Promise<FriendRow[] | undefined> {
  const db = liveHandle();
  if (!db) return undefined;
  try {
    // The copies keep the caller's array in its order, as sort works in place. They are shallow:
    // game and vipInfo are still shared with the rows passed in.
    if (Array.isArray(rows)) return rows.map((r) => ({ ...r })).sort(compareFriends);
    return await readSortedFriends(db);
  } catch {
    return undefined;
  }
}

export async function getAllFriends(_copy = true): Promise<FriendRow[]> {
  const db = liveHandle();
  if (!db) return [];
  try {
    // rowid follows the order of writing, not the display order; sortFriend gives that one.
    return (await db.query(FRIEND_SELECT + ' ORDER BY f.rowid')).map(friendCopy);
  } catch {
    return [];
  }
}

/**
 * Column names go into the statement text, so only the ones in this set get through. Others are
 * dropped, and with none left the search gives an empty result.
 */
const SEARCHABLE = new Set<string>(FRIEND_COLUMNS);

// instr() is a literal, case-sensitive substring test: quotes, "%" and "_" in the keyword are plain characters.
export async function searchFriends(
  keyword: unknown,
  fields: string[] = ['name', 'remark'],
  sorted = false,
): Promise<FriendRow[]> {
  const db = liveHandle();
  const text = asText(keyword);
  if (!db || !text) return [];
  const cols = (Array.isArray(fields) ? fields : []).filter((f) => typeof f === 'string' && SEARCHABLE.has(f));
  if (cols.length === 0) return [];
  // Two fields give two instr tests joined by OR, each with its own placeholder, so the keyword is
  // bound once per column. The cast lets number columns match by their digits: "7" finds a
  // petHomeLv of 17.
  const where = cols.map((c) => `instr(CAST(f.${q(c)} AS TEXT), ?) > 0`).join(' OR ');
  try {
    const rows = await db.query(
      `${FRIEND_SELECT} WHERE ${where}${sorted ? FRIEND_ORDER : ' ORDER BY f.rowid'}`,
      cols.map(() => text),
    );
    return rows.map(friendCopy);
  } catch {
    return [];
  }
}

/**
 * A failed query gives false, the same as an unknown id.
 */
export async function isFriend(id: unknown): Promise<boolean> {
  const db = liveHandle();
  const key = asText(id);
  if (!db || !key) return false;
  try {
    return (await db.query(`SELECT 1 AS hit FROM ${FRIEND} WHERE "id" = ? LIMIT 1`, [key])).length > 0;
  } catch {
    return false;
  }
}

export async function friendlyUserRequest(ids: unknown): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  if (!Array.isArray(ids)) return out;
  // The ids are looked up one after another. Keys are text, so a repeated id leaves one entry.
  for (const id of ids) setOwn(out, asText(id), await isFriend(id));
  return out;
}

export async function getOffLineUserIds(): Promise<string[]> {
  const db = liveHandle();
  if (!db) return [];
  try {
    // A null game_status counts as offline here, as it does in FRIEND_ORDER.
    const rows = await db.query(
      `SELECT "id" FROM ${FRIEND} WHERE COALESCE("game_status", 0) = 0 ORDER BY CAST("update_time" AS TEXT) DESC LIMIT 300`,
    );
    return rows.map((r) => String(r.id));
  } catch {
    return [];
  }
}

/**
 * One query feeds two receivers: the map goes to sendFriendMap first, then to the callback. A
 * failed query sends nothing and calls back with an empty map and the error; without an open
 * database neither happens.
 */
function buildMap(
  kind: 'remarks' | 'intops',
  callback?: (map: Record<string, string | number>, error?: Error) => void,
): void {
  const db = liveHandle();
  if (!db) return;
  const sql =
    kind === 'remarks'
      ? `SELECT "id", "remark" FROM ${FRIEND} WHERE "remark" IS NOT NULL AND "remark" != ''`
      : `SELECT "id" FROM ${FRIEND} WHERE "inTop" = 1`;
  db.query(sql).then(
    (rows) => {
      const map: Record<string, string | number> = {};
      // Friend "1" with remark "R1" gives { 1: "R1" }; a pinned friend "1" gives { 1: 1 }.
      for (const r of rows) setOwn(map, String(r.id), kind === 'remarks' ? String(r.remark) : 1);
      sendFriendMap(kind === 'remarks' ? ACTION_FRIENDS_REMARK_NAME_LIST : ACTION_FRIENDS_INTOPS_LIST, { [kind]: map });
      safeCall(callback, map);
    },
    (e) => safeCall(callback, {}, asError(e)),
  );
}

export function dbUpdateRemarksList(callback?: (remarks: Record<string, string>, error?: Error) => void): void {
  buildMap('remarks', callback as (map: Record<string, string | number>, error?: Error) => void);
}

export function dbUpdateInTopList(callback?: (intops: Record<string, number>, error?: Error) => void): void {
  buildMap('intops', callback as (map: Record<string, string | number>, error?: Error) => void);
}

/**
 * Lists friends with a petHomeLv above 0, highest first; a null level fails that test too.
 */
export async function getFriendSortPetHomeLv(page = 1, size = 10): Promise<FriendRow[]> {
  const db = liveHandle();
  if (!db) return [];
  const limit = Math.max(0, asInt(size, 10));
  // Pages count from 1: page 3 of size 10 skips 20 rows. Page 0 would give -10 and is raised to 0;
  // a negative size gives a limit of 0 and so no rows.
  const offset = Math.max(0, (asInt(page, 1) - 1) * limit);
  try {
    return (
      await db.query(`${FRIEND_SELECT} WHERE f."petHomeLv" > 0 ORDER BY f."petHomeLv" DESC LIMIT ? OFFSET ?`, [
        limit,
        offset,
      ])
    ).map(friendCopy);
  } catch {
    return [];
  }
}

// The friends' presence straight from the service; the chat tab's own refresh uses updateFriendStatus.
export function updateGameStatus(callback?: WriteCallback): void {
  try {
    httpClient.get(
      `${apiPaths.GET_FRIEND_STATUSLIST}3,2,1${apiPaths.PARAMETER_WITHINFO}1`,
      (code: number, _message: string, data: unknown) => {
        // The data may be a bare array or an object holding the array under list. Anything else
        // gives null and ends the call without a callback.
        const list = Array.isArray(data)
          ? data
          : Array.isArray((data as { list?: unknown })?.list)
            ? (data as { list: unknown[] }).list
            : null;
        if (code !== 1000 || !list) return;
        // The handle is taken when the answer arrives, not at the call, since the database may
        // have been closed or opened in between.
        const db = liveHandle();
        if (!db) return;
        // Everyone is set offline first, then the listed friends are written with withVip false,
        // so stored VIP info stays.
        writePresenceList(db, list as ServerFriend[], true, false, callback);
      },
      () => safeCall(callback),
    );
  } catch {}
}
