/*
 * Builds the actions through which the composer's topic and the two YouTube message flags change
 * in pushMomentReducer. Clearing the topic stores null whatever the argument, while the flag
 * creators need their value wrapped in a status field.
 */
import { actionCreator, actionType } from '../../core/actionType';

export const updatePushMomentSubject = (topic: unknown) =>
  actionCreator({ type: actionType.UPDATE_PUSHMOMENT_SUBJECT_SELECTED, payload: topic as any });

export const clearPushMomentSubject = (param?: unknown) =>
  actionCreator({ type: actionType.CLEAR_PUSHMOMENT_SUBJECT_SELECTED, payload: param as any });

export const updateHasShowYoutubeRemmend = (payload: { status: unknown }) =>
  actionCreator({ type: actionType.UPDATE_YOUTUBE_REMMEND_MSG_HAS_SHOW_STATUS, payload });

export const updateShowYoutubeRemmend = (payload: { status: unknown }) =>
  actionCreator({ type: actionType.UPDATE_YOUTUBE_REMMEND_MSG_SHOW_STATUS, payload });
