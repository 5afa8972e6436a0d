/*
 * Builds the plain actions that close one keyed list page and flip the subscription to one topic
 * by id.
 */
import { actionCreator, actionType } from '../../core/actionType';

export const clearCommonMomentPageData = (payload: { pageKey: string }) =>
  actionCreator({ type: actionType.CLEAR_COMMON_MOMENT_PAGE_DATA, payload });

export const updateSubjectConcernOneStatus = (payload: { followId: unknown }) =>
  actionCreator({ type: actionType.UPDATE_SQUARE_SUBJECT_CONCERN_ONE_STATUS, payload });
