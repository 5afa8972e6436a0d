/*
 * Builds the actions by which the mention screens change squareRemindReducer's selection and
 * candidate lists. Whole lists travel under `params`, one user under `item`, and a row position
 * under `index`; the reducer reads exactly these keys. Loading a candidate list marks users from
 * the selection held at that moment, so an existing selection should be set before the candidates
 * arrive.
 */
import { actionCreator, actionType } from '../../core/actionType';

type Users = ReadonlyArray<unknown> | Iterable<unknown>;

/**
 * An empty list leaves the current selection as it is; clearing it takes
 * `clearRemindSelectedUser`.
 */
export const initRemindSelectedList = (params: Users) =>
  actionCreator({ type: actionType.INIT_SQUARE_REMIND_USER_SELECTED_LIST, payload: { params } });

/**
 * Replaces the selection even with an empty list, unlike `initRemindSelectedList`.
 */
export const updateMomentRemindedList = (params: Users) =>
  actionCreator({ type: actionType.UPDATE_MOMENT_REMIND_LIST, payload: { params } });

export const clearRemindSelectedUser = () => actionCreator({ type: actionType.CLEAR_SQUARE_REMIND_SELECTED_USER });

export const updateRemindFriendList = (params: Users) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_FRIEND_LIST, payload: { params } });

export const updateSearchRemindFriendList = (params: Users) =>
  actionCreator({ type: actionType.UPDATE_SEARCH_REMIND_FRIEND_LIST, payload: { params } });

/**
 * The index is a position in the friend list as the slice holds it now, so a position kept from
 * before a reload may point to another user.
 */
export const updateRemindSelectedStatus = (index: number) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_REMIND_USER_SELECTED_LIST, payload: { index } });

/**
 * Search rows are found by the item's `id`, so its other fields play no part.
 */
export const updateRemindSelectedStatusFromSearch = (item: unknown) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_REMIND_USER_SELECTED_LIST_FROMSEARCH, payload: { item } });

export const removeRemindSelectedUser = (item: unknown) =>
  actionCreator({ type: actionType.REMOVE_SQUARE_REMIND_SELECTED_USER, payload: { item } });

export const clearSearchRemindFriendList = (params?: unknown) =>
  actionCreator({ type: actionType.CLEAR_SEARCH_REMIND_FRIEND_LIST, payload: { params } });

/** No slice takes this type. */
export const updateRemindUser = (param?: unknown) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_REMIND_USER_LIST, payload: param as any });
