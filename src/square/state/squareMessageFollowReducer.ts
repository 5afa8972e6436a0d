import type { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { initialMessageList, plainMessage, withMessagePage } from './squareMessageLists';

export type SquareMessageFollowState = Map<string, any>;

export const initialSquareMessageFollow: SquareMessageFollowState = initialMessageList('followMessageList');

const page = {
  listKey: 'followMessageList',
  item: plainMessage,
  keepOnEmpty: true,
};

export function squareMessageFollowReducer(
  state: SquareMessageFollowState = initialSquareMessageFollow,
  action: AnyAction,
): SquareMessageFollowState {
  return action?.type === actionType.UPDATA_MESSAGE_FOLLOW_LIST ? withMessagePage(state, action, page) : state;
}
