/*
 * Keeps the chat list page, the unread number and the list's loading flags, answering each handled
 * action with a new state object. Actions that carry a table read pass through `pageOf`, which
 * sets page and unread number together, while the flags change only in the cases that name them.
 * Logout brings back the initial state, and unknown actions return the same object.
 */
import { actionType, legacyActionType } from '../actionType';
import type { ChatPage } from './dbTypes';

export interface ChatState {
  data: ChatPage | null;
  messageNumber: number;
  isRefreshing: boolean;
  isNoMore: boolean;
  needGetFromServer: boolean;
}

/**
 * Frozen because this one object is handed out again at every logout; a change made to it would
 * leak into the next session.
 */
export const initialChatState: ChatState = Object.freeze({
  data: null,
  messageNumber: 0,
  isRefreshing: false,
  isNoMore: false,
  needGetFromServer: true,
}) as ChatState;

type AnyAction = { type: string; [key: string]: any };

const pageOf = (action: AnyAction) => ({ data: action.data ?? null, messageNumber: Number(action.count) || 0 });

export function chatReducer(state: ChatState = initialChatState, action: AnyAction): ChatState {
  switch (action?.type) {
    case legacyActionType.UPDATE_CHAT_DATA:
      return { ...state, ...pageOf(action), isRefreshing: false };
    case legacyActionType.GET_CHAT_DATA:
    case legacyActionType.DELETE_CHAT_DATA:
    case legacyActionType.READ_CHAT_DATA:
      return { ...state, ...pageOf(action) };
    case legacyActionType.GET_MORE_CHAT_DATA:
      // The last page is reached when `page` is at or past `total_page`: page 3 of 3 sets
      // `isNoMore`, page 2 of 3 clears it.
      return {
        ...state,
        ...pageOf(action),
        isNoMore: !!action.data && Number(action.data.page) >= Number(action.data.total_page),
        isRefreshing: false,
      };
    case legacyActionType.REFRESH_CHAT_DATA:
      return { ...state, ...pageOf(action), isNoMore: !!action.data && action.data.total_page === 1, isRefreshing: false };
    case legacyActionType.REMOVE_CHAT_DATA:
      return { ...state, data: null, messageNumber: 0 };
    case legacyActionType.NEED_GET_FROM_SERVER:
      return { ...state, needGetFromServer: action.data };
    case actionType.USER_LOGOUT:
      return initialChatState;
    default:
      return state;
  }
}
