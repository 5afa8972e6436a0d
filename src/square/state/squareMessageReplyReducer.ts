import type { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { initialMessageList, plainMessage, withMessagePage } from './squareMessageLists';

export type SquareMessageReplyState = Map<string, any>;

export const initialSquareMessageReply: SquareMessageReplyState = initialMessageList('replyMessageList');

const page = {
  listKey: 'replyMessageList',
  item: plainMessage,
};

export function squareMessageReplyReducer(
  state: SquareMessageReplyState = initialSquareMessageReply,
  action: AnyAction,
): SquareMessageReplyState {
  return action?.type === actionType.UPDATA_MESSAGE_REPLY_LIST ? withMessagePage(state, action, page) : state;
}
