import type { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { initialMessageList, plainMessage, withMessagePage } from './squareMessageLists';

export type SquareMessageAtState = Map<string, any>;

export const initialSquareMessageAt: SquareMessageAtState = initialMessageList('atMessageList');

const page = {
  listKey: 'atMessageList',
  item: plainMessage,
};

export function squareMessageAtReducer(
  state: SquareMessageAtState = initialSquareMessageAt,
  action: AnyAction,
): SquareMessageAtState {
  return action?.type === actionType.UPDATA_MESSAGE_AT_LIST ? withMessagePage(state, action, page) : state;
}
