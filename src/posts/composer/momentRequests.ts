// The composer's two requests. Neither shows the pipeline's loading indicator nor reads a cache; the screen
// hears of the answer through its callbacks only.
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ApiFailure, type ApiResponse } from '../../core/net/callApi';
import type { AddMomentBody } from './addMomentBody';

type Success = (response: ApiResponse & { others?: unknown }) => void;
type Fail = (error: ApiFailure) => void;

/** POST "/feed/post/add": a new post. */
export const addMoment = (body: AddMomentBody, success: Success, fail: Fail, done: () => void) =>
  callApi({ api: apiPaths.API_ADD_MOMENT, method: 'POST', body: { ...body }, success, fail, done });

/** POST "/feed/post/update": an edit of the member's own post (`post_id` in the body). */
export const updateFeedPost = (body: AddMomentBody, success: Success, fail: Fail, done: () => void) =>
  callApi({ api: apiPaths.API_FEED_POST_UPDATE, method: 'POST', body: { ...body }, success, fail, done });
