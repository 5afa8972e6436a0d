import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type ConcernListState = Map<string, any>;

export const initialConcernList: ConcernListState = Map<string, any>({
  concernList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
  fmConcernList: List(),
  fmFollowCount: null,
});

export function concernListReducer(state: ConcernListState = initialConcernList, _action: AnyAction): ConcernListState {
  return state;
}
