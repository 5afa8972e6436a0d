import { List, Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export const FriendRequestUser = Record(
  { id: '', image: '', name: '', sex: 1, signature: '', status: '', uid: '' },
  'FriendRequestUser',
);

export type FriendRequestState = Map<string, any>;

export const initialFriendRequest: FriendRequestState = Map<string, any>({
  requetList: List(),
  page: 0,
  totalPage: 0,
  isNoMore: false,
  serverTime: 0,
  updateCount: 0,
  openCheck: false,
});

function onRequestList(state: FriendRequestState, action: AnyAction): FriendRequestState {
  const data = action.response?.data;
  if (!data || typeof data !== 'object') return state;
  const body = action.payload?.body ?? {};
  const start: List<any> = Number(body.page) > 0 ? state.get('requetList') : List();
  const entries = Array.isArray(data.list) ? data.list.filter((e: unknown) => e && typeof e === 'object') : [];
  let next = state;
  if (body.resetCount === true && body.userID) {
    next = next.merge({ updateCount: 0, serverTime: data.server_time });
  } else {
    next = next.set('updateCount', data.update_count ?? 0);
  }
  return next.merge({
    page: data.page,
    totalPage: data.total_page,
    isNoMore: data.total_page === data.page || data.total_page === 1,
    requetList: start.concat(entries.map((e: any) => FriendRequestUser(e))),
  });
}

export function friendRequestReducer(
  state: FriendRequestState = initialFriendRequest,
  action: AnyAction,
): FriendRequestState {
  switch (action?.type) {
    case actionType.UPDATE_FRIEND_REQUEST:
      return onRequestList(state, action);
    case actionType.UPDATE_FRIEND_REQUEST_SERVER_TIME: {
      const p = action.payload;
      if (!p || !p.serverTime) return state;
      const next = state.set('serverTime', p.serverTime);
      return p.resetCount ? next.set('updateCount', 0) : next;
    }
    case actionType.USER_LOGOUT:
      return initialFriendRequest;
    default:
      return state;
  }
}
