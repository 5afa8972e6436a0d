/*
 * Pages through local search results already in memory. A search stores the full result and shows
 * its first page; later page actions cut a longer piece from that stored list.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type SearchLocalFriendState = Map<string, any>;

export const initialSearchLocalFriend: SearchLocalFriendState = Map<string, any>({
  friendList: List(),
  displayList: List(),
  page: 1,
  noMoreData: false,
});

const DEFAULT_LIMIT = 10;

const limitOf = (value: unknown) => (Number(value) > 0 ? Number(value) : DEFAULT_LIMIT);

function show(state: SearchLocalFriendState, friends: List<any>, page: number, limit: number) {
  // The display list is cumulative, not one page: with 25 friends and a limit of 10, page 2 shows
  // 20 and page 3 shows 25 and sets noMoreData, since 30 >= 25.
  const count = page * limit;
  return state.merge({
    friendList: friends,
    displayList: friends.take(count),
    page,
    noMoreData: count >= friends.size,
  });
}

export function searchLocalFriendReducer(
  state: SearchLocalFriendState = initialSearchLocalFriend,
  action: AnyAction,
): SearchLocalFriendState {
  const p = action?.payload ?? {};
  switch (action?.type) {
    case actionType.SEARCH_LOCAL_FRIENDS:
      return show(state, List(Array.isArray(p.list) ? p.list : []), 1, limitOf(p.limit));
    case actionType.GET_LOCAL_FRIENDS: {
      const page = Number(p.page) > 0 ? Math.floor(Number(p.page)) : 1;
      return show(state, state.get('friendList'), page, limitOf(p.limit));
    }
    default:
      return state;
  }
}
