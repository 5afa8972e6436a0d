import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export const Feedback = Record(
  { id: '', name: '', sex: '0', image: '', message_type: '', message: '', time: null as Date | null, unreadNumber: 0 },
  'Feedback',
);

export type FeedbackState = Map<string, any>;

export const initialFeedback: FeedbackState = Map<string, any>({ feedbackData: Feedback() });

const isTime = (value: unknown) => value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));

// A notice without its own time is dated when it arrived; the creator stamps that in the action.
function timeOf(value: unknown, receivedAt: unknown): Date | null {
  if (isTime(value)) return new Date(Number(value));
  return isTime(receivedAt) ? new Date(Number(receivedAt)) : null;
}

export function feedbackReducer(state: FeedbackState = initialFeedback, action: AnyAction): FeedbackState {
  switch (action?.type) {
    case actionType.UPDATE_FEEDBACK: {
      const p = action.payload;
      if (!p || typeof p !== 'object') return state;
      const previous = state.get('feedbackData');
      return state.set(
        'feedbackData',
        Feedback({
          name: p.USER_NAME || '',
          image: p.USER_ICON || '',
          message: p.CHAT_MESSAGE,
          time: timeOf(p.CHAT_TIME, action.time),
          unreadNumber: (Number(previous.get('unreadNumber')) || 0) + 1,
        }),
      );
    }
    case actionType.READ_FEEDBACK:
      return state.update('feedbackData', (f: any) => f.set('unreadNumber', 0));
    case actionType.USER_LOGOUT:
      return initialFeedback;
    default:
      return state;
  }
}
