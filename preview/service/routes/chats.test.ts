import { memberUser, guestUser } from '../../shell/fixtures/users';
import { routeCaller } from '../testing/routeCaller';
import { routes as chatRoutes, resetChats } from './chats';
import { routes as requestRoutes } from './friendRequests';
import { routes as userRoutes } from './user';

const all = [...chatRoutes, ...requestRoutes, ...userRoutes];
const token = memberUser.token.access_token;
const call = routeCaller(all, token);

beforeEach(() => resetChats());

describe("the member's friends and conversations in the stand-in service", () => {
  it('pages the friends with presence texts whose fields the layer reads', () => {
    const first = call('GET', '/friend/pageList', { page: '0', limit: '5' });
    const last = call('GET', '/friend/pageList', { page: '2', limit: '5' });
    expect(first.data.total_page).toBe(3);
    expect(first.data.list).toHaveLength(5);
    expect(last.data.list).toHaveLength(2);
    const [inRoom, online, offline] = first.data.list.map((f: any) => String(f.status).split(':'));
    expect([inRoom[0], inRoom[2], inRoom[3], inRoom[4]]).toEqual(['3', '8100', 'normal', 'chat']);
    expect(online[0]).toBe('1');
    expect(offline[0]).toBe('0');
    expect(Number(offline[1])).toBeGreaterThan(0);
  });

  it('walks the statuses of the friends not offline with a cursor until has_more is false', () => {
    const seen: string[] = [];
    let q: unknown = {};
    for (let i = 0; i < 5; i += 1) {
      const page = call('POST', '/friend/all_status', { q }).data;
      seen.push(...page.list.map((e: any) => e.id));
      q = page.q;
      if (!page.has_more) break;
    }
    const friends = call('GET', '/friend/pageList', { page: '0', limit: '50' }).data.list;
    expect(seen.sort()).toEqual(friends.filter((f: any) => !String(f.status).startsWith('0')).map((f: any) => f.id).sort());
  });

  it('clears every unread count, the feedback included, and resets the join requests the administrator read', () => {
    const unread = () => call('GET', '/chat_system/p2p/list', { skip: '0', limit: '30' }).data.datas.map((c: any) => c.unread_count);
    expect(unread().some((n: number) => n > 0)).toBe(true);
    call('POST', '/chat_system/clear_unread/p2p_and_group');
    expect(unread().every((n: number) => n === 0)).toBe(true);
    expect(call('GET', '/chat_system/group/group_info').data.group_info.unread_count).toBe(0);
    expect(call('GET', '/chat_system/feedback/list').data.datas[0].unread_count).toBe(0);
    expect(call('GET', '/group/member/require_count_by_admin_v2').data.count).toBe(3);
    call('POST', '/group/member/require_count_readed_by_admin');
    expect(call('GET', '/group/member/require_count_by_admin_v2').data.count).toBe(0);
  });

  it('clears one conversation and removes the ones named, whatever else the ids hold', () => {
    const ids = () => call('GET', '/chat_system/p2p/list', { skip: '0', limit: '30' }).data.datas.map((c: any) => c.id);
    const [a, b, c] = ids();
    call('POST', '/chat_system/clear_unread/target_user', { target_user_id: a });
    expect(call('GET', '/chat_system/p2p/list', { skip: '0', limit: '1' }).data.datas[0].unread_count).toBe(0);
    expect(call('POST', '/chat_system/p2p/remove_user_ids', { user_ids: [b, c, null, { x: 1 }] }).code).toBe(1000);
    expect(ids()).not.toEqual(expect.arrayContaining([b]));
    expect(ids()).not.toEqual(expect.arrayContaining([c]));
    expect(call('POST', '/chat_system/p2p/remove_user_ids', { user_ids: 'not a list' }).code).toBe(1000);
    expect(call('GET', '/chat_system/p2p/list', {}).data.total).toBe(ids().length);
  });

  it('unfriends the ids named, so the next friend pages and statuses leave them out', () => {
    const ids = () => call('GET', '/friend/pageList', { page: '0', limit: '50' }).data.list.map((f: any) => f.id);
    const [a, b, c] = ids();
    expect(call('POST', '/friend/delete', { friend_id: `${a},${b}` }).code).toBe(1000);
    expect(ids()).not.toEqual(expect.arrayContaining([a]));
    expect(ids()).not.toEqual(expect.arrayContaining([b]));
    expect(ids()).toContain(c);
    expect(call('POST', '/friend/all_status', { q: {} }).data.list.map((e: any) => e.id)).not.toContain(a);
    expect(call('POST', '/friend/delete', {}).code).toBe(1000);
    expect(ids()).toHaveLength(10);
  });

  it('raises the friend-list version for the panel, and turns a guest\'s changes away', () => {
    const before = call('GET', '/friend/version').data.version;
    expect(call('POST', '/__preview/friends/version').data.version).toBe(before + 1);
    expect(call('GET', '/friend/version').data.version).toBe(before + 1);
    expect(call('POST', '/friend/delete', { friend_id: '6001100' }, guestUser.token.access_token).code).toBe(1004);
    expect(call('POST', '/chat_system/clear_unread/p2p_and_group', {}, 'stale').code).toBe(1004);
  });
});
