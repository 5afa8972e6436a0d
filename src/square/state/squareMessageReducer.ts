import { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { isPlainObject } from '../records/Moment';
import { SquareMessageCount, squareMessageKinds } from '../records/SquareMessage';

export type SquareMessageState = Map<string, any>;

export const initialSquareMessage: SquareMessageState = Map<string, any>({
  likeCount: null,
  replyCount: null,
  followCount: null,
  atCount: null,
});

const paramOf = (action: AnyAction) =>
  isPlainObject(action.payload) && isPlainObject(action.payload.param) ? action.payload.param : {};

function withCounts(state: SquareMessageState, entries: unknown): SquareMessageState {
  if (!Array.isArray(entries)) return state;
  return entries.reduce<SquareMessageState>((next, entry) => {
    if (!isPlainObject(entry)) return next;
    const kind = squareMessageKinds[Number(entry.type)];
    if (!kind) return next;
    return next.set(
      kind.field,
      SquareMessageCount({
        unreadNumber: entry.count ?? null,
        time: entry.last_time ?? null,
        message_type: Number(entry.type),
        id: kind.id,
      }),
    );
  }, state);
}

function withReadCount(state: SquareMessageState, id: unknown): SquareMessageState {
  const field = Object.values(squareMessageKinds).find((kind) => kind.id === id)?.field;
  const counter = field ? state.get(field) : null;
  // a kind the service never counted has no counter to clear
  return counter ? state.set(field as string, counter.set('unreadNumber', 0)) : state;
}

export function squareMessageReducer(
  state: SquareMessageState = initialSquareMessage,
  action: AnyAction,
): SquareMessageState {
  switch (action?.type) {
    case actionType.UPDATA_MESSAGE_COUNT:
      return withCounts(state, paramOf(action).data);
    case actionType.READ_MESSAGE_COUNT:
      return withReadCount(state, paramOf(action).id);
    default:
      return state;
  }
}
