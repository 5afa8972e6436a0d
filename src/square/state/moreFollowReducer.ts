/*
 * Holds the paged list of recommended users: answers are merged in through the shared page helper,
 * and a follow flips the flag of the user it names.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { appendsUnlessNull, flipFollowIn, followIdOf, withUserPage } from './socialLists';

export type MoreFollowState = Map<string, any>;

export const initialMoreFollow: MoreFollowState = Map<string, any>({
  recommendUserList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

/**
 * Arriving users start as not followed.
 */
const recommendPage = { listKey: 'recommendUserList', flag: () => ({ concerned: false }), appends: appendsUnlessNull };

export function moreFollowReducer(state: MoreFollowState = initialMoreFollow, action: AnyAction): MoreFollowState {
  switch (action?.type) {
    case actionType.UPDATE_RECOMMEND_USER_LIST:
      return withUserPage(state, action, recommendPage);
    case actionType.CLEAR_CANCERN_DATA_RECORD:
      // Lifts only the end-of-list mark; the users, skip and limit already held stay.
      return state.set('noMoreData', false);
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS:
      return flipFollowIn(state, 'recommendUserList', followIdOf(action));
    default:
      return state;
  }
}
