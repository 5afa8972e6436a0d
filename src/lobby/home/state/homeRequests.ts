// The requests of the Home tab's start-up load and focus refresh that no other area already offers. Every one is
// a GET; the slices that take the answers belong to the sections that show them.
import { actionType } from '../../../core/actionType';
import { apiPaths } from '../../../core/net/apiPaths';
import { callApi, type ApiResponse } from '../../../core/net/callApi';

type Body = Record<string, unknown>;
type Success = (response: ApiResponse) => void;
// Failures that would only repeat what the next refresh shows are not worth a toast.
const silent = () => undefined;

export const INIT_FRIENDS_BODY = Object.freeze({ limit: 80 });
export const UNREAD_BODY = Object.freeze({ limit: 30 });
export const GROUP_RECOMMEND_BODY = Object.freeze({ limit: 10 });

export const getAnnouncements = (body?: Body) =>
  callApi({ api: apiPaths.API_ANNOUCEMENT_LIST, method: 'GET', body, success: actionType.ANNOUNCEMENT_LIST, fail: silent });

export const getSquareRecommend = (body: Body = {}) =>
  callApi({ api: apiPaths.API_NEWEST_BY_MIN_PIC_COUNT, method: 'GET', body, success: actionType.SQUARE_HOME_RECOMMEND });

export const getGroupRecommend = () =>
  callApi({
    api: apiPaths.API_GROUP_MODE_LIST,
    method: 'GET',
    body: { ...GROUP_RECOMMEND_BODY },
    success: actionType.GET_GROUP_LIST_RECOMMEND,
    fail: silent,
  });

export const apiInitFriends = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_INIT_FRIEND, method: 'GET', body, success });

export const apiGetNewSystemUnRead = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_CHAT_SYSTEM_UNREAD_LIST, method: 'GET', body, success });

export const homeRequests = {
  getAnnouncements,
  getSquareRecommend,
  getGroupRecommend,
  apiInitFriends,
  apiGetNewSystemUnRead,
};
