import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type SquareMessageAtState = Map<string, any>;

export const initialSquareMessageAt: SquareMessageAtState = Map<string, any>({
  atMessageList: List(),
  skip: null,
  limit: null,
  total: null,
  userId: null,
  noMoreData: false,
});

export function squareMessageAtReducer(
  state: SquareMessageAtState = initialSquareMessageAt,
  _action: AnyAction,
): SquareMessageAtState {
  return state;
}
