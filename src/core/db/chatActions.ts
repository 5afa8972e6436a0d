import { legacyActionType } from '../actionType';
import {
  CHAT_PAGE_SIZE,
  countChatRows,
  deleteChatRow,
  deleteChatRowCounting,
  deleteChatRows,
  markAllChatsRead,
  markChatRead,
  readChatPage,
  writeChatMessage,
  writeSquareCounters,
} from './chatListStore';
import type { DatabaseHandle } from './databaseHandle';
import type { NativeChatMessage, SquareCounterItem } from './dbTypes';
import { asText } from './dbValues';
import { messageTableName } from './localDatabaseSchemas';
import { ACTION_MESSAGE_READ, ACTION_MESSAGES_READ, sendChatMark } from './shellNotices';

type Dispatch = (action: any) => unknown;

export { CHAT_PAGE_SIZE } from './chatListStore';

let keptHandle: DatabaseHandle | null = null;
let keptTable = '';

const open = (): DatabaseHandle | null => (keptHandle && keptHandle.isOpen ? keptHandle : null);

// A member's chat notices that come while their database is still opening, in the order they came. They are
// written once the member's first page is read, and dropped when the member signs out first.
let waiting: { userId: string; notices: NativeChatMessage[] } | null = null;

/** A member's database is about to open: the table held so far is not theirs, and their notices wait for it. */
export function awaitChatTable(userId: unknown): void {
  keptHandle = null;
  keptTable = '';
  const id = asText(userId);
  waiting = id ? { userId: id, notices: [] } : null;
}

/** The waiting notices go: the member's database could not be opened. */
export function dropWaitingChatNotices(): void {
  waiting = null;
}

/** The member signs out: nothing more is written into their table, and their waiting notices go. */
export function releaseChatTable(): void {
  keptHandle = null;
  keptTable = '';
  waiting = null;
}

/** Writes one notice into the held table; how many rows it added to the list (0 or 1), or null when skipped. */
async function writeNotice(db: DatabaseHandle, message: unknown): Promise<number | null> {
  const m = (message && typeof message === 'object' ? message : {}) as NativeChatMessage;
  const userId = asText(m.USER_ID);
  if (!userId) return 0;
  const written = await writeChatMessage(db, keptTable, userId, m);
  if (written === 'skipped') return null;
  return written === 'created' ? 1 : 0;
}

/** Writes the member's waiting notices in order, with any that come meanwhile; the rows they added. */
async function writeWaitingNotices(db: DatabaseHandle, userId: string): Promise<number> {
  const queue = waiting;
  if (!queue || queue.userId !== userId) return 0;
  let added = 0;
  try {
    while (waiting === queue && queue.notices.length > 0) {
      const notice = queue.notices.shift();
      try {
        added += (await writeNotice(db, notice)) ?? 0;
      } catch {
        // one notice that cannot be written does not hold back the others
      }
    }
  } finally {
    if (waiting === queue) waiting = null;
  }
  return added;
}

const shownWindow = (shown: number) => {
  const n = Math.max(0, Math.trunc(Number(shown) || 0));
  return { rows: Math.max(n, CHAT_PAGE_SIZE), page: n > CHAT_PAGE_SIZE ? Math.floor(n / CHAT_PAGE_SIZE) : 1 };
};

async function readShown(db: DatabaseHandle, shown: number) {
  const w = shownWindow(shown);
  return readChatPage(db, keptTable, w.rows, w.page);
}

export function getChatData(userId: unknown, handle: DatabaseHandle | null) {
  return async (dispatch: Dispatch) => {
    const id = asText(userId);
    if (!id) return;
    keptHandle = handle;
    keptTable = messageTableName(id);
    const db = open();
    if (!db) {
      if (waiting?.userId === id) waiting = null;
      return;
    }
    let shown = 0;
    try {
      await deleteChatRow(db, keptTable, id);
      const snap = await readChatPage(db, keptTable, CHAT_PAGE_SIZE, 1);
      shown = Array.isArray(snap.data) ? snap.data.length : 0;
      dispatch({ type: legacyActionType.GET_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
    if (waiting?.userId !== id) return;
    const added = await writeWaitingNotices(db, id);
    try {
      const snap = await readShown(db, shown + added);
      dispatch({ type: legacyActionType.UPDATE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function getChatMessageForPage(page: number, type: string) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    try {
      const total = await countChatRows(db, keptTable);
      const rows = CHAT_PAGE_SIZE * Math.min(Number(page) || 0, Math.ceil(total / CHAT_PAGE_SIZE));
      const snap = await readChatPage(db, keptTable, rows, page);
      dispatch({ type, code: 1000, message: 'ok', data: snap.data, count: snap.count });
    } catch {}
  };
}

export function readMessageData(id: unknown, shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    const key = asText(id);
    if (!db || !keptTable || !key) return;
    try {
      await markChatRead(db, keptTable, key);
      const snap = await readShown(db, shown);
      dispatch({ type: legacyActionType.READ_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function readAllMessage(shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    try {
      await markAllChatsRead(db, keptTable);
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
      removed = await deleteChatRowCounting(db, keptTable, key);
    } catch {
      failed = true;
    }
    if (!failed) sendChatMark(ACTION_MESSAGE_READ, { users: [id] });
    try {
      const snap = await readShown(db, removed > 0 ? Number(shown) - 1 : shown);
      dispatch({ type: legacyActionType.DELETE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

/** Resolves to whether the delete was written, once the page is back in the slice. */
export function deleteAllChatData(ids: unknown[], page = 1) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const db = open();
    if (!db || !keptTable) return false;
    const list = Array.isArray(ids) ? ids : [];
    let failed = false;
    try {
      await deleteChatRows(
        db,
        keptTable,
        list.map((id) => asText(id)),
      );
    } catch {
      failed = true;
    }
    if (!failed) sendChatMark(ACTION_MESSAGE_READ, { users: list });
    try {
      const totalPage = Math.ceil((await countChatRows(db, keptTable)) / CHAT_PAGE_SIZE);
      const rows = CHAT_PAGE_SIZE * Math.min(Number(page) || 1, totalPage) || CHAT_PAGE_SIZE;
      const snap = await readChatPage(db, keptTable, rows, Math.min(Number(page) || 1, totalPage) || 1);
      dispatch({ type: legacyActionType.DELETE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
    return !failed;
  };
}

export function updateChatData(message: NativeChatMessage, shown: number) {
  return async (dispatch: Dispatch) => {
    // while the member's database opens, or their waiting notices are written, a notice takes its turn
    if (waiting) {
      waiting.notices.push(message);
      return;
    }
    const db = open();
    if (!db || !keptTable) return;
    let rows = Number(shown) || 0;
    try {
      const added = await writeNotice(db, message);
      if (added === null) return;
      rows += added;
      const snap = await readShown(db, rows);
      dispatch({ type: legacyActionType.UPDATE_CHAT_DATA, data: snap.data, count: snap.count });
    } catch {}
  };
}

export function updateSquareMessage(counters: SquareCounterItem[], shown: number) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !keptTable) return;
    let rows = Number(shown) || 0;
    try {
      rows += await writeSquareCounters(db, keptTable, counters);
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
  awaitChatTable,
  dropWaitingChatNotices,
  releaseChatTable,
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
