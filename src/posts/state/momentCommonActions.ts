import { actionCreator, actionType } from '../../core/actionType';
import type { Moment } from '../../square/records/Moment';

/** Holds an audio post for the edit form. */
export const updateEditMomentData = (post: Moment) =>
  actionCreator({ type: actionType.UPDATE_EDIT_MOMENT_DATA, payload: post as any });

/** Fields the edit form changed on the held post. */
export const updateEditMomentDataValue = (fields: Record<string, unknown>) =>
  actionCreator({ type: actionType.UPDATE_EDIT_MOMENT_DATA_VALUE, payload: fields });
