import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type RzTestState = Map<string, any>;

export const initialRzTest: RzTestState = Map<string, any>({
  rzTestList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

export function rzTestReducer(state: RzTestState = initialRzTest, _action: AnyAction): RzTestState {
  return state;
}
