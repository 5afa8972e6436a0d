// The service requests the shell's messages start. Each returns the request action; the pipeline
// shows the standard toast for a failure unless a failure route is given.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { requestFriendList } from '../../chats/state/friendRequestActions';
import { callApi, type ApiResponse, type FailRoute, type HandleErrorRoute } from '../../core/net/callApi';

type Success = (response: ApiResponse) => void;

export function getOnlineFriends(body: Record<string, unknown>, success: Success, handleError: HandleErrorRoute, fail: FailRoute) {
  return callApi({ api: apiPaths.API_INIT_FRIEND, method: 'GET', body, success, handleError, fail });
}

export function apiGetNewSystemUnRead(body: Record<string, unknown>, success: Success) {
  return callApi({ api: apiPaths.API_CHAT_SYSTEM_UNREAD_LIST, method: 'GET', body, success });
}

export function getRequestFriendList(body: Record<string, unknown>) {
  return requestFriendList(body, 'GET');
}

// The badge refreshes again with the next notice, so a failed count is not worth a toast.
export function getgroupReq() {
  return callApi({ api: apiPaths.API_GET_GROUP_REQ, method: 'GET', success: actionType.GET_GROUP_REQ, fail: () => undefined });
}

export function apiNewGetSystemGroupChat(body: Record<string, unknown>, success: Success) {
  return callApi({ api: apiPaths.API_GET_GROUP_HISTORY_NEW, method: 'GET', body, success });
}

export function apiReadGroupReq(success: Success) {
  return callApi({ api: apiPaths.API_READED_GROUP_REQ, method: 'POST', body: {}, success });
}
