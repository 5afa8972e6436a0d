import { actionType, legacyActionType } from '../../core/actionType';
import { rootReducer } from '../rootReducer';
import { selectChatsBadge } from './tabBadge';

const reduce = (actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce((state, a) => rootReducer(state, a as never), rootReducer(undefined, { type: '@@INIT' } as never));

describe('the chats badge sum', () => {
  it('is 0 at start', () => {
    expect(selectChatsBadge(reduce([]) as never)).toBe(0);
  });

  it('adds conversations, feedback, join requests, friend requests and the family conversation', () => {
    const state = reduce([
      { type: legacyActionType.UPDATE_CHAT_DATA, data: null, count: 7 },
      { type: actionType.UPDATE_FEEDBACK, payload: { USER_NAME: 'Support', CHAT_MESSAGE: 'hi', CHAT_TIME: 1 } },
      { type: actionType.GET_GROUP_REQ, response: { data: { count: 3 } } },
      { type: actionType.UPDATE_FRIEND_REQUEST, body: {}, response: { data: { list: [], update_count: 4 } } },
      { type: legacyActionType.UPDATE_FAMILY_CHAT_DATA, data: { unreadNumber: 5 } },
    ]);
    expect(selectChatsBadge(state as never)).toBe(7 + 1 + 3 + 4 + 5);
  });

  it('counts no family unread without a family conversation, and a hidden join-request entry as 0', () => {
    const state = reduce([
      { type: legacyActionType.UPDATE_CHAT_DATA, data: null, count: 2 },
      { type: actionType.GET_GROUP_REQ, response: { data: { count: -1 } } },
      { type: legacyActionType.REMOVE_FAMILY_CHAT_DATA },
    ]);
    expect(selectChatsBadge(state as never)).toBe(2);
  });
});

describe('the badge sum from bad counts', () => {
  // What slices could hold when the shell or the service sent bad counts: no term may pull the
  // total below 0, make it a fraction or carry it past the limit.
  const withTerms = (chat: unknown, friendRequests: unknown, family: unknown) => ({
    chatReducer: { messageNumber: chat },
    friendRequest: { updateCount: friendRequests },
    familyChatReducer: { data: { unreadNumber: family } },
  });
  it.each<[string, unknown, unknown, unknown, number]>([
    ['a negative chat total', -5, 3, 0, 3],
    ['a huge chat total', 1e308, 1, 0, 999_999],
    ['not-a-number and infinity', NaN, Infinity, 0, 999_999],
    ['fractions', 2.5, 0.5, 1, 3],
    ['texts and objects', 'x', { n: 1 }, '2', 2],
    ['a negative family count', 4, 0, -9, 4],
  ])('%s', (_name, chat, friendRequests, family, expected) => {
    const total = selectChatsBadge(withTerms(chat, friendRequests, family));
    expect(total).toBe(expected);
  });
});
