/*
 * Builds the actions that seed a post-detail page, drop it and flip the like on a comment; each
 * creator only wraps its payload under a type that momentDetailReducer has a case for.
 */
import { actionCreator, actionType } from '../../core/actionType';
import type { Moment } from '../../square/records/Moment';
import type { MomentCellPayload } from '../../square/state/momentActions';

export const updateMomentDetailData = (payload: { item: Moment; pageKey: string }) =>
  actionCreator({ type: actionType.UPDATE_MOMENT_DETAIL_DATA, payload });

export const clearMomentDetailData = (payload: { pageKey: string }) =>
  actionCreator({ type: actionType.CLEAR_MOMENT_DETAIL_DATA, payload });

export const updateCommentPraiseStatus = (payload: { data: MomentCellPayload }) =>
  actionCreator({ type: actionType.UPDATE_COMMENT_PRAISE_STATUS, payload });
