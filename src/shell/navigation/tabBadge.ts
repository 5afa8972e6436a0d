// The chats tab's unread sum, read from the slices that count unread things.
import { asCount } from '../../core/db/dbValues';

type Source = { get?: (key: string) => unknown } | Record<string, unknown> | null | undefined;

/** Reads a field of a slice that is either an Immutable collection or a plain object. */
function field(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const s = source as Source & Record<string, unknown>;
  if (typeof s.get === 'function' && !(key in s)) return s.get(key);
  return s[key];
}

/**
 * Everything unread: one-to-one messages, feedback replies, family join requests, new friend
 * requests and the family conversation. The chats tab and the app icon show the same number. Each
 * term is a count (a negative or huge value from the shell or the service cannot pull the total
 * below 0 or past the limit), and so is the total.
 */
export function selectChatsBadge(state: Record<string, unknown>): number {
  const family = field(state.familyChatReducer, 'data');
  return asCount(
    asCount(field(state.chatReducer, 'messageNumber')) +
      asCount(field(field(state.feedback, 'feedbackData'), 'unreadNumber')) +
      asCount(field(field(state.groupReq, 'groupReq'), 'unreadNumber')) +
      asCount(field(state.friendRequest, 'updateCount')) +
      (family ? asCount(field(family, 'unreadNumber')) : 0),
  );
}

// The slice's own guest flag, set once at sign-in: a profile refresh replaces the record, and a service
// answer need not repeat the record's `isTourist`.
export function selectIsTourist(state: Record<string, unknown>): boolean {
  return !!field(state.userInfoReducer, 'isTourist');
}
