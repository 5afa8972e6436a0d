import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type SquareMessageFollowState = Map<string, any>;

export const initialSquareMessageFollow: SquareMessageFollowState = Map<string, any>({
  followMessageList: List(),
  skip: null,
  limit: null,
  total: null,
  userId: null,
  noMoreData: false,
});

export function squareMessageFollowReducer(
  state: SquareMessageFollowState = initialSquareMessageFollow,
  _action: AnyAction,
): SquareMessageFollowState {
  return state;
}
