// The chats tab's unread sum, read from the slices that count unread things.
import { asCount } from '../../core/db/dbValues';
import { sliceField } from '../../core/utils/sliceField';

/**
 * Everything unread: one-to-one messages, feedback replies, family join requests, new friend
 * requests and the family conversation. The chats tab and the app icon show the same number. Each
 * term is a count (a negative or huge value from the shell or the service cannot pull the total
 * below 0 or past the limit), and so is the total.
 */
export function selectChatsBadge(state: Record<string, unknown>): number {
  const family = sliceField(state.familyChatReducer, 'data');
  return asCount(
    asCount(sliceField(state.chatReducer, 'messageNumber')) +
      asCount(sliceField(state.feedback, 'feedbackData', 'unreadNumber')) +
      asCount(sliceField(state.groupReq, 'groupReq', 'unreadNumber')) +
      asCount(sliceField(state.friendRequest, 'updateCount')) +
      (family ? asCount(sliceField(family, 'unreadNumber')) : 0),
  );
}

// The slice's own guest flag, set once at sign-in: a profile refresh replaces the record, and a service
// answer need not repeat the record's `isTourist`.
export function selectIsTourist(state: Record<string, unknown>): boolean {
  return !!sliceField(state.userInfoReducer, 'isTourist');
}
