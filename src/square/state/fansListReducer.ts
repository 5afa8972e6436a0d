/*
 * Keeps the fans' list and its paging fields in one Immutable map, using the same `socialLists`
 * helpers for pages and follow flips. A flip arrives either by row index or, from a post's follow
 * button, by user id.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { appendsUnlessNull, flipFlagAt, flipFollowIn, followIdOf, payloadIndexOf, withUserPage } from './socialLists';

export type FansListState = Map<string, any>;

export const initialFansList: FansListState = Map<string, any>({
  fansList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

const fansPage = {
  listKey: 'fansList',
  // Only a real boolean is taken over. A missing value, or 1, becomes null, which keeps "not
  // known" apart from "not followed".
  flag: (user: { is_followed?: unknown }) => ({ concerned: typeof user.is_followed === 'boolean' ? user.is_followed : null }),
  appends: appendsUnlessNull,
};

export function fansListReducer(state: FansListState = initialFansList, action: AnyAction): FansListState {
  switch (action?.type) {
    case actionType.UPDATE_FANS_LIST:
      return withUserPage(state, action, fansPage);
    case actionType.UPDATE_FANS_CONCERN_STATUS:
      return flipFlagAt(state, 'fansList', payloadIndexOf(action), 'concerned');
    case actionType.CLEAR_FANS_DATA_RECORD:
      return state.set('noMoreData', false);
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS:
      return flipFollowIn(state, 'fansList', followIdOf(action));
    default:
      return state;
  }
}
