import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type MomentReplyState = Map<string, any>;

export const initialMomentReply: MomentReplyState = Map<string, any>({
  moment: null,
  commentsList: List(),
  userId: '',
  noMoreData: false,
  skip: null,
  limit: null,
  total: null,
});

export function momentReplyReducer(state: MomentReplyState = initialMomentReply, _action: AnyAction): MomentReplyState {
  return state;
}
