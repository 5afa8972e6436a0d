import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type SquareMessageLikeState = Map<string, any>;

export const initialSquareMessageLike: SquareMessageLikeState = Map<string, any>({
  likeMessageList: List(),
  skip: null,
  limit: null,
  total: null,
  userId: null,
  noMoreData: false,
});

export function squareMessageLikeReducer(
  state: SquareMessageLikeState = initialSquareMessageLike,
  _action: AnyAction,
): SquareMessageLikeState {
  return state;
}
