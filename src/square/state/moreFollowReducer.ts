import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type MoreFollowState = Map<string, any>;

export const initialMoreFollow: MoreFollowState = Map<string, any>({
  recommendUserList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

export function moreFollowReducer(state: MoreFollowState = initialMoreFollow, _action: AnyAction): MoreFollowState {
  return state;
}
