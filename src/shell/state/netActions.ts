/*
 * Wraps the connection flag as isNetStatus, the payload field netReducer reads.
 */
import { actionCreator, actionType } from '../../core/actionType';

export function setNetStatus(isConnected: boolean) {
  return actionCreator({ type: actionType.NET_CONNECTED, payload: { isNetStatus: isConnected } });
}
