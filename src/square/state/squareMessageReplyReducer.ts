import { List, Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type SquareMessageReplyState = Map<string, any>;

export const initialSquareMessageReply: SquareMessageReplyState = Map<string, any>({
  replyMessageList: List(),
  skip: null,
  limit: null,
  total: null,
  userId: null,
  noMoreData: false,
});

export function squareMessageReplyReducer(
  state: SquareMessageReplyState = initialSquareMessageReply,
  _action: AnyAction,
): SquareMessageReplyState {
  return state;
}
