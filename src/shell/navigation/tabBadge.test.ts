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
