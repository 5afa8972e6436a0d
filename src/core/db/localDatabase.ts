// The database manager's one public face: opening and closing, friends, conversations.
import { getDatabaseManager, initDatabaseManager, resetDatabaseManager } from './databaseManager';
import type { WriteCallback } from './dbCalls';
import { asInt, asText } from './dbValues';
import {
  dbUpdateInTopList,
  dbUpdateRemarksList,
  deleteFriend,
  friendlyUserRequest,
  getAllFriends,
  getFriendSortPetHomeLv,
  getOffLineUserIds,
  insertAllData,
  insertFriend,
  isFriend,
  replaceAllFriends,
  searchFriends,
  sortFriend,
  updateFriendField,
  updateFriendStatus,
  updateGameStatus,
  updateOffLineTime,
} from './friendStore';
import {
  deleteMessage,
  getFeedCountParames,
  getNeedSyncChatData,
  insertAllChatData,
  insertAllP2PChatData,
  isSquareMessage,
  messageInBlockList,
  replaceAllP2PChatData,
} from './conversationStore';

export type { DatabaseHandle } from './databaseHandle';
export type { WriteCallback } from './dbCalls';
export { DATABASE_NAME } from './databaseManager';
export { FRIEND_ORDER, FRIEND_SELECT, compareFriends, deleteFriendRowsIn, friendCopy } from './friendRows';
export { conversationCopy, isSquareMessage } from './conversationStore';

/**
 * Gathers the functions of the database manager and the two stores into one object that keeps no
 * state of its own. Apart from the two arrow functions, the entries are the imported functions
 * themselves, so arguments and results pass straight through. Each realmUpdate name points to the
 * same function as its dbUpdate twin, and a change to one reaches callers of both.
 */
export const localDatabase = {
  initDatabaseManager,
  resetDatabaseManager,
  getDatabaseManager,
  insertAllData,
  replaceAllFriends,
  insertFriend,
  updateFriendStatus,
  updateOffLineTime,
  // Fixes the column name and passes the remark through asText first, since FriendSchema declares
  // remark as text. The id goes on unconverted, and whatever updateFriendField returns goes back
  // to the caller.
  updateUserRemark: (id: unknown, remark: unknown, callback?: WriteCallback) =>
    updateFriendField('remark', id, asText(remark), callback),
  // Works like updateUserRemark, but uses asInt because inTop is an integer column.
  updateUserInTop: (id: unknown, inTop: unknown, callback?: WriteCallback) =>
    updateFriendField('inTop', id, asInt(inTop), callback),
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
