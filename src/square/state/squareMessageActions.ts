import { actionCreator, actionType } from '../../core/actionType';

export interface SquareMessageCountEntry {
  type: number;
  count: number;
  last_time: unknown;
}

export const updateMessageCount = (param: { data: SquareMessageCountEntry[] }) =>
  actionCreator({ type: actionType.UPDATA_MESSAGE_COUNT, payload: { param } });

export const readMessageCount = (param: { id: string }) =>
  actionCreator({ type: actionType.READ_MESSAGE_COUNT, payload: { param } });
