// The topic post list's requests: its three kinds of page, the topic subscription, and the post and poster
// actions of its cells.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ActionTypeValue, type ApiResponse } from '../../core/net/callApi';

type Body = Record<string, unknown>;
/**
 * Optional callback, passed on to callApi as it is.
 */
type Done = (() => void) | undefined;
type Success = (answer: ApiResponse) => void;

/**
 * Binds an endpoint to the action type that carries its result, so a page's answer goes to the
 * store's action and not back to the caller. The caller's others value is handed to callApi
 * untouched.
 */
const page = (api: string, success: ActionTypeValue) => (body: Body, done: Done, others: unknown) =>
  callApi({ api, method: 'GET', body, success, done, others });

export const getSubjectMomentList = page(apiPaths.API_FEED_SUBJECT_POST_LIST, actionType.UPDATE_SUBJECT_MOMENT_LIST);
export const getHotMomentList = page(apiPaths.API_FEED_HOT_RECOMMEND_LIST, actionType.UPDATE_HOT_MOMENT_LIST);
export const getFavoriteMomentList = page(apiPaths.API_GET_FAVORITE_LIST, actionType.UPDATE_FAVORITE_MOMENT_LIST);

/**
 * Here success is the caller's own callback and not an action type, so whoever sends the request
 * must apply the answer. noRepeat is set on every request built this way.
 */
const send = (api: string) => (body: Body, success: Success) =>
  callApi({ api, method: 'POST', body, noRepeat: true, success });

export const addSubjectFollow = send(apiPaths.API_SUBJECT_SUBSCRIBE_ADD);
export const removeSubjectFollow = send(apiPaths.API_SUBJECT_SUBSCRIBE_REMOVE);
export const addFollow = send(apiPaths.API_MOMENT_ADD_FOLLOWER);
export const removeFollow = send(apiPaths.API_MOMENT_REMOVE_FOLLOWER);
export const manageCancelMoment = send(apiPaths.API_ADMIN_CANCEL_FEED_HOT);

/**
 * Unlike the requests built by send, this one reports success through an action type and also sets
 * loading, so it takes no callback.
 */
export const removeFavorite = (body: Body) =>
  callApi({
    api: apiPaths.API_REMOVE_FAVORITE,
    method: 'POST',
    body,
    noRepeat: true,
    loading: true,
    success: actionType.REMOVE_ONE_FAVORITE_MOMENT,
  });

/**
 * Sent without noRepeat, and the one POST here that accepts a done callback.
 */
export const viewPost = (body: Body, success: Success, done?: Done) =>
  callApi({ api: apiPaths.API_FEED_VIEW_POST, method: 'POST', body, success, done });
