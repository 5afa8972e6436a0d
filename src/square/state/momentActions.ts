// The one-post updates that screens dispatch once the service accepted a change to a post.
import { actionCreator, actionType } from '../../core/actionType';
import type { Moment, ServerPost } from '../records/Moment';

type AnyRecord = { [field: string]: unknown };

/** What the feed item reports for a tap, plus the page key of page-keyed lists. */
export interface MomentCellPayload {
  item: Moment | AnyRecord;
  index?: number;
  pageKey?: string;
  [field: string]: unknown;
}

export const clearMomentData = (payload: { pageKey: string }) =>
  actionCreator({ type: actionType.CLEAR_MOMENT_DATA, payload });

export const deleteOneMoment = (payload: MomentCellPayload) =>
  actionCreator({ type: actionType.DELETE_ONE_MOMENT, payload });

export const updateMomentConcernOneStatus = (payload: { followId: unknown; feedId?: unknown; pageKey?: string }) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS, payload });

export const updateMomentDetails = (payload: {
  item: Moment | AnyRecord;
  newPost: ServerPost;
  pageKey?: string;
  now?: number | null;
}) => actionCreator({ type: actionType.UPDATE_ONE_MOMENT_DETAILS, payload });

export const updateMomentFavoriteStatus = (payload: {
  data: MomentCellPayload & { momentListType?: string };
  [field: string]: unknown;
}) => actionCreator({ type: actionType.UPDATE_ONE_MOMENT_FAVORITE, payload });

export const updateMomentPraiseStatus = (payload: { data: MomentCellPayload; [field: string]: unknown }) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_PRAISE_STATUS, payload });

export const updateMomentShowedTo = (payload: MomentCellPayload & { showed_to: number }) =>
  actionCreator({ type: actionType.UPDATE_ONE_MOMENT_SHOWED_TO, payload });

export const updateMomentSongName = (payload: { item: Moment | AnyRecord; song_name: string }) =>
  actionCreator({ type: actionType.UPDATE_ONE_MOMENT_SONG_NAME, payload });

export const updateMomentSubject = (payload: { item: Moment | AnyRecord; subjects: unknown[] }) =>
  actionCreator({ type: actionType.UPDATE_ONE_MOMENT_SUBJECT, payload });

export const updateMomentText = (payload: { item: Moment | AnyRecord; text: string }) =>
  actionCreator({ type: actionType.UPDATE_ONE_MOMENT_TEXT, payload });

/**
 * A comment posted on a post: the comment answer's data (with `new_comment_id`) merged with the post's cell
 * payload, the sent `commentData` `{post_id, text}` and the screen's `pageKey`. The time of posting travels
 * in the action, since the held copies show the comment with it.
 */
export function updateMomentLikeComment(
  payload: MomentCellPayload & { new_comment_id?: unknown; commentData?: { post_id: unknown; text: unknown } },
) {
  return { ...actionCreator({ type: actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT, payload }), time: Date.now() };
}
