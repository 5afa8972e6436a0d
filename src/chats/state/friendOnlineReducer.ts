import { actionType, type AnyAction } from '../../core/actionType';

export interface FriendOnlineState {
  code: number;
  message: string;
  data: any;
  isRefreshing: boolean;
  isNoMore: boolean;
  updateTime: number | null;
}

export const initialFriendOnline: FriendOnlineState = Object.freeze({
  code: 0,
  message: '',
  data: null,
  isRefreshing: false,
  isNoMore: false,
  updateTime: null,
}) as FriendOnlineState;

const answerOf = (action: AnyAction) => ({ data: action.data, message: action.message, code: action.code });

export function friendOnlineReducer(
  state: FriendOnlineState = initialFriendOnline,
  action: AnyAction,
): FriendOnlineState {
  switch (action?.type) {
    case actionType.ONLINE_FRIEND_LIST:
      return { ...state, ...answerOf(action) };
    case actionType.REFRESH_ONLINE_FRIEND_LIST:
      return { ...state, ...answerOf(action), isRefreshing: false, isNoMore: false };
    case actionType.FETCH_MORE_ONLINE_FRIEND_LIST: {
      const data = action.data;
      const isNoMore = !!data && typeof data === 'object' && data.total_page === data.page;
      return { ...state, ...answerOf(action), isNoMore };
    }
    case actionType.ONLINE_FRIEND_LIST_ERROR:
      return { ...state, message: action.message, code: action.code };
    case actionType.USER_LOGOUT:
      return initialFriendOnline;
    default:
      return state;
  }
}
