import type { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { initialMessageList, likeMessage, withMessagePage } from './squareMessageLists';

export type SquareMessageLikeState = Map<string, any>;

export const initialSquareMessageLike: SquareMessageLikeState = initialMessageList('likeMessageList');

const page = {
  listKey: 'likeMessageList',
  item: likeMessage,
};

export function squareMessageLikeReducer(
  state: SquareMessageLikeState = initialSquareMessageLike,
  action: AnyAction,
): SquareMessageLikeState {
  return action?.type === actionType.UPDATA_MESSAGE_LIKE_LIST ? withMessagePage(state, action, page) : state;
}
