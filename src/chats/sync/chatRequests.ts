// The service requests of the Chats tab. Each returns the request action for `dispatch`; a request
// without its own failure route relies on the pipeline's toast.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ApiResponse, type FailRoute } from '../../core/net/callApi';
import { requestFriendList } from '../state/friendRequestActions';

type Body = Record<string, unknown>;
type Success = (response: ApiResponse) => void;

/**
 * Only sets the size of a page; the number of friend pages comes from the answer's `total_page`.
 */
export const FRIEND_PAGE_LIMIT = 50;
/**
 * Both the step of `skip` and the divisor for the page count, so the two stay in line: a total of
 * 61 gives 3 pages, asked for with skips 0, 30 and 60.
 */
export const CHAT_PAGE_LIMIT = 30;
/**
 * How many ids go into one last-online request: 65 offline friends make batches of 30, 30 and 5.
 */
export const LAST_TIME_BATCH = 30;

export const chatRequests = {
  getRequestFriendList: (body: Body, done: () => void) => requestFriendList(body, 'POST', done),
  // The caller must bring a failure route here; the status pass uses it to free its guard and show
  // the message itself.
  getAllFriendStatus: (body: Body, success: Success, fail: FailRoute) =>
    callApi({ api: apiPaths.API_GET_ALL_FRIEND_STATUS, method: 'POST', body, success, fail }),
  apiFriendVersion: (body: Body, success: Success, fail: FailRoute) =>
    callApi({ api: apiPaths.FRIEND_VERSION, method: 'GET', body, success, fail }),
  apiNewGetSystemGroupChat: (body: Body, success: Success) =>
    callApi({ api: apiPaths.API_GET_GROUP_HISTORY_NEW, method: 'GET', body, success }),
  apiFamilyInfo: (body: Body, success: Success) => callApi({ api: apiPaths.GROUP_INFO, method: 'GET', body, success }),
  // `success` is an action type here instead of a function, so the caller gets no callback and the
  // answer travels on as that action.
  apiGetFeedBack: (body: Body) =>
    callApi({ api: apiPaths.API_CHAT_SYSTEM_FEEDBACK, method: 'GET', body, success: actionType.GET_FEEDBACK }),
  apiNewRemoveSystemChat: (body: Body, success: Success) =>
    callApi({ api: apiPaths.API_NEW_REMOVE_P2P_CHAT, method: 'POST', body, success, loading: true }),
  apiClearSystemUnRead: (body: Body, success: Success) =>
    callApi({ api: apiPaths.API_NEW_CLEAR_UNREAD_CHAT, method: 'POST', body, success, loading: true }),
  apiReadedGroupReq: (body: Body, success: Success) =>
    callApi({ api: apiPaths.API_READED_GROUP_REQ, method: 'POST', body, success }),
  apiReadChat: (body: Body, success: Success) =>
    callApi({ api: apiPaths.API_CLEAR_UNREAD_TARGET_USER, method: 'POST', body, success }),
  getPlayedGameUsers: () =>
    callApi({
      api: apiPaths.API_GET_PLAYED_GAME_USERS,
      method: 'GET',
      body: { limit: 10 },
      success: actionType.UPDATE_PLAYED_GAME_USERS,
      // An empty route of its own keeps a failure of this request silent, where leaving it out
      // would bring the pipeline's toast.
      fail: () => undefined,
    }),
  friendPage: (page: number, success: Success, fail: FailRoute) =>
    callApi({ api: apiPaths.GET_FRIEND_PAGE_LIST, method: 'GET', body: { page, limit: FRIEND_PAGE_LIMIT }, success, fail }),
  // The ids travel as one comma-separated string, so the caller has to cut the list into batches
  // first.
  lastTimes: (ids: readonly string[], success: Success, fail: FailRoute) =>
    callApi({ api: apiPaths.API_UPDATE_USER_LAST_TIME, method: 'GET', body: { user_ids: ids.join(',') }, success, fail }),
  // `skip` counts conversations, not pages: the second page starts at 30.
  chatPage: (skip: number, success: Success, fail: FailRoute) =>
    callApi({ api: apiPaths.API_GET_CHAT_HISTORY_NEW, method: 'GET', body: { skip, limit: CHAT_PAGE_LIMIT }, success, fail }),
};
