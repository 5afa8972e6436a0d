import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type SquareRemindState = Map<string, any>;

export const initialSquareRemind: SquareRemindState = Map<string, any>({
  remindUserList: List(),
  searchUserList: List(),
  selectedRemindUserList: List(),
});

export function squareRemindReducer(
  state: SquareRemindState = initialSquareRemind,
  _action: AnyAction,
): SquareRemindState {
  return state;
}
