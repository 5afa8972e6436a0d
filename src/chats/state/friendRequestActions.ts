import { actionCreator, actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ApiResponse, type CallApiOptions } from '../../core/net/callApi';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { isResetRequest } from './friendRequestReducer';

type Dispatch = (action: unknown) => unknown;

export function updateriendRequestServerTime(payload: { serverTime: number; resetCount?: boolean }) {
  return actionCreator({ type: actionType.UPDATE_FRIEND_REQUEST_SERVER_TIME, payload });
}

export function acceptFriendRequest(payload: { id: string }) {
  return actionCreator({ type: actionType.ACCEPT_FRIEND_REQUEST, payload });
}

export function acceptFriendListRequest(payload: { ids: string[] }) {
  return actionCreator({ type: actionType.ACCEPT_FRIEND_LIST_REQUEST, payload });
}

export function refuseFriendRequest(payload: { id: string }) {
  return actionCreator({ type: actionType.REFUSE_FRIEND_REQUEST, payload });
}

export function refuseFriendListRequest(payload: { ids: string[] }) {
  return actionCreator({ type: actionType.REFUSE_FRIENDS_REQUEST, payload });
}

export function resetFriendRequest(payload?: object) {
  return actionCreator({ type: actionType.RESET_FRIEND_REQUEST, payload });
}

export function openCheck(payload: { openCheck: boolean }) {
  return actionCreator({ type: actionType.OPEN_CHECKBOX_CONFIG, payload });
}

/** The request list's success action, as the pipeline would hand it on. */
export function getFriendRequest(payload: Partial<CallApiOptions>, response: ApiResponse) {
  return { type: actionType.UPDATE_FRIEND_REQUEST, payload, response };
}

/**
 * Stores the time up to which the user has seen the requests, in the user's own member of the stored object; the
 * members of other users who signed in on this device stay. A failed write is not reported: the slice holds the time.
 */
export function storeRequestServerTime(userID: string, serverTime: unknown): Promise<void> {
  const time = typeof serverTime === 'number' && Number.isFinite(serverTime) ? serverTime : 0;
  return storage
    .update(storageKeys.REQUEST_FRIEND_SERVER_DATA, (stored: unknown) => ({
      ...(stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}),
      [userID]: { serverTime: time },
    }))
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Asks for the received requests. The answer goes to the slice; the answer to a reset (`resetCount` and `userID`
 * in the body) also stores the server's time for that user, after the slice has taken it. Every ask for the list
 * goes this way, so no reset answer leaves the stored time behind.
 */
export function requestFriendList(body: { [key: string]: unknown }, method: 'POST' | 'GET' = 'POST', done?: () => void) {
  return (dispatch: Dispatch) => {
    const options: CallApiOptions = {
      api: apiPaths.GET_FRIEND_REQUEST_LIST,
      method,
      body,
      ...(done ? { done } : null),
      success: (response) => {
        dispatch(getFriendRequest(options, response));
        const data = response?.data;
        if (isResetRequest(body) && data && typeof data === 'object' && Array.isArray(data.list)) {
          void storeRequestServerTime(String(body.userID), data.server_time);
        }
      },
    };
    return dispatch(callApi(options));
  };
}
