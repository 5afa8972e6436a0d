import { legacyActionType } from '../actionType';
import type { DatabaseHandle } from './databaseHandle';
import type { FamilyConversationRow, GroupChatInfo, NativeChatMessage } from './dbTypes';
import { asCount, asMillis, asText } from './dbValues';
import {
  clearFamilyRows,
  familyCopy,
  familyRowById,
  firstFamilyRow,
  markFamilyRead,
  replaceFamilyRow,
  writeFamilyMessage,
} from './familyChatStore';
import { familyTableName, localDatabaseSchemas } from './localDatabaseSchemas';

type Dispatch = (action: any) => unknown;

interface FamilyGroup {
  lc_id?: string;
  group_id?: string;
  _id?: string;
}

let keptHandle: DatabaseHandle | null = null;
let keptTable = '';

const open = (): DatabaseHandle | null => (keptHandle && keptHandle.isOpen ? keptHandle : null);
const tableName = () => keptTable || localDatabaseSchemas.getFamilyKey();

export function getFamilyChat(
  userId: unknown,
  handle: DatabaseHandle | null,
  byConversation = true,
  group?: FamilyGroup | null,
) {
  return async (dispatch: Dispatch) => {
    const id = asText(userId);
    if (!id) return;
    keptHandle = handle;
    keptTable = familyTableName(id);
    const db = open();
    if (!db) return;
    try {
      const first = await firstFamilyRow(db, tableName());
      if (first && group && typeof group === 'object') {
        const target = byConversation ? asText(group.lc_id) : asText(group.group_id) || asText(group._id);
        if (target && target !== first.id) {
          await replaceFamilyRow(
            db,
            tableName(),
            target,
            asText(first.message),
            typeof first.time === 'number' ? first.time : Date.now(),
            asCount(first.unreadNumber),
          );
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
    const table = tableName();
    try {
      await writeFamilyMessage(db, table, id, m);
      dispatch({ type: legacyActionType.UPDATE_FAMILY_CHAT_DATA, data: await familyRowById(db, tableName(), id) });
    } catch {}
  };
}

export function readFamilyChat(id: unknown) {
  return async (dispatch: Dispatch) => {
    const db = open();
    const key = asText(id);
    if (!db || !key) return;
    try {
      await markFamilyRead(db, tableName(), key);
      dispatch({ type: legacyActionType.READ_FAMILY_CHAT_DATA, data: await familyRowById(db, tableName(), key) });
    } catch {}
  };
}

export function deleteFamilyChat() {
  return async (dispatch: Dispatch) => {
    const db = open();
    if (db) {
      try {
        await clearFamilyRows(db, tableName());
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
      await replaceFamilyRow(
        db,
        tableName(),
        id,
        asText(groupInfo.last_msg_text),
        asMillis(groupInfo.last_msg_at) ?? Date.now(),
        asCount(groupInfo.unread_count),
      );
      dispatch({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data: await familyRowById(db, tableName(), id) });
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
        data = await familyRowById(db, tableName(), key);
      } catch {}
    }
    dispatch({ type: legacyActionType.GET_FAMILY_CHAT_DATA, data });
  };
}

export const removeFamilyChat = () => (dispatch: Dispatch) =>
  dispatch({ type: legacyActionType.REMOVE_FAMILY_CHAT_DATA });

export const familyChatActions = {
  getFamilyChat,
  updateFamilyChat,
  readFamilyChat,
  deleteFamilyChat,
  updateGroupChatFromSystem,
  getNewFamilyChat,
  removeFamilyChat,
};
