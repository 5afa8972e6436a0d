// The Square's read requests: feed pages, a featured topic's pages, the topic configuration, the two topic
// strips, the featured topics, and the room and group cards of posts.
import { actionType } from '../core/actionType';
import { apiPaths } from '../core/net/apiPaths';
import { callApi } from '../core/net/callApi';

type Body = Record<string, any>;
type Hook = (() => void) | undefined;

export function getFeedListData(api: string, body: Body, done: Hook, others: unknown, successHandleSecond: Hook, failHandleSecond: Hook) {
  return callApi({
    api,
    method: 'GET',
    body,
    success: actionType.UPDATE_SQUARE_FEED_LIST,
    done,
    others,
    successHandleSecond,
    failHandleSecond,
  });
}

export function getSubjectTopPostList(body: Body, done: Hook, others: unknown, successHandleSecond: Hook, failHandleSecond: Hook) {
  return callApi({
    api: apiPaths.API_SUBJECT_TOP_POST_LIST,
    method: 'GET',
    body,
    success: actionType.UPDATE_SUBJECT_MOMENT_LIST,
    done,
    others,
    successHandleSecond,
    failHandleSecond,
  });
}

export const geSquareSubjectTopConfig = () =>
  callApi({ api: apiPaths.API_SUBJECT_TOP_LIST, method: 'GET', success: actionType.UPDATE_SQUARE_SUBJECT_TOP_CONFIG });

export const geSubjectSubscribeList = (body: Body) =>
  callApi({ api: apiPaths.API_SUBJECT_SUBSCRIBE_LIST, method: 'GET', body, success: actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST });

export const geSubjectViewedList = (body: Body) =>
  callApi({ api: apiPaths.API_SUBJECT_VIEWED_LIST, method: 'GET', body, success: actionType.UPDATE_SUBJECT_VIEWED_LIST });

export const getSubjectRecommend = (body: Body) =>
  callApi({
    api: apiPaths.API_FEED_SUBJECT_LIST_RECOMMEND,
    method: 'GET',
    body,
    success: actionType.UPDATE_SQUARE_SUBJECT_RECOMMEND_LIST,
    noRepeat: true,
  });

export const getRoomInfoDetails = (body: Body, others: unknown) =>
  callApi({
    api: apiPaths.API_GET_ROOM_INFO,
    method: 'GET',
    body,
    success: actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO,
    fail: actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL,
    others,
  });

export const getGroupInfoDetails = (gid: unknown, others: unknown) =>
  callApi({
    api: `${apiPaths.GROUP_INFO_FROM_ID}${encodeURIComponent(String(gid ?? ''))}`,
    method: 'GET',
    success: actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO,
    others,
  });
