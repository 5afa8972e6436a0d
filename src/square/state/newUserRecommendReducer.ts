import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type NewUserRecommendState = Map<string, any>;

export const initialNewUserRecommend: NewUserRecommendState = Map<string, any>({ recommendUserList: List() });

export function newUserRecommendReducer(
  state: NewUserRecommendState = initialNewUserRecommend,
  _action: AnyAction,
): NewUserRecommendState {
  return state;
}
