import { legacyActionType } from '../actionType';
import type { SqlRow } from '../../platform/sqlite';
import type { DatabaseHandle } from './databaseHandle';
import type { FamilyConversationRow, GroupChatInfo, NativeChatMessage } from './dbTypes';
import { asInt, asMillis, asText, isoOf } from './dbValues';
import { familyTableName, localDatabaseSchemas, quoteIdentifier } from './localDatabaseSchemas';

type Dispatch = (action: any) => unknown;

interface FamilyGroup {
  lc_id?: string;
  group_id?: string;
  _id?: string;
}

let keptHandle: DatabaseHandle | null = null;
let keptTable = '';

const open = (): DatabaseHandle | null => (keptHandle && keptHandle.isOpen ? keptHandle : null);
const tableSql = () => quoteIdentifier(keptTable || localDatabaseSchemas.getFamilyKey());

const familyCopy = (r: SqlRow | undefined): FamilyConversationRow | null =>
  r
    ? { id: r.id as string, time: isoOf(r.time) ?? new Date(0).toISOString(), message: r.message as string, unreadNumber: r.unreadNumber as number }
    : null;

async function rowById(db: DatabaseHandle, id: string) {
  return familyCopy((await db.query(`SELECT * FROM ${tableSql()} WHERE "id" = ?`, [id]))[0]);
}

async function replaceAll(db: DatabaseHandle, id: string, message: string, time: number, unread: number) {
  const table = tableSql();
  await db.write(async (tx) => {
    await tx.execute(`DELETE FROM ${table}`);
    await tx.execute(`INSERT INTO ${table} ("id", "time", "message", "unreadNumber") VALUES (?, ?, ?, ?)`, [id, time, message, unread]);
  });
}

export function getFamilyChat(userId: unknown, handle: DatabaseHandle | null, byConversation = true, group?: FamilyGroup | null) {
  return async (dispatch: Dispatch) => {
    const id = asText(userId);
    if (!id) return;
    keptHandle = handle;
    keptTable = familyTableName(id);
    const db = open();
    if (!db) return;
    try {
      const first = (await db.query(`SELECT * FROM ${tableSql()} LIMIT 1`))[0];
      if (first && group && typeof group === 'object') {
        const target = byConversation ? asText(group.lc_id) : asText(group.group_id) || asText(group._id);
        if (target && target !== first.id) {
          await replaceAll(db, target, asText(first.message), typeof first.time === 'number' ? first.time : Date.now(), asInt(first.unreadNumber));
        }
      }
      dispatch({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data: familyCopy(first) });
    } catch {}
  };
}

export function updateFamilyChat(message: NativeChatMessage, byConversation = true) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db) return;
    const m = (message && typeof message === 'object' ? message : {}) as NativeChatMessage;
    const id = asText(byConversation ? m.CONVERSATION_ID : m.GID);
    if (!id) return;
    const table = tableSql();
    try {
      await db.write(async (tx) => {
        const increment = m.READ ? 0 : 1;
        const hasCount = typeof m.UNREAD_COUNT === 'number' && Number.isFinite(m.UNREAD_COUNT);
        const time = asMillis(m.CHAT_TIME) ?? Date.now();
        const stored = (await tx.execute(`SELECT "unreadNumber" FROM ${table} WHERE "id" = ?`, [id])).rows[0];
        const unread = hasCount ? asInt(m.UNREAD_COUNT) : (stored ? asInt(stored.unreadNumber) : 0) + increment;
        await tx.execute(`INSERT OR REPLACE INTO ${table} ("id", "time", "message", "unreadNumber") VALUES (?, ?, ?, ?)`, [
          id,
          time,
          asText(m.CHAT_MESSAGE),
          unread,
        ]);
      });
      dispatch({ type: legacyActionType.UPDATE_FAMILY_CHAT_DATA, data: await rowById(db, id) });
    } catch {}
  };
}

export function readFamilyChat(id: unknown) {
  return async (dispatch: Dispatch) => {
    const db = open();
    const key = asText(id);
    if (!db || !key) return;
    try {
      await db.write(async (tx) => {
        await tx.execute(`UPDATE ${tableSql()} SET "unreadNumber" = 0 WHERE "id" = ?`, [key]);
      });
      dispatch({ type: legacyActionType.READ_FAMILY_CHAT_DATA, data: await rowById(db, key) });
    } catch {}
  };
}

export function deleteFamilyChat() {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (db) {
      try {
        await db.write(async (tx) => {
          await tx.execute(`DELETE FROM ${tableSql()}`);
        });
      } catch {}
    }
    dispatch({ type: legacyActionType.DELETE_FAMILY_CHAT_DATA });
  };
}

export function updateGroupChatFromSystem(groupInfo: GroupChatInfo) {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (!db || !groupInfo || typeof groupInfo !== 'object') return;
    const id = asText(groupInfo.cov_id);
    try {
      await replaceAll(db, id, asText(groupInfo.last_msg_text), asMillis(groupInfo.last_msg_at) ?? Date.now(), asInt(groupInfo.unread_count));
      dispatch({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data: await rowById(db, id) });
    } catch {}
  };
}

export function getNewFamilyChat(id: unknown) {
  return async (dispatch: Dispatch) => {
    const db = open();
    const key = asText(id);
    let data: FamilyConversationRow | null = null;
    if (db && key) {
      try {
        data = await rowById(db, key);
      } catch {}
    }
    dispatch({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data });
  };
}

export const removeFamilyChat = () => (dispatch: Dispatch) => dispatch({ type: legacyActionType.REMOVE_FAMILY_CHAT_DATA });

export const familyChatActions = {
  getFamilyChat,
  updateFamilyChat,
  readFamilyChat,
  deleteFamilyChat,
  updateGroupChatFromSystem,
  getNewFamilyChat,
  removeFamilyChat,
};
