import { actionCreator, actionType, legacyActionType } from '../actionType';
import type { DatabaseHandle } from './databaseHandle';
import type { FriendPage, FriendRow } from './dbTypes';
import { asText } from './dbValues';
import { deleteFriendRowsIn, localDatabase } from './localDatabase';

type Dispatch = (action: any) => unknown;

export const FRIEND_PAGE_SIZE = 10;

let keptHandle: DatabaseHandle | null = null;
let keptSorted: FriendRow[] | undefined;

const totalPages = (count: number) => Math.ceil(count / FRIEND_PAGE_SIZE);

function pageOf(list: FriendRow[], rows: number, page: number): FriendPage {
  return { list: list.slice(0, rows), page, total_page: totalPages(list.length) };
}

/** The first 10 x min(page, total_page) friends; 10 when there are none. */
function windowOf(list: FriendRow[], page: number) {
  const window = FRIEND_PAGE_SIZE * Math.min(page, totalPages(list.length));
  return window === 0 ? FRIEND_PAGE_SIZE : window;
}

async function readSorted(): Promise<FriendRow[] | undefined> {
  keptSorted = await localDatabase.sortFriend();
  return keptSorted;
}

// The page's read time travels in the action, so that the slice stays a function of its actions.
const friendData = (code: number, message: string, data: FriendPage, type: string = legacyActionType.FRIEND_DATA) => ({
  type,
  code,
  message,
  data,
  time: Date.now(),
});

export function initFriendDatabase(handle: DatabaseHandle | null) {
  return async (dispatch: Dispatch) => {
    keptHandle = handle;
    const list = await readSorted();
    if (list) dispatch(friendData(1000, 'ok', pageOf(list, FRIEND_PAGE_SIZE, 1)));
  };
}

export function insertData(page?: number) {
  return async (dispatch: Dispatch) => {
    const list = await readSorted();
    if (!list) return;
    const asked = Number(page) > 0 ? Math.trunc(Number(page)) : 1;
    dispatch(friendData(1000, 'ok', pageOf(list, windowOf(list, asked), asked)));
  };
}

export function getFriendList(page: number) {
  return async (dispatch: Dispatch) => {
    if (Number(page) === 1 || !keptSorted) {
      const list = Number(page) === 1 ? await readSorted() : undefined;
      const data = list ? pageOf(list, FRIEND_PAGE_SIZE, 1) : { list: [], page: 1, total_page: 1 };
      dispatch({ type: legacyActionType.FRIEND_MORE_DATA, data });
      return;
    }
    dispatch({ type: legacyActionType.FRIEND_MORE_DATA, data: pageOf(keptSorted, FRIEND_PAGE_SIZE * Number(page), Number(page)) });
  };
}

function firstPage(type: string) {
  return async (dispatch: Dispatch) => {
    const list = await readSorted();
    if (list) dispatch(friendData(1000, 'success', pageOf(list, FRIEND_PAGE_SIZE, 1), type));
  };
}

export const updateGameStatus = () => firstPage(legacyActionType.FRIEND_DATA);
export const synchronizationFriendList = () => firstPage(legacyActionType.SYNCHRONIZATION_FRIEND_DATA);

async function dispatchAfterDelete(dispatch: Dispatch, page: number) {
  const list = await readSorted();
  if (!list) return;
  const total = totalPages(list.length);
  const limited = Math.min(Number(page) || 1, total) || 1;
  dispatch(friendData(1000, 'ok', pageOf(list, windowOf(list, Number(page) || 1), limited)));
}

export function deleteFriendData(id: unknown, page: number) {
  return async (dispatch: Dispatch) => {
    const key = asText(id);
    const db = keptHandle;
    if (!key || !db || !db.isOpen) return;
    try {
      await db.write((tx) => deleteFriendRowsIn(tx, [key]));
    } catch {}
    await dispatchAfterDelete(dispatch, page);
  };
}

export function deleteAllFriendData(ids: unknown[], page: number) {
  return async (dispatch: Dispatch) => {
    const db = keptHandle;
    if (!db || !db.isOpen) return;
    const keys = (Array.isArray(ids) ? ids : []).map((id) => asText(id)).filter(Boolean);
    try {
      await db.write((tx) => deleteFriendRowsIn(tx, keys));
    } catch {}
    await dispatchAfterDelete(dispatch, page);
  };
}

export const isRefreshFriend = (refreshing = true) => (dispatch: Dispatch) =>
  dispatch({ type: legacyActionType.IS_REFRESHING_FRIEND, refreshing });
export const clearFriendList = () => (dispatch: Dispatch) => dispatch({ type: legacyActionType.CLEAR_FRIEND_DATA });

export const updateUserRemark = (payload: { id: string; remark: string }) =>
  actionCreator({ type: legacyActionType.ACTION_UPDATE_REMARK, payload });
export const updateUserInTop = (payload: { id: string; inTop: number }) =>
  actionCreator({ type: legacyActionType.ACTION_UPDATE_INTOP, payload });
export const updateUserRemarkList = (payload: Record<string, string>) =>
  actionCreator({ type: legacyActionType.ACTION_UPDATE_REMARK_LIST, payload });
export const updateUserInTopList = (payload: Record<string, number>) =>
  actionCreator({ type: legacyActionType.ACTION_UPDATE_INTOP_LIST, payload });
export const removeRemarks = (payload: string[]) => actionCreator({ type: legacyActionType.ACTION_REMARK_REMOVE, payload });
export const removeInTops = (payload: string[]) => actionCreator({ type: legacyActionType.ACTION_INTOP_REMOVE, payload });
// The count is carried as given; built by hand because a bare number is not a payload record.
export const updateSynFriendCount = (count?: unknown) => ({ type: legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT, payload: count });
export const searchLocalFriends = (payload: { page: number; limit: number; list: FriendRow[] }) =>
  actionCreator({ type: actionType.SEARCH_LOCAL_FRIENDS, payload });
export const getLocalFriends = (payload: { page: number; limit: number }) =>
  actionCreator({ type: actionType.GET_LOCAL_FRIENDS, payload });

export const friendActions = {
  initFriendDatabase,
  insertData,
  getFriendList,
  updateGameStatus,
  synchronizationFriendList,
  deleteFriendData,
  deleteAllFriendData,
  isRefreshFriend,
  clearFriendList,
  updateUserRemark,
  updateUserInTop,
  updateUserRemarkList,
  updateUserInTopList,
  removeRemarks,
  removeInTops,
  updateSynFriendCount,
  searchLocalFriends,
  getLocalFriends,
};
