/*
 * Checks across the chat, friend request, Home and user routes that reads treat three callers
 * differently: a guest gets an empty success, an unknown token gets 1004 and a member gets
 * through. One table of reads drives the same three calls for every row. Separate tests cover the
 * independence of the empty answers and the POST routes that must refuse a guest.
 */
import { guestUser, memberUser } from '../../shell/fixtures/users';
import { routeCaller } from '../testing/routeCaller';
import { routes as chatRoutes, resetChats } from './chats';
import { routes as requestRoutes } from './friendRequests';
import { routes as homeRoutes } from './home';
import { routes as userRoutes } from './user';

const call = routeCaller([...chatRoutes, ...requestRoutes, ...homeRoutes, ...userRoutes], memberUser.token.access_token);

// Only the chats are reset. Friend request worlds carry over between tests, which does no harm
// because a member's answer is checked for its code alone.
beforeEach(() => resetChats());

// Every read that the layer's own loads and refreshes send while a guest is signed in, with the empty answer a
// guest gets; each of them must not end the guest's visit with 1004.
const reads: [string, string, Record<string, unknown>][] = [
  ['GET', '/user/get_played_game_users', { users: [] }],
  ['GET', '/friend/statuslist/:kinds', { data: [] }],
  ['GET', '/friend/list_v2/:kinds', { list: [] }],
  ['GET', '/chat_system/p2p/unread_list', { datas: [] }],
  ['GET', '/task/info', { complete: 0, list: [] }],
  ['GET', '/friend/requestList', { list: [], page: 1, total_page: 1, update_count: 0 }],
  ['POST', '/friend/requestList', { list: [], page: 1, total_page: 1, update_count: 0 }],
  ['GET', '/chat_system/feedback/list', { datas: [] }],
  ['GET', '/user/group/info', { group: null }],
  ['GET', '/group/member/require_count_by_admin_v2', { count: 0 }],
  ['GET', '/friend/pageList', { list: [], total_page: 0 }],
  ['POST', '/friend/all_status', { list: [], q: {}, has_more: false }],
  ['GET', '/user/get_last_time', { datas: [] }],
  ['GET', '/chat_system/p2p/list', { total: 0, datas: [] }],
  ['GET', '/chat_system/group/group_info', {}],
  ['GET', '/chat/updateTime', { time: 0 }],
];

describe("the stand-in service's answers to a guest's reads", () => {
  it.each(reads)('%s %s answers a guest with nothing of their own and refuses a stale token', (method, path, empty) => {
    const asGuest = call(method, path, { limit: '10' }, guestUser.token.access_token);
    // The whole envelope is compared, so a extra field with a value in the guest's answer fails
    // the row as much as a missing one.
    expect(asGuest).toEqual({ code: 1000, message: 'success', data: empty });
    // A token that is not empty is never taken for a guest's, so this call reaches the handler
    // behind guestRead and is refused there.
    expect(call(method, path, { limit: '10' }, 'stale').code).toBe(1004);
    expect(call(method, path, { limit: '10' }).code).toBe(1000);
  });

  // The empty token is what marks a guest. guestRead copies its empty answer through JSON on each
  // call; if it handed out the same object, the entry pushed here would appear in the second
  // answer.
  it('hands each guest a fresh empty answer, so that one caller changing it reaches no other', () => {
    const first = call('GET', '/friend/pageList', {}, '');
    first.data.list.push({ id: 'x' });
    expect(call('GET', '/friend/pageList', {}, '').data.list).toEqual([]);
  });

  // These rows get the same code as a stale token, since the empty success is meant for reads
  // only. The paths that need a target are given one, so a refusal does not hang on a body left
  // empty.
  it.each([
    ['POST', '/friend/delete', { friend_id: '6001100' }],
    ['POST', '/chat_system/clear_unread/p2p_and_group', {}],
    ['POST', '/chat_system/clear_unread/target_user', { target_user_id: '6001100' }],
    ['POST', '/group/member/require_count_readed_by_admin', {}],
    ['POST', '/chat_system/p2p/remove_user_ids', { user_ids: ['6001100'] }],
  ])("refuses a guest's %s %s with 1004", (method, path, body) => {
    expect(call(method, path, body, guestUser.token.access_token).code).toBe(1004);
  });
});
