// The post menu's requests. Each names its success callback; the pin and unpin requests also take their
// failure, so the pipeline shows nothing for them and the menu shows one toast of its own.
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ApiFailure, type ApiResponse } from '../../core/net/callApi';

/**
 * The others field is optional, and no request here passes any, so a callback must not count on
 * it.
 */
type Success = (response: ApiResponse & { others?: unknown }) => void;
type Fail = (error: ApiFailure) => void;
type PostBody = { post_id: unknown };

/**
 * Builds the request without sending it: the caller has to dispatch the result, as PostActions
 * does with its own callApi requests. The extra fields are spread in only when given, so a request
 * without a fail handler carries no fail key at all.
 */
const post = (api: string, body: Record<string, unknown>, success: Success, extra: { noRepeat?: boolean; fail?: Fail; done?: () => void } = {}) =>
  callApi({ api, method: 'POST', body, success, ...extra });

/**
 * Marked noRepeat like the other removal and the stop-recommend request, while the favourite, pin
 * and visibility requests are not.
 */
export const removeMoment = (body: PostBody, success: Success) =>
  post(apiPaths.API_REMOVE_MOMENT, body, success, { noRepeat: true });

export const manageRemoveMoment = (body: PostBody, success: Success) =>
  post(apiPaths.API_FEED_OPERATOR_REMOVE, body, success, { noRepeat: true });

/**
 * The done callback defaults to an empty function, so the request carries a callable one even when
 * the caller passes none.
 */
export const changeMomentShowedTo = (body: PostBody & { showed_to: number }, success: Success, done: () => void = () => {}) =>
  post(apiPaths.API_POST_CHANGE_SHOWED_TO, body, success, { done });

export const feedFavoriteAdd = (body: PostBody, success: Success) => post(apiPaths.API_ADD_FAVORITE, body, success);

export const feedFavoriteRemove = (body: PostBody, success: Success) => post(apiPaths.API_REMOVE_FAVORITE, body, success);

/**
 * The two pin requests need a duration in minutes, and only this one also takes intop. Their
 * cancelling counterparts send just the post id.
 */
export const masterFeedSetTop = (body: PostBody & { minutes: number; intop: string }, success: Success, fail: Fail) =>
  post(apiPaths.API_FEED_POST_ADMIN_SET_UP, body, success, { fail });

export const masterFeedRecommendSetTop = (body: PostBody & { minutes: number }, success: Success, fail: Fail) =>
  post(apiPaths.API_FEED_POST_ADMIN_RECOMMEND_SET_UP, body, success, { fail });

export const masterFeedCancelTop = (body: PostBody, success: Success, fail: Fail) =>
  post(apiPaths.API_FEED_POST_ADMIN_CANCEL_UP, body, success, { fail });

export const masterFeedRecommendCancelTop = (body: PostBody, success: Success, fail: Fail) =>
  post(apiPaths.API_FEED_POST_ADMIN_RECOMMEND_CANCEL_UP, body, success, { fail });

/**
 * Takes no fail handler, unlike the pin requests above, so a failure is left to the pipeline.
 */
export const reportStopRecommend = (body: PostBody, success: Success) =>
  post(apiPaths.API_IGNORE_MOMENT_SETTOP, body, success, { noRepeat: true });

/** The report form's request. */
export const reportMoment = (body: PostBody & { report_type: unknown; text: string }, success: Success) =>
  post(apiPaths.API_MOMENT_REPORT_MOMENT, body, success);
