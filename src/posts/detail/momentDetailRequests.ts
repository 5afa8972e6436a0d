// The post detail's requests: the post, its five paged lists and the author's gallery, the view record, the
// likes, comments, deletes and the visibility change of its controls, and the few that no control reaches.
import { actionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { cache } from '../../core/net/cache';
import { callApi, type ApiFailure, type ApiResponse } from '../../core/net/callApi';

type Body = Record<string, unknown>;
type Success = (response: ApiResponse & { others?: unknown }) => void;
type Done = () => void;
type Fail = (error: ApiFailure) => void;
/**
 * Handed to `callApi` beside the body, not inside it, so `pageKey` is not among the body fields
 * built here. The type demands it because page data is kept per page key.
 */
type Others = { pageKey: string; [field: string]: unknown };

/** Each list page asks this many entries. */
export const DETAIL_PAGE_LIMIT = 10;

/**
 * `success` takes whatever `callApi` accepts, and the reads below all pass an action type rather
 * than a callback. `extra` is spread last, so it can add `done`, `fail` or `cache`, and would also
 * override the fields before it.
 */
const get = (api: string, success: Parameters<typeof callApi>[0]['success'], body: Body, extra: Partial<Parameters<typeof callApi>[0]> = {}) =>
  callApi({ api, method: 'GET', body, success, ...extra });

/**
 * Unlike `get`, this takes only a callback for `success`, so the caller handles the answer itself.
 * `extra` is again spread last.
 */
const post = (api: string, body: Body, success: Success, extra: Partial<Parameters<typeof callApi>[0]> = {}) =>
  callApi({ api, method: 'POST', body, success, ...extra });

/**
 * Both comment limits are 0 because the comments are paged separately by `getComment`. There is no
 * `fail` parameter here, only `done`.
 */
export const getMomentDetail = (postId: unknown, others: Others, done: Done) =>
  get(apiPaths.API_MOMENT_GET_DETAIL, actionType.UPDATE_MOMENT_DETAIL_HEADER_DATA, { post_id: postId, comment_limit: 0, comment_feedback_limit: 0 }, { others, done });

/**
 * `skip` is the position worked out by `nextPosition`: after an answer with limit 10 and skip 10
 * the next request sends 20. For a first page it is null and goes into the body as it is. Each
 * comment may bring up to 3 of its replies.
 */
export const getComment = (postId: unknown, skip: unknown, others: Others, fail: Fail, done: Done) =>
  get(
    apiPaths.API_COMMENT_POST_LIST,
    actionType.UPDATE_MOMENT_COMMENTS,
    { post_id: postId, limit: DETAIL_PAGE_LIMIT, skip, with_feedback: true, comment_feedback_limit: 3 },
    { others, fail, done },
  );

/**
 * This endpoint takes the post's id as `content_id`, while the other lists of a post send
 * `post_id`.
 */
export const getMomentLikeList = (postId: unknown, skip: unknown, others: Others, fail: Fail, done: Done) =>
  get(apiPaths.API_MOMENT_LIKE_LIST, actionType.UPDATE_MOMENT_LIKES, { content_id: postId, limit: DETAIL_PAGE_LIMIT, skip }, { others, fail, done });

export const getMomentGiftList = (postId: unknown, skip: unknown, others: Others, fail: Fail, done: Done) =>
  get(apiPaths.API_FEED_GIFT_LIST, actionType.UPDATE_MOMENT_GIFTS, { post_id: postId, limit: DETAIL_PAGE_LIMIT, skip }, { others, fail, done });

/**
 * Serves both the headphone and the browse tab: `tabPageRequest` reaches it through its default
 * branch, so an unknown tab would ask for viewers too.
 */
export const getMomentViewList = (postId: unknown, skip: unknown, others: Others, fail: Fail, done: Done) =>
  get(apiPaths.API_FEED_VIEWS_LIST, actionType.UPDATE_MOMENT_VIEWS, { post_id: postId, limit: DETAIL_PAGE_LIMIT, skip }, { others, fail, done });

/**
 * Keyed by the author, not by the post. `from` is the cursor that `nextPosition` reads from
 * `audiosMomentListTo`, not a count of rows, so it must not be computed from the limit. The
 * `feed_type` 2 is the same value that `isUnpublishedAudio` checks for an audio post.
 */
export const getUserMomentList = (userId: unknown, from: unknown, others: Others, fail: Fail, done: Done) =>
  get(
    apiPaths.API_MOMENT_LIST_USER,
    actionType.UPDATE_MOMENT_USER_AUDIOS,
    { user_id: userId, from, limit: DETAIL_PAGE_LIMIT, comment_limit: 1, comment_sort_type: 1, feed_type: 2 },
    { others, fail, done },
  );

/**
 * Not paged: it sends neither limit nor position, and it is the one request here that sets a
 * `cache` mode. It takes no `done` or `fail`, so the caller gets no callback from it.
 */
export const getUserGallery = (userId: unknown, others: Others) =>
  get(apiPaths.API_USER_GALLERY, actionType.UPDATE_MOMENT_USER_GALLERY, { user_id: userId }, { others, cache: cache.USE_LATEST });

/**
 * Takes `done` as well as `success`, which the like requests below do not, and passes `noRepeat`
 * as they do.
 */
export const viewPost = (postId: unknown, success: Success, done: Done) =>
  post(apiPaths.API_FEED_VIEW_POST, { post_id: postId }, success, { done, noRepeat: true });

export const praiseMoment = (postId: unknown, success: Success) => post(apiPaths.API_LIKE_USER, { post_id: postId }, success, { noRepeat: true });

export const removePraiseMoment = (postId: unknown, success: Success) =>
  post(apiPaths.API_REMOVE_LIKE_USER, { post_id: postId }, success, { noRepeat: true });

/**
 * Likes on comments have their own pair of endpoints and are sent by `comment_id`; a post's id
 * belongs in `praiseMoment`.
 */
export const addCommentLike = (commentId: unknown, success: Success) =>
  post(apiPaths.API_ADD_COMMENT_LIKE, { comment_id: commentId }, success, { noRepeat: true });

export const removeCommentLike = (commentId: unknown, success: Success) =>
  post(apiPaths.API_REMOVE_COMMENT_LIKE, { comment_id: commentId }, success, { noRepeat: true });

/** A comment on the post (`post_id`) or a reply to a comment (`comment_id`). */
export const addMoment = (body: { post_id: unknown; text: string } | { comment_id: unknown; text: string }, success: Success) =>
  post(apiPaths.API_MOMENT_ADD_COMMENT, body, success, { noRepeat: true });

/** The comment deletes by role: the comment's writer, the post's author, an administrator. */
export const COMMENT_REMOVE_PATHS = Object.freeze({
  writer: apiPaths.API_MOMENT_REMOVE_COMMENT,
  author: apiPaths.API_MOMENT_USER_REMOVE_REPLY,
  administrator: apiPaths.API_MOMENT_ADMIN_REMOVE_REPLY,
});

/**
 * Derived from the table's keys, so a role added there becomes valid here and in
 * `commentRemoverOf`, which picks the role.
 */
export type CommentRemover = keyof typeof COMMENT_REMOVE_PATHS;

/**
 * Calls `callApi` directly because `success` is an action type here, which the `post` helper's
 * type does not accept. The role only picks the path and the body stays the same:
 * `commentRemoverOf(false, true)` gives 'author', which leads to `API_MOMENT_USER_REMOVE_REPLY`.
 * `others` travels beside the body.
 */
export const removeMomentReply = (by: CommentRemover, commentId: unknown, others: Record<string, unknown>) =>
  callApi({ api: COMMENT_REMOVE_PATHS[by], method: 'POST', body: { comment_id: commentId }, success: actionType.DELETE_MOMENT_REPLY, loading: true, others });

/**
 * `showedTo` is sent as a plain number; 5 is the value that `isUnpublishedAudio` reads as visible
 * to the author only.
 */
export const changeMomentShowedTo = (postId: unknown, showedTo: number, success: Success, done: Done) =>
  post(apiPaths.API_POST_CHANGE_SHOWED_TO, { post_id: postId, showed_to: showedTo }, success, { done });

// ---- reached by no control of the screen

export const followUser = (userId: unknown, success: Success) => post(apiPaths.API_FOLLOWER_USER, { user_id: userId }, success);

export const unfollowUser = (userId: unknown, success: Success) => post(apiPaths.API_FOLLOWER_REMOVE_USER, { user_id: userId }, success);

export const viewMomentAudio = (postId: unknown, success: Success) => post(apiPaths.API_FEED_VIEW_AUDIO, { post_id: postId }, success);

export const viewMomentPicture = (postId: unknown, success: Success) => post(apiPaths.API_FEED_VIEW_PIC, { post_id: postId }, success);

/**
 * Sends the whole new text with the post's id; an empty string is not held back here.
 */
export const changeMomentText = (postId: unknown, text: string, success: Success) =>
  post(apiPaths.API_POST_CHANGE_TEXT, { post_id: postId, text }, success);

/**
 * The body goes out untouched, as in the three subject requests below, so the caller must already
 * use the endpoint's own field names.
 */
export const changeSongName = (body: Body, success: Success) => post(apiPaths.API_FEED_POST_SONG_NAME_CHANGE, body, success);

export const addPostSubject = (body: Body, success: Success) => post(apiPaths.API_FEED_POST_SUBJECT_ADD, body, success);

export const updatePostSubject = (body: Body, success: Success) => post(apiPaths.API_FEED_POST_SUBJECT_UPDATE, body, success);

export const removePostSubject = (body: Body, success: Success) => post(apiPaths.API_FEED_POST_SUBJECT_REMOVE, body, success);

export const addFavorite = (postId: unknown, success: Success) => post(apiPaths.API_ADD_FAVORITE, { post_id: postId }, success);

export const removeFavorite = (postId: unknown, success: Success) => post(apiPaths.API_REMOVE_FAVORITE, { post_id: postId }, success);

/**
 * Removes a whole post by its id. An administrator's delete of a single comment goes through
 * `removeMomentReply` instead.
 */
export const adminRemoveMoment = (postId: unknown, success: Success) => post(apiPaths.API_FEED_OPERATOR_REMOVE, { post_id: postId }, success);
