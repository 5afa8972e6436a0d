import { List, Map } from 'immutable';
import type { AnyAction } from '../../../core/actionType';

export type SquareHomeRecommendState = Map<string, any>;

export const initialSquareHomeRecommend: SquareHomeRecommendState = Map<string, any>({
  squareHomeRecommendList: List(),
});

export function squareHomeRecommendReducer(
  state: SquareHomeRecommendState = initialSquareHomeRecommend,
  _action: AnyAction,
): SquareHomeRecommendState {
  return state;
}
