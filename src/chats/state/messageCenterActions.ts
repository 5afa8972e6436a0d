import { actionCreator, actionType } from '../../core/actionType';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';

type Dispatch = (action: unknown) => unknown;
type GetState = () => any;

interface FeedbackKey {
  keyId?: string;
  useFeedbackSystem?: boolean;
}

// The summary is kept per member on the device until the service's own feedback system takes over;
// the write follows the state change and its failure is not reported.
function persistFeedback({ keyId, useFeedbackSystem }: FeedbackKey, getState: GetState): void {
  if (useFeedbackSystem) {
    storage.put(storageKeys.LOCAL_FEEDBACK_MAP, null).catch(() => undefined);
    return;
  }
  if (!keyId) return;
  const record = getState()?.feedback?.get('feedbackData');
  if (!record) return;
  const summary = record.toJS();
  storage
    .update(storageKeys.LOCAL_FEEDBACK_MAP, (current: unknown) => ({
      ...(current && typeof current === 'object' ? current : {}),
      [keyId]: { ...summary, time: summary.time instanceof Date ? summary.time.toISOString() : summary.time },
    }))
    .catch(() => undefined);
}

export function updateFeedBack(payload: Record<string, unknown> & FeedbackKey) {
  return (dispatch: Dispatch, getState: GetState) => {
    dispatch({ ...actionCreator({ type: actionType.UPDATE_FEEDBACK, payload }), time: Date.now() });
    persistFeedback(payload ?? {}, getState);
  };
}

export function readFeekBack(payload: FeedbackKey = {}) {
  return (dispatch: Dispatch, getState: GetState) => {
    dispatch(actionCreator({ type: actionType.READ_FEEDBACK, payload }));
    persistFeedback(payload ?? {}, getState);
  };
}

export function readGroupReq() {
  return actionCreator({ type: actionType.READ_GROUP_REQ });
}

/** Replaces the feedback summary with the given fields. */
export function getFeedBack(payload: Record<string, unknown> = {}) {
  return actionCreator({ type: actionType.GET_NEW_FEEDBACK, payload });
}
