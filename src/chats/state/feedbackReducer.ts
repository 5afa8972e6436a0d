import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { countOf } from './counts';

export const Feedback = Record(
  { id: '', name: '', sex: '0', image: '', message_type: '', message: '', time: null as Date | null, unreadNumber: 0 },
  'Feedback',
);
export type FeedbackRecord = ReturnType<typeof Feedback>;

export type FeedbackState = Map<string, any>;

export const initialFeedback: FeedbackState = Map<string, any>({ feedbackData: Feedback() });

const isText = (value: unknown): value is string => typeof value === 'string';

// Only a number or its text: any other value from the shell (an object whose own "toString" is no
// function) would throw when read as a number.
const isTime = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));

// A notice without its own time is dated when it arrived; the creator stamps that in the action.
function timeOf(value: unknown, receivedAt: unknown): Date | null {
  if (isTime(value)) return new Date(Number(value));
  return isTime(receivedAt) ? new Date(Number(receivedAt)) : null;
}

// The service's time text; one that cannot be read is no time.
function answerTime(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
}

function fromAnswer(state: FeedbackState, action: AnyAction): FeedbackState {
  const data = action.response?.data;
  const first = data && typeof data === 'object' && Array.isArray(data.datas) ? data.datas[0] : undefined;
  if (!first || typeof first !== 'object') return state;
  return state.set(
    'feedbackData',
    Feedback({
      name: isText(first.name) ? first.name : '',
      image: isText(first.image) ? first.image : '',
      message: isText(first.last_msg_text) ? first.last_msg_text : '',
      time: answerTime(first.last_msg_at),
      // Every badge adds this number; one that is not a number would turn the sums into "NaN".
      unreadNumber: countOf(first.unread_count),
    }),
  );
}

export function feedbackReducer(state: FeedbackState = initialFeedback, action: AnyAction): FeedbackState {
  switch (action?.type) {
    case actionType.GET_FEEDBACK:
      return fromAnswer(state, action);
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
          unreadNumber: countOf(previous.get('unreadNumber')) + 1,
        }),
      );
    }
    case actionType.READ_FEEDBACK:
      return state.update('feedbackData', (f: any) => f.set('unreadNumber', 0));
    case actionType.GET_NEW_FEEDBACK: {
      const p = action.payload;
      return state.set('feedbackData', Feedback(p && typeof p === 'object' ? p : {}));
    }
    case actionType.USER_LOGOUT:
      return initialFeedback;
    default:
      return state;
  }
}
