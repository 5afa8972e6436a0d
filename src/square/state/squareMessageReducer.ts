import { Map } from 'immutable';
import { type AnyAction } from '../../core/actionType';

export type SquareMessageState = Map<string, any>;

export const initialSquareMessage: SquareMessageState = Map<string, any>({
  likeCount: null,
  replyCount: null,
  followCount: null,
  atCount: null,
});

export function squareMessageReducer(
  state: SquareMessageState = initialSquareMessage,
  _action: AnyAction,
): SquareMessageState {
  return state;
}
