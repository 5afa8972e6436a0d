// The conversation operations of the database manager on the signed-in member's message table.
import type { SqlExecutor, SqlRow } from '../../platform/sqlite';
import { liveHandle } from './databaseManager';
import { safeCall, writeEach, type WriteCallback } from './dbCalls';
import type { ConversationRow, FeedCountParams, UnreadConversation } from './dbTypes';
import { asCount, asError, asInt, asMillis, asText, isSet, isoOf } from './dbValues';
import {
  SQUARE_MESSAGE_AT_ID,
  SQUARE_MESSAGE_COMMENTED_ID,
  SQUARE_MESSAGE_FOLLWOER_ID,
  SQUARE_MESSAGE_IDS,
  SQUARE_MESSAGE_LIKE_ID,
  localDatabaseSchemas,
  messageTableName,
  quoteIdentifier,
} from './localDatabaseSchemas';
import { hasOwn } from '../utils/ownMembers';

const q = quoteIdentifier;
/**
 * One `?` for each square id, so every statement using it must also bind the whole of
 * `SQUARE_MESSAGE_IDS`, in the position where the placeholders stand.
 */
const SQUARE_PLACEHOLDERS = SQUARE_MESSAGE_IDS.map(() => '?').join(', ');

const currentMessageTable = () => q(localDatabaseSchemas.getMessageKey());

export function isSquareMessage(id: unknown): boolean {
  return typeof id === 'string' && SQUARE_MESSAGE_IDS.includes(id);
}

/**
 * Turns a table row into the shape the screens get. `time` goes through `isoOf` while
 * `last_updatetime` stays as stored, so the two are not in the same format. `vipInfo` is always
 * null here.
 */
export function conversationCopy(r: SqlRow): ConversationRow {
  return {
    id: r.id as string,
    image: r.image as string,
    name: r.name as string,
    sex: r.sex as string,
    time: isoOf(r.time),
    message_type: r.message_type as string,
    message: r.message as string,
    unreadNumber: asCount(r.unreadNumber),
    conversation_id: r.conversation_id as string,
    vipInfo: null,
    last_updatetime: r.last_updatetime as string | null,
  };
}

/**
 * On an id that is already stored, OR REPLACE drops the old row whole, with no merging, so writers
 * must supply a value for every column. `NEW_ROW_SQL` in the list store differs in that it does
 * not replace.
 */
const CONVERSATION_UPSERT = (table: string) =>
  `INSERT OR REPLACE INTO ${table} ("id", "image", "name", "sex", "time", "message_type", "message", "unreadNumber", "conversation_id", "last_updatetime") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

async function writeUnreadConversation(tx: SqlExecutor, table: string, item: UnreadConversation): Promise<void> {
  // Throwing here makes the whole write of `replaceAllP2PChatData` fail, so one malformed item
  // keeps the old conversations in place.
  if (!item || typeof item !== 'object') throw new Error('bad conversation');
  if (isSquareMessage(item.id)) return;
  const ui = (item.ui && typeof item.ui === 'object' ? item.ui : {}) as NonNullable<UnreadConversation['ui']>;
  // A missing message time becomes the current time, and a missing read time falls back to the
  // message time. With a message at 5000 and no read time, the row gets time 5000 and
  // `last_updatetime` '5000'.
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
    asCount(item.unread_count),
    '',
    String(readAt ?? time),
  ]);
}

/**
 * Without a live handle this returns and the callback is not called, as in the insert and replace
 * functions below. Callers must not wait on it in that case.
 */
export function deleteMessage(callback?: WriteCallback): void {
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

/**
 * Adds or overwrites the given conversations and leaves others in the table, whereas
 * `replaceAllP2PChatData` clears them first.
 */
export function insertAllP2PChatData(items: UnreadConversation[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(items)) return;
  const table = currentMessageTable();
  void writeEach(db, items, (tx, item) => writeUnreadConversation(tx, table, item)).then((error) =>
    safeCall(callback, error),
  );
}

/** Replaces the one-to-one conversations in one transaction, keeping the square rows; a failure changes nothing. */
export function replaceAllP2PChatData(items: UnreadConversation[], callback?: WriteCallback): void {
  const db = liveHandle();
  if (!db || !Array.isArray(items)) return;
  const table = currentMessageTable();
  db.write(async (tx) => {
    // The delete must come before the inserts, or it would remove the conversations just written.
    await tx.execute(`DELETE FROM ${table} WHERE "id" NOT IN (${SQUARE_PLACEHOLDERS})`, [...SQUARE_MESSAGE_IDS]);
    for (const item of items) await writeUnreadConversation(tx, table, item);
  }).then(
    () => safeCall(callback),
    (e) => safeCall(callback, asError(e)),
  );
}

export function insertAllChatData(
  rows: Partial<ConversationRow & { time: unknown }>[],
  callback?: WriteCallback,
): void {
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
    // The stored row wins when it is as new as the incoming one or newer, or when the incoming one
    // has no time. Stored 2000 against incoming 1500 keeps the row and only makes sure
    // `last_updatetime` is filled, with '2000' if it was empty. Incoming 2500, or a stored row
    // without a time, leads to the full replacement below.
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
      asCount(row.unreadNumber),
      asText(row.conversation_id),
      row.last_updatetime ? asText(row.last_updatetime) : time === null ? null : String(time),
    ]);
  }).then((error) => safeCall(callback, error));
}

/**
 * Takes either the current table's full name, used as it is, or another value, from which
 * `messageTableName` builds the name.
 */
function resolveTable(name: unknown): string {
  const text = asText(name);
  return q(text === localDatabaseSchemas.getMessageKey() ? text : messageTableName(text));
}

export function getNeedSyncChatData(
  since: unknown,
  tableName: unknown,
  callback?: (rows: ConversationRow[], error?: Error) => void,
): void {
  const db = liveHandle();
  if (!db) {
    safeCall(callback, []);
    return;
  }
  // A `since` that gives no time counts as 0, so every conversation with a positive mark is
  // returned.
  const after = asMillis(since) ?? 0;
  // The mark is stored as text, and SQLite would rank text above any number, hence the CAST. A row
  // without a mark is compared by `time`, and one lacking both is left out since NULL > ? is not
  // true. With `since` 1200, a row with mark '1500' and time 1000 is returned.
  db.query(
    `SELECT * FROM ${resolveTable(tableName)} WHERE "id" NOT IN (${SQUARE_PLACEHOLDERS}) AND ` +
      `(CASE WHEN "last_updatetime" IS NOT NULL AND "last_updatetime" != '' THEN CAST("last_updatetime" AS INTEGER) ELSE "time" END) > ?`,
    [...SQUARE_MESSAGE_IDS, after],
  ).then(
    (rows) => safeCall(callback, rows.map(conversationCopy)),
    (e) => safeCall(callback, [], asError(e)),
  );
}

/**
 * Answers zeros when there is no live handle or the query fails, so callers cannot tell a failure
 * from an empty table.
 */
export async function getFeedCountParames(tableName: unknown): Promise<FeedCountParams> {
  const out: FeedCountParams = { like_sort: 0, comment_sort: 0, follower_sort: 0, at_sort: 0 };
  const db = liveHandle();
  if (!db) return out;
  try {
    const rows = await db.query(
      `SELECT "id", "last_updatetime" FROM ${resolveTable(tableName)} WHERE "id" IN (${SQUARE_PLACEHOLDERS})`,
      [...SQUARE_MESSAGE_IDS],
    );
    const keys: Record<string, keyof FeedCountParams> = {
      [SQUARE_MESSAGE_LIKE_ID]: 'like_sort',
      [SQUARE_MESSAGE_COMMENTED_ID]: 'comment_sort',
      [SQUARE_MESSAGE_FOLLWOER_ID]: 'follower_sort',
      [SQUARE_MESSAGE_AT_ID]: 'at_sort',
    };
    for (const r of rows) {
      const id = String(r.id);
      if (hasOwn(keys, id)) out[keys[id]] = asInt(r.last_updatetime);
    }
  } catch {}
  return out;
}

export function messageInBlockList(ids: unknown, callback?: (ids: string[], error?: Error) => void): void {
  const db = liveHandle();
  if (!db || !Array.isArray(ids)) return;
  const keys = ids.map((id) => asText(id)).filter(Boolean);
  // Answers at once, since there would be no ids to put into the IN list.
  if (keys.length === 0) {
    safeCall(callback, []);
    return;
  }
  db.query(`SELECT "id" FROM ${currentMessageTable()} WHERE "id" IN (${keys.map(() => '?').join(', ')})`, keys).then(
    (rows) => {
      // Filtering the caller's keys keeps their order and repeats, which the query's rows would
      // not: ['b', 'a', 'b'] with only 'b' stored gives ['b', 'b'].
      const found = new Set(rows.map((r) => String(r.id)));
      safeCall(
        callback,
        keys.filter((k) => found.has(k)),
      );
    },
    (e) => safeCall(callback, [], asError(e)),
  );
}
