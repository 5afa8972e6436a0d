/*
 * Holds the incoming friend requests with their paging, the count of new ones and a checkbox flag,
 * in one immutable Map. A page answer goes through onRequestList, which either starts the list
 * over or extends it, while accepting and refusing go through acceptWhere and refuseWhere with a
 * test on the id. Actions that change no entry hand back the same state object, so a comparison by
 * reference sees no change. Signing out restores the initial Map.
 */
import { List, Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { countOf } from './counts';

export const FriendRequestUser = Record(
  { id: '', image: '', name: '', sex: 1, signature: '', status: '', uid: '' },
  'FriendRequestUser',
);
export type FriendRequestUserRecord = ReturnType<typeof FriendRequestUser>;

export type FriendRequestState = Map<string, any>;

export const initialFriendRequest: FriendRequestState = Map<string, any>({
  requetList: List<FriendRequestUserRecord>(),
  page: 0,
  totalPage: 0,
  isNoMore: false,
  serverTime: 0,
  updateCount: 0,
  openCheck: false,
});

/** Whether a request body asked for the reset that marks every request as seen by that user. */
export function isResetRequest(body: unknown): body is { resetCount: true; userID: string } {
  return !!body && typeof body === 'object' && (body as any).resetCount === true && !!(body as any).userID;
}

function onRequestList(state: FriendRequestState, action: AnyAction): FriendRequestState {
  const data = action.response?.data;
  // A malformed answer leaves the loaded list and its paging as they were.
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return state;
  const body = action.payload?.body ?? {};
  // A request for page 1 or later extends the loaded list; page 0, or a body without a page,
  // starts from an empty one, so a refresh does not repeat entries.
  const start: List<FriendRequestUserRecord> = Number(body.page) > 0 ? state.get('requetList') : List();
  const entries = data.list.filter((e: unknown) => e && typeof e === 'object');
  // A reset request zeroes the count and takes the server's time; an ordinary one takes the
  // server's count and leaves serverTime alone.
  const next = isResetRequest(body)
    ? state.merge({ updateCount: 0, serverTime: countOf(data.server_time) })
    : state.set('updateCount', countOf(data.update_count));
  return next.merge({
    page: data.page,
    totalPage: data.total_page,
    isNoMore: data.total_page === data.page || data.total_page === 1,
    requetList: start.concat(entries.map((e: any) => FriendRequestUser(e))),
  });
}

/**
 * A payload without an ids array gives an empty set, which matches nobody.
 */
const idsOf = (payload: any): Set<string> =>
  new Set((Array.isArray(payload?.ids) ? payload.ids : []).map((id: unknown) => String(id)));

function acceptWhere(state: FriendRequestState, accepted: (id: string) => boolean): FriendRequestState {
  const list: List<FriendRequestUserRecord> = state.get('requetList');
  if (!list.some((u) => accepted(u.id))) return state;
  return state.set(
    'requetList',
    list.map((u) => (accepted(u.id) ? u.set('status', 'accept') : u)),
  );
}

function refuseWhere(state: FriendRequestState, refused: (id: string) => boolean): FriendRequestState {
  const list: List<FriendRequestUserRecord> = state.get('requetList');
  const kept = list.filterNot((u) => refused(u.id));
  // Filtering can only shorten the list, so an equal size means nothing was refused.
  return kept.size === list.size ? state : state.set('requetList', kept);
}

export function friendRequestReducer(
  state: FriendRequestState = initialFriendRequest,
  action: AnyAction,
): FriendRequestState {
  const p = action?.payload;
  switch (action?.type) {
    case actionType.UPDATE_FRIEND_REQUEST:
      return onRequestList(state, action);
    case actionType.UPDATE_FRIEND_REQUEST_SERVER_TIME: {
      // Without a serverTime the action is dropped whole, its resetCount included.
      if (!p || !p.serverTime) return state;
      const next = state.set('serverTime', p.serverTime);
      return p.resetCount ? next.set('updateCount', 0) : next;
    }
    case actionType.REFUSE_FRIEND_REQUEST:
      return refuseWhere(state, (id) => id === String(p?.id));
    case actionType.REFUSE_FRIENDS_REQUEST: {
      const ids = idsOf(p);
      return refuseWhere(state, (id) => ids.has(id));
    }
    case actionType.ACCEPT_FRIEND_REQUEST:
      return acceptWhere(state, (id) => id === String(p?.id));
    case actionType.ACCEPT_FRIEND_LIST_REQUEST: {
      const ids = idsOf(p);
      return acceptWhere(state, (id) => ids.has(id));
    }
    case actionType.RESET_FRIEND_REQUEST:
      // Clears the pages but keeps updateCount, serverTime and openCheck.
      return state.merge({ page: 0, totalPage: 0, isNoMore: false, requetList: List() });
    case actionType.OPEN_CHECKBOX_CONFIG:
      return state.set('openCheck', p?.openCheck);
    case actionType.USER_LOGOUT:
      return initialFriendRequest;
    default:
      return state;
  }
}
