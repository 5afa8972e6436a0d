// The Square's read requests: feed pages, a featured topic's pages, the topic configuration, the two topic
// strips, the featured topics, and the room and group cards of posts.
import { actionType } from '../core/actionType';
import { apiPaths } from '../core/net/apiPaths';
import { callApi } from '../core/net/callApi';

type Body = Record<string, any>;
type Hook = (() => void) | undefined;

/**
 * The caller picks the path, so one creator serves several feed lists. They all answer under the
 * same action type, so the type alone does not tell which list a page belongs to. The arguments
 * are positional and the three hooks share one type, so swapping two of them still compiles.
 */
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

/**
 * Takes the same hooks in the same order as `getFeedListData`, but with a fixed path and a success
 * type of its own, which keeps a topic's pages apart from the feed lists.
 */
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

/**
 * Sets `noRepeat`, as the two follow requests further down do; the two topic strips above go out
 * without it.
 */
export const getSubjectRecommend = (body: Body) =>
  callApi({
    api: apiPaths.API_FEED_SUBJECT_LIST_RECOMMEND,
    method: 'GET',
    body,
    success: actionType.UPDATE_SQUARE_SUBJECT_RECOMMEND_LIST,
    noRepeat: true,
  });

/**
 * Names an action type for failure as well, so a room that could not be read can be handled apart
 * from one still awaited. `others` goes along with the request in both cases.
 */
export const getRoomInfoDetails = (body: Body, others: unknown) =>
  callApi({
    api: apiPaths.API_GET_ROOM_INFO,
    method: 'GET',
    body,
    success: actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO,
    fail: actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL,
    others,
  });

/**
 * The id is part of the path, not of a body, so it is encoded: 'a/b' becomes 'a%2Fb' and cannot
 * add a path segment. A null or undefined id becomes the empty text instead of the word "null".
 */
export const getGroupInfoDetails = (gid: unknown, others: unknown) =>
  callApi({
    api: `${apiPaths.GROUP_INFO_FROM_ID}${encodeURIComponent(String(gid ?? ''))}`,
    method: 'GET',
    success: actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO,
    others,
  });

// ---- creators of features this screen carries but never shows: the video playback's view record, the
// follow sheet, the follow tab's recommended users and the recommendation cards' removal; and two that
// nothing calls at all

type Success = Parameters<typeof callApi>[0]['success'];
/**
 * Passed as `fail` by creators whose failure needs no reaction, in place of an action type.
 */
const ignoreFailure = () => {};
const ignoreAnswer = () => {};

/**
 * The caller supplies `success`, whose type is taken from `callApi` itself and so follows any
 * change there. A failed view record is ignored, while `done` is handed on separately.
 */
export const viewPost = (body: Body, success: Success, done?: () => void) =>
  callApi({ api: apiPaths.API_FEED_VIEW_POST, method: 'POST', body, success, fail: ignoreFailure, done });

/**
 * Mirrors `removeFollow` in all but the path, so a change to the options of one usually belongs in
 * the other.
 */
export const addFollow = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_MOMENT_ADD_FOLLOWER, method: 'POST', body, success, noRepeat: true });

export const removeFollow = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_MOMENT_REMOVE_FOLLOWER, method: 'POST', body, success, noRepeat: true });

export const getRecommendUser = (body: Body) =>
  callApi({
    api: apiPaths.API_FEED_USERLIST_RECOMMENDS,
    method: 'GET',
    body,
    success: actionType.UPDATE_FEED_USERLIST_RECOMMENDS_10,
    fail: ignoreFailure,
  });

/**
 * The removal goes out as a GET, and neither its answer nor its failure has any effect here, so
 * taking the card out of a shown list is left to the caller.
 */
export const deleteFeedListUserCard = (body: Body) =>
  callApi({ api: apiPaths.API_FEED_LIST_USER_CARD_DEL, method: 'GET', body, success: ignoreAnswer, fail: ignoreFailure });

export const deleteFeedListSubjectCard = (body: Body) =>
  callApi({ api: apiPaths.API_FEED_LIST_SUBJECT_CARD_DEL, method: 'GET', body, success: ignoreAnswer, fail: ignoreFailure });

export const viewPicture = (body: Body, success: Success) =>
  callApi({ api: apiPaths.API_FEED_VIEW_PIC, method: 'POST', body, success });

export const getEnteredHistorys = (body: Body) =>
  callApi({ api: apiPaths.API_ROOM_ENTERED_HISTORYS, method: 'GET', body, success: actionType.ROOM_ENTERED_HISTORYS });
