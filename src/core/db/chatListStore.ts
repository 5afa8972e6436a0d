// The one-to-one conversation list as the chat tab pages it: every statement on a member's message
// table that the chat actions run. Table names arrive unquoted and are quoted here.
import type { SqlExecutor, SqlRow } from '../../platform/sqlite';
import { isSquareMessage, conversationCopy } from './conversationStore';
import type { DatabaseHandle } from './databaseHandle';
import type { ChatPage, NativeChatMessage, SquareCounterItem } from './dbTypes';
import { asCount, asMillis, asText, isSet, UNREAD_SUM_SQL, unreadAfterNotice } from './dbValues';
import { quoteIdentifier } from './localDatabaseSchemas';

/**
 * The divisor behind `total_page` and the step in which the chat actions widen their reads: 23
 * rows make ceil(23 / 10) = 3 pages.
 */
export const CHAT_PAGE_SIZE = 10;

/**
 * `count` is the sum of unread messages over the whole table, while `total` is the number of rows
 * in it. The chat actions dispatch `count`, which the reducer keeps as the unread number, so the
 * two must not be swapped.
 */
export interface ChatSnapshot {
  data: ChatPage;
  count: number;
  total: number;
}

/** The first `rows` conversations, latest first, with the unread sum over the whole table. */
export async function readChatPage(
  db: DatabaseHandle,
  tableName: string,
  rows: number,
  page: number,
): Promise<ChatSnapshot> {
  // There is no OFFSET: the result always starts at the latest conversation and `page` is handed
  // back as given. A caller wanting page 3 therefore asks for 30 rows, which gives the whole list
  // down to that page. `"time" IS NULL` sorts as 0 or 1, putting rows without a time last, and the
  // clamp matters because SQLite takes a negative LIMIT as no limit.
  const table = quoteIdentifier(tableName);
  const [list, totals] = await Promise.all([
    db.query(`SELECT * FROM ${table} ORDER BY "time" IS NULL, "time" DESC LIMIT ?`, [Math.max(0, rows)]),
    db.query(`SELECT COUNT(*) AS n, ${UNREAD_SUM_SQL} AS unread FROM ${table}`),
  ]);
  const total = Number(totals[0]?.n ?? 0);
  return {
    data: { list: list.map(conversationCopy), page, total_page: Math.ceil(total / CHAT_PAGE_SIZE) },
    count: asCount(totals[0]?.unread),
    total,
  };
}

export async function countChatRows(db: DatabaseHandle, tableName: string): Promise<number> {
  return Number((await db.query(`SELECT COUNT(*) AS n FROM ${quoteIdentifier(tableName)}`))[0]?.n ?? 0);
}

export function deleteChatRow(db: DatabaseHandle, tableName: string, id: string): Promise<void> {
  return db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${quoteIdentifier(tableName)} WHERE "id" = ?`, [id]);
  });
}

/** Deletes one conversation; answers how many rows went, read before the delete since the browser build counts no changes. */
export function deleteChatRowCounting(db: DatabaseHandle, tableName: string, id: string): Promise<number> {
  return db.writeWith(async (tx) => {
    const table = quoteIdentifier(tableName);
    const removed = (await tx.execute(`SELECT "id" FROM ${table} WHERE "id" = ?`, [id])).rows.length;
    await tx.execute(`DELETE FROM ${table} WHERE "id" = ?`, [id]);
    return removed;
  });
}

/** Deletes each id in one transaction; an id that fails is passed over. */
export function deleteChatRows(db: DatabaseHandle, tableName: string, ids: string[]): Promise<void> {
  return db.write(async (tx) => {
    for (const id of ids) {
      try {
        await tx.execute(`DELETE FROM ${quoteIdentifier(tableName)} WHERE "id" = ?`, [id]);
      } catch {}
    }
  });
}

/**
 * Picks the new `last_updatetime` for a row being marked read. A square row takes its own time, a
 * conversation with unread messages takes `now`, and one already read keeps its mark or falls back
 * to its time. With `now` 5000 and time 1000, three unread give '5000', while none unread and no
 * mark give '1000'. `getNeedSyncChatData` compares this mark, so only conversations whose unread
 * number really changes move forward.
 */
function readMark(row: SqlRow, now: number): string {
  const time = typeof row.time === 'number' ? String(row.time) : '';
  if (isSquareMessage(row.id)) return time;
  if (Number(row.unreadNumber) > 0) return String(now);
  return row.last_updatetime ? String(row.last_updatetime) : time;
}

/**
 * Expects `table` already quoted, unlike the exported functions. `now` is taken once so that all
 * conversations read together carry the same mark.
 */
async function markRead(tx: SqlExecutor, table: string, rows: SqlRow[]) {
  const now = Date.now();
  for (const row of rows) {
    await tx.execute(`UPDATE ${table} SET "unreadNumber" = 0, "last_updatetime" = ? WHERE "id" = ?`, [
      readMark(row, now),
      row.id,
    ]);
  }
}

export function markChatRead(db: DatabaseHandle, tableName: string, id: string): Promise<void> {
  const table = quoteIdentifier(tableName);
  return db.write(async (tx) => {
    // The row is read before the update because `readMark` needs the unread number as it stood
    // before it is zeroed. An id with no row gives an empty list and nothing is written.
    const rows = (await tx.execute(`SELECT * FROM ${table} WHERE "id" = ?`, [id])).rows;
    await markRead(tx, table, rows);
  });
}

export function markAllChatsRead(db: DatabaseHandle, tableName: string): Promise<void> {
  const table = quoteIdentifier(tableName);
  return db.write(async (tx) => {
    await markRead(tx, table, (await tx.execute(`SELECT * FROM ${table}`)).rows);
  });
}

/**
 * Both writers must bind their ten values in exactly this column order. It is a plain INSERT, so
 * each of them first looks for the row and takes the UPDATE path when it exists.
 */
const NEW_ROW_SQL = (table: string) =>
  `INSERT INTO ${table} ("id", "image", "name", "sex", "time", "message_type", "message", "unreadNumber", "conversation_id", "last_updatetime") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/**
 * Writes a message the shell reported into its sender's conversation. A new conversation needs the
 * sender's name, icon and the text; without them nothing is written ('skipped').
 */
export function writeChatMessage(
  db: DatabaseHandle,
  tableName: string,
  userId: string,
  m: NativeChatMessage,
): Promise<'created' | 'updated' | 'skipped'> {
  const table = quoteIdentifier(tableName);
  return db.writeWith(async (tx) => {
    const now = Date.now();
    // A notice without a usable time counts as arriving now, so the conversation still moves to
    // its place in the list.
    const time = asMillis(m.CHAT_TIME) ?? now;
    const stored = (await tx.execute(`SELECT "unreadNumber" FROM ${table} WHERE "id" = ?`, [userId])).rows[0];
    if (!stored) {
      if (!isSet(m.USER_NAME) || !isSet(m.USER_ICON) || !isSet(m.CHAT_MESSAGE)) return 'skipped';
      await tx.execute(NEW_ROW_SQL(table), [
        userId,
        asText(m.USER_ICON),
        asText(m.USER_NAME),
        asText(m.USER_SEX),
        time,
        asText(m.MSG_TYPE),
        asText(m.CHAT_MESSAGE),
        unreadAfterNotice(m, 0),
        asText(m.CONVERSATION_ID),
        String(now),
      ]);
      return 'created';
    }
    // A field the notice lacks is bound as null, and COALESCE then keeps the stored value: a
    // notice with only a text changes `message` but leaves name, icon and sex alone. `time` and
    // `conversation_id` are overwritten each time, and `message_type` stays as it was when the row
    // was created.
    await tx.execute(
      `UPDATE ${table} SET "unreadNumber" = ?, "image" = COALESCE(?, "image"), "message" = COALESCE(?, "message"), ` +
        `"name" = COALESCE(?, "name"), "sex" = COALESCE(?, "sex"), "time" = ?, "conversation_id" = ?, "last_updatetime" = ? WHERE "id" = ?`,
      [
        unreadAfterNotice(m, stored.unreadNumber),
        isSet(m.USER_ICON) ? asText(m.USER_ICON) : null,
        isSet(m.CHAT_MESSAGE) ? asText(m.CHAT_MESSAGE) : null,
        isSet(m.USER_NAME) ? asText(m.USER_NAME) : null,
        isSet(m.USER_SEX) ? asText(m.USER_SEX) : null,
        time,
        asText(m.CONVERSATION_ID),
        String(now),
        userId,
      ],
    );
    return 'updated';
  });
}

/** Writes the square's counters into their rows; answers how many rows were new. */
export function writeSquareCounters(
  db: DatabaseHandle,
  tableName: string,
  counters: SquareCounterItem[],
): Promise<number> {
  const table = quoteIdentifier(tableName);
  return db.writeWith(async (tx) => {
    let added = 0;
    for (const c of Array.isArray(counters) ? counters : []) {
      if (!c || typeof c !== 'object') continue;
      const id = asText(c.id);
      if (!id) continue;
      const lastTime = asMillis(c.last_time);
      const stored = (await tx.execute(`SELECT "id" FROM ${table} WHERE "id" = ?`, [id])).rows[0];
      if (!stored) {
        // A new square row gets a time only when the item carries both a time and a count;
        // otherwise it is null and sorts to the end of the page. `last_updatetime` starts as null
        // and is filled in when the row is marked read.
        await tx.execute(NEW_ROW_SQL(table), [
          id,
          '',
          '',
          '0',
          lastTime !== null && isSet(c.count) ? lastTime : null,
          isSet(c.type) ? asText(c.type) : '',
          '',
          asCount(c.count),
          '',
          null,
        ]);
        added += 1;
      } else {
        // The counter replaces the stored number and is not added to it: 4 stored and 6 reported
        // gives 6. An item without a usable time keeps the stored one.
        await tx.execute(`UPDATE ${table} SET "unreadNumber" = ?, "time" = COALESCE(?, "time") WHERE "id" = ?`, [
          asCount(c.count),
          lastTime,
          id,
        ]);
      }
    }
    return added;
  });
}
