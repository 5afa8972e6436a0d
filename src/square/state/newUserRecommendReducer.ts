/*
 * Holds the users suggested to a newcomer, each with a selected flag that a status action flips by
 * position.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { appendsWhenGiven, flipFlagAt, payloadIndexOf, withUserPage } from './socialLists';

export type NewUserRecommendState = Map<string, any>;

export const initialNewUserRecommend: NewUserRecommendState = Map<string, any>({ recommendUserList: List() });

// a new user's suggestions start picked; the user unticks the ones not wanted
const newUserPage = { listKey: 'recommendUserList', flag: () => ({ selected: true }), appends: appendsWhenGiven };

export function newUserRecommendReducer(
  state: NewUserRecommendState = initialNewUserRecommend,
  action: AnyAction,
): NewUserRecommendState {
  // A missing action falls through to the default and returns the state.
  switch (action?.type) {
    case actionType.UPDATE_NEW_USER_RECOMMEND_LIST:
      return withUserPage(state, action, newUserPage);
    case actionType.UPDATE_NEW_USER_RECOMMEND_STATUS:
      // The payload gives an index, not an id, so it must match the order of the held list.
      return flipFlagAt(state, 'recommendUserList', payloadIndexOf(action), 'selected');
    default:
      return state;
  }
}
