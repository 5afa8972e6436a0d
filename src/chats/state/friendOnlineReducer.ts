import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type FriendOnlineState = Map<string, any>;

export const initialFriendOnline: FriendOnlineState = Map<string, any>({
  onlineFriendList: List(),
  page: 0,
  isNoMore: false,
});

export function friendOnlineReducer(
  state: FriendOnlineState = initialFriendOnline,
  action: AnyAction,
): FriendOnlineState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialFriendOnline;
    default:
      return state;
  }
}
