import { actionCreator, actionType } from '../../core/actionType';
import type { Moment } from '../../square/records/Moment';
import type { MomentCellPayload } from '../../square/state/momentActions';

export const updateMomentDetailData = (payload: { item: Moment; pageKey: string }) =>
  actionCreator({ type: actionType.UPDATE_MOMENT_DETAIL_DATA, payload });

export const clearMomentDetailData = (payload: { pageKey: string }) =>
  actionCreator({ type: actionType.CLEAR_MOMENT_DETAIL_DATA, payload });

export const updateCommentPraiseStatus = (payload: { data: MomentCellPayload }) =>
  actionCreator({ type: actionType.UPDATE_COMMENT_PRAISE_STATUS, payload });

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
