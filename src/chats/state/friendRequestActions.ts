import { actionCreator, actionType } from '../../core/actionType';

export function updateriendRequestServerTime(payload: { serverTime: number; resetCount?: boolean }) {
  return actionCreator({ type: actionType.UPDATE_FRIEND_REQUEST_SERVER_TIME, payload });
}
