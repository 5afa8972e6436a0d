import { legacyActionType } from '../actionType';
import type { SqlExecutor, SqlRow } from '../../platform/sqlite';
import type { DatabaseHandle } from './databaseHandle';
import type { ChatPage, NativeChatMessage, SquareCounterItem } from './dbTypes';
import { asInt, asMillis, asText, isSet } from './dbValues';
import { conversationCopy, isSquareMessage } from './localDatabase';
import { messageTableName, quoteIdentifier } from './localDatabaseSchemas';
import { ACTION_MESSAGE_READ, ACTION_MESSAGES_READ, sendChatMark } from './shellNotices';

type Dispatch = (action: any) => unknown;

export const CHAT_PAGE_SIZE = 10;

let keptHandle: DatabaseHandle | null = null;
let keptTable = '';

const open = (): DatabaseHandle | null => (keptHandle && keptHandle.isOpen ? keptHandle : null);
const tableSql = () => quoteIdentifier(keptTable);

interface Snapshot {
  data: ChatPage;
  count: number;
  total: number;
}

async function read(db: DatabaseHandle, rows: number, page: number): Promise<Snapshot> {
  const table = tableSql();
  const [list, totals] = await Promise.all([
    db.query(`SELECT * FROM ${table} ORDER BY "time" IS NULL, "time" DESC LIMIT ?`, [Math.max(0, rows)]),
    db.query(`SELECT COUNT(*) AS n, COALESCE(SUM("unreadNumber"), 0) AS unread FROM ${table}`),
  ]);
  const total = Number(totals[0]?.n ?? 0);
  return {
    data: { list: list.map(conversationCopy), page, total_page: Math.ceil(total / CHAT_PAGE_SIZE) },
    count: Number(totals[0]?.unread ?? 0),
    total,
  };
}

const shownWindow = (shown: number) => {
  const n = Math.max(0, Math.trunc(Number(shown) || 0));
  return { rows: Math.max(n, CHAT_PAGE_SIZE), page: n > CHAT_PAGE_SIZE ? Math.floor(n / CHAT_PAGE_SIZE) : 1 };
};

async function readShown(db: DatabaseHandle, shown: number) {
  const w = shownWindow(shown);
  return read(db, w.rows, w.page);
}

async function totalRows(db: DatabaseHandle): Promise<number> {
  return Number((await db.query(`SELECT COUNT(*) AS n FROM ${tableSql()}`))[0]?.n ?? 0);
}

function readMark(row: SqlRow, now: number): string {
  const time = typeof row.time === 'number' ? String(row.time) : '';
  if (isSquareMessage(row.id)) return time;
  if (Number(row.unreadNumber) > 0) return String(now);
  return row.last_updatetime ? String(row.last_updatetime) : time;
}

async function markRead(tx: SqlExecutor, table: string, rows: SqlRow[]) {
  const now = Date.now();
  for (const row of rows) {
    await tx.execute(`UPDATE ${table} SET "unreadNumber" = 0, "last_updatetime" = ? WHERE "id" = ?`, [readMark(row, now), row.id]);
  }
}

export function getChatData(userId: unknown, handle: DatabaseHandle | null) {
  return async (dispatch: Dispatch) => {
    const id = asText(userId);
    if (!id) return;
    keptHandle = handle;
    keptTable = messageTableName(id);
    const db = open();
    if (!db) return;
    try {
      await db.write(async (tx) => {
        await tx.execute(`DELETE FROM ${tableSql()} WHERE "id" = ?`, [id]);
      });
      const snap = await read(db, CHAT_PAGE_SIZE, 1);
      dispatch({ type: legacyActionType.GET_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function getChatMessageForPage(page: number, type: string) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    try {
      const total = await totalRows(db);
      const rows = CHAT_PAGE_SIZE * Math.min(Number(page) || 0, Math.ceil(total / CHAT_PAGE_SIZE));
      const snap = await read(db, rows, page);
      dispatch({ type, code: 1000, message: 'ok', data: snap.data, count: snap.count });
    } catch {}
  };
}

export function readMessageData(id: unknown, shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    const key = asText(id);
    if (!db || !keptTable || !key) return;
    const table = tableSql();
    try {
      await db.write(async (tx) => {
        const rows = (await tx.execute(`SELECT * FROM ${table} WHERE "id" = ?`, [key])).rows;
        await markRead(tx, table, rows);
      });
      const snap = await readShown(db, shown);
      dispatch({ type: legacyActionType.READ_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function readAllMessage(shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    const table = tableSql();
    try {
      await db.write(async (tx) => {
        await markRead(tx, table, (await tx.execute(`SELECT * FROM ${table}`)).rows);
      });
      sendChatMark(ACTION_MESSAGES_READ, {});
      const snap = await readShown(db, shown);
      dispatch({ type: legacyActionType.READ_CHAT_DATA, data: snap.data, count: 0 });
    } catch {}
  };
}

export function deleteChatData(id: unknown, shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    const key = asText(id);
    let removed = 0;
    let failed = false;
    try {
      // Whether a row goes is read before the delete: the browser build counts no changes.
      await db.write(async (tx) => {
        const table = tableSql();
        removed = (await tx.execute(`SELECT "id" FROM ${table} WHERE "id" = ?`, [key])).rows.length;
        await tx.execute(`DELETE FROM ${table} WHERE "id" = ?`, [key]);
      });
    } catch {
      failed = true;
      removed = 0;
    }
    if (!failed) sendChatMark(ACTION_MESSAGE_READ, { users: [id] });
    try {
      const snap = await readShown(db, removed > 0 ? Number(shown) - 1 : shown);
      dispatch({ type: legacyActionType.DELETE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function deleteAllChatData(ids: unknown[], page = 1) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    const list = Array.isArray(ids) ? ids : [];
    let failed = false;
    try {
      await db.write(async (tx) => {
        for (const id of list) {
          try {
            await tx.execute(`DELETE FROM ${tableSql()} WHERE "id" = ?`, [asText(id)]);
          } catch {}
        }
      });
    } catch {
      failed = true;
    }
    if (!failed) sendChatMark(ACTION_MESSAGE_READ, { users: list });
    try {
      const totalPage = Math.ceil((await totalRows(db)) / CHAT_PAGE_SIZE);
      const rows = CHAT_PAGE_SIZE * Math.min(Number(page) || 1, totalPage) || CHAT_PAGE_SIZE;
      const snap = await read(db, rows, Math.min(Number(page) || 1, totalPage) || 1);
      dispatch({ type: legacyActionType.DELETE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

const NEW_ROW_SQL = (table: string) =>
  `INSERT INTO ${table} ("id", "image", "name", "sex", "time", "message_type", "message", "unreadNumber", "conversation_id", "last_updatetime") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

export function updateChatData(message: NativeChatMessage, shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    const m = (message && typeof message === 'object' ? message : {}) as NativeChatMessage;
    const userId = asText(m.USER_ID);
    const table = tableSql();
    let rows = Number(shown) || 0;
    try {
      if (userId) {
        let created = true;
        await db.write(async (tx) => {
          const now = Date.now();
          const increment = m.READ ? 0 : 1;
          const hasCount = typeof m.UNREAD_COUNT === 'number' && Number.isFinite(m.UNREAD_COUNT);
          const time = asMillis(m.CHAT_TIME) ?? now;
          const stored = (await tx.execute(`SELECT "unreadNumber" FROM ${table} WHERE "id" = ?`, [userId])).rows[0];
          if (!stored) {
            if (!isSet(m.USER_NAME) || !isSet(m.USER_ICON) || !isSet(m.CHAT_MESSAGE)) {
              created = false;
              return;
            }
            await tx.execute(NEW_ROW_SQL(table), [
              userId,
              asText(m.USER_ICON),
              asText(m.USER_NAME),
              asText(m.USER_SEX),
              time,
              asText(m.MSG_TYPE),
              asText(m.CHAT_MESSAGE),
              hasCount ? asInt(m.UNREAD_COUNT) : increment,
              asText(m.CONVERSATION_ID),
              String(now),
            ]);
            rows += 1;
            return;
          }
          await tx.execute(
            `UPDATE ${table} SET "unreadNumber" = ?, "image" = COALESCE(?, "image"), "message" = COALESCE(?, "message"), ` +
              `"name" = COALESCE(?, "name"), "sex" = COALESCE(?, "sex"), "time" = ?, "conversation_id" = ?, "last_updatetime" = ? WHERE "id" = ?`,
            [
              hasCount ? asInt(m.UNREAD_COUNT) : asInt(stored.unreadNumber) + increment,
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
        });
        if (!created) return;
      }
      const snap = await readShown(db, rows);
      dispatch({ type: legacyActionType.UPDATE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function updateSquareMessage(counters: SquareCounterItem[], shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    const table = tableSql();
    let rows = Number(shown) || 0;
    try {
      let added = 0;
      await db.write(async (tx) => {
        added = 0;
        for (const c of Array.isArray(counters) ? counters : []) {
          if (!c || typeof c !== 'object') continue;
          const id = asText(c.id);
          if (!id) continue;
          const lastTime = asMillis(c.last_time);
          const stored = (await tx.execute(`SELECT "id" FROM ${table} WHERE "id" = ?`, [id])).rows[0];
          if (!stored) {
            await tx.execute(NEW_ROW_SQL(table), [
              id,
              '',
              '',
              '0',
              lastTime !== null && isSet(c.count) ? lastTime : null,
              isSet(c.type) ? asText(c.type) : '',
              '',
              asInt(c.count),
              '',
              null,
            ]);
            added += 1;
          } else {
            await tx.execute(`UPDATE ${table} SET "unreadNumber" = ?, "time" = COALESCE(?, "time") WHERE "id" = ?`, [
              asInt(c.count),
              lastTime,
              id,
            ]);
          }
        }
      });
      rows += added;
    } catch {}
    try {
      const snap = await readShown(db, rows);
      dispatch({ type: legacyActionType.UPDATE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export const needGetMessageFromServer = (flag: boolean) => (dispatch: Dispatch) =>
  dispatch({ type: legacyActionType.NEED_GET_FROM_SERVER, data: flag });

export const removeChat = () => (dispatch: Dispatch) => dispatch({ type: legacyActionType.REMOVE_CHAT_DATA });

export const chatActions = {
  getChatData,
  getChatMessageForPage,
  readMessageData,
  readAllMessage,
  deleteChatData,
  deleteAllChatData,
  updateChatData,
  updateSquareMessage,
  needGetMessageFromServer,
  removeChat,
};
