import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type FansListState = Map<string, any>;

export const initialFansList: FansListState = Map<string, any>({
  fansList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

export function fansListReducer(state: FansListState = initialFansList, _action: AnyAction): FansListState {
  return state;
}
