// The chats tab's unread sum, read from the slices that count unread things.

type Source = { get?: (key: string) => unknown } | Record<string, unknown> | null | undefined;

/** Reads a field of a slice that is either an Immutable collection or a plain object. */
function field(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const s = source as Source & Record<string, unknown>;
  if (typeof s.get === 'function' && !(key in s)) return s.get(key);
  return s[key];
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function selectChatsBadge(state: Record<string, unknown>): number {
  const family = field(state.familyChatReducer, 'data');
  return (
    count(field(state.chatReducer, 'messageNumber')) +
    count(field(field(state.feedback, 'feedbackData'), 'unreadNumber')) +
    count(field(field(state.groupReq, 'groupReq'), 'unreadNumber')) +
    count(field(state.friendRequest, 'updateCount')) +
    (family ? count(field(family, 'unreadNumber')) : 0)
  );
}

// The slice's own guest flag, set once at sign-in: a profile refresh replaces the record, and a service
// answer need not repeat the record's `isTourist`.
export function selectIsTourist(state: Record<string, unknown>): boolean {
  return !!field(state.userInfoReducer, 'isTourist');
}
