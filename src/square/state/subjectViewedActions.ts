/*
 * Builds the messages for the viewed-topics strip: one names a topic to remove by id, the other
 * switches delete mode.
 */
import { actionCreator, actionType } from '../../core/actionType';

export const removeSubjectViewed = (payload: { id: unknown }) =>
  actionCreator({ type: actionType.REMOVE_SUBJECT_VIEWED, payload });

/** `cleaing`: the viewed-topics strip's new delete mode. */
export const updateClearingViewedStatus = (payload: { cleaing: boolean }) =>
  actionCreator({ type: actionType.UPDATE_CLEARING_SUBJCET_VIEWED_STAUTS, payload });
