// The online friends, over the plain client. Every failure, an answer without data and the client's own
// time-out included, comes to the slice as the one error action, which keeps the friends shown.
import { actionType } from '../../../core/actionType';
import { apiPaths } from '../../../core/net/apiPaths';
import { httpClient } from '../../../core/net/httpClient';

type Dispatch = (action: unknown) => unknown;

export const FRIEND_STATUS_KINDS = '2,3,1';
export const FRIEND_STATUS_PATH = `${apiPaths.GET_FRIEND_STATUSLIST}${FRIEND_STATUS_KINDS}?withInfo=${1}`;

const statusError = () => ({ type: actionType.FRIEND_STATUS_DATA_ERROR, code: 1100, message: 'error' });

export function fetchFriendStatus() {
  return (dispatch: Dispatch) => {
    httpClient.get(
      FRIEND_STATUS_PATH,
      (code, message, data) => {
        // An answer with data is stored whatever its code.
        if (data && typeof data === 'object') {
          dispatch({ type: actionType.FRIEND_STATUS_DATA, code, message, data: (data as { data?: unknown }).data });
        } else {
          dispatch(statusError());
        }
      },
      () => dispatch(statusError()),
    );
  };
}

export const getMoreFriendStatus = () => (dispatch: Dispatch) => {
  dispatch({ type: actionType.FRIEND_STATUS_MORE_DATA });
};

export const removeFriendStatus = () => (dispatch: Dispatch) => {
  dispatch({ type: actionType.REMOVE_FRIEND_STATUS_DATA });
};
