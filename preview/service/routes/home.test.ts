/*
 * Calls the Home handlers directly and checks the shape and variety of their answers: batches,
 * presence texts, banners, rankings, gifts and posts. Most answers are built from fixed lists, so
 * the tests compare exact orders and counts. Picture addresses found in answers are fed back into
 * the media route to prove that each one can be drawn. Where an answer depends on who asks, the
 * member, guest and stale token cases are compared.
 */
import { guestUser, memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { isFileAnswer } from '../types';
import { routes } from './home';

/**
 * Passing undefined as accessToken selects the member's token by default, which is how calls that
 * only need params skip it; an empty string would make the caller a guest instead. Routes are
 * found by path alone, so the helper itself asserts that the method is GET.
 */
const call = (path: string, values: Record<string, any> = {}, accessToken = memberUser.token.access_token, params: Record<string, string> = {}) => {
  const route = routes.find((r) => r.path === path)!;
  expect(route.method).toBe('GET');
  return route.handle({ method: 'GET', path, query: values, params, body: undefined, headers: { 'x-access-token': accessToken } }) as any;
};

describe("the Home tab's stand-in answers", () => {
  it('hands out recommended users ten at a time, leaving out the ids it is told, and an empty batch at the end', () => {
    const first = call('/user/recommends', { limit: '10', exclude_ids: '' }).data.users;
    expect(first).toHaveLength(10);
    const ids = first.map((u: any) => u.id);
    const second = call('/user/recommends', { limit: '10', exclude_ids: ids.join(',') }).data.users;
    expect(second.some((u: any) => ids.includes(u.id))).toBe(false);
    // Every batch must add its ids to the excluded ones, because the service remembers nothing
    // between calls. The 26 strangers come out as 10, 10 and 6, after which the batch is empty.
    const all = [...ids, ...second.map((u: any) => u.id)];
    const third = call('/user/recommends', { limit: '10', exclude_ids: all.join(',') }).data.users;
    const rest = [...all, ...third.map((u: any) => u.id)];
    expect(call('/user/recommends', { limit: '10', exclude_ids: rest.join(',') }).data.users).toEqual([]);
  });

  it('answers the online friends, the first friends and unread conversations to members only; the family conversation only in a family', () => {
    const online = call('/friend/statuslist/:kinds', { withInfo: '1' }, undefined, { kinds: '2,3,1' }).data.data;
    expect(online.length).toBeGreaterThan(8);
    expect(online.every((f: any) => typeof f.status === 'string' && (f.id || f._id))).toBe(true);
    // every kind of chip the online strip tells apart, and a friend named by `_id` only
    const kinds = online.map((f: any) => {
      // The parts used are the state, the room type and the seat, at positions 0, 3 and 5. For
      // example, '3:<time>:8103:high_king:chat:14:0' has seat 14, above 11, and becomes 'high_king
      // spectator', while '1:<time>' has no room type and becomes 'state 1'.
      const [state, , , type, , seat] = f.status.split(':');
      return type === undefined ? `state ${state}` : Number(seat) > 11 ? `${type} spectator` : `${type} ${state}`;
    });
    expect(kinds).toEqual(['audio 3', 'normal 2', 'normal 3', 'high_king spectator', 'fm 3', 'solo_sing 3', 'hig_ludo 3', 'state 1', 'state 1']);
    // The fourth friend is sent without id, so code that reads id alone would lose it.
    expect(online.filter((f: any) => f.id === undefined).map((f: any) => f._id)).toEqual(['6001103']);
    expect(call('/friend/statuslist/:kinds', {}, guestUser.token.access_token).data).toEqual({ data: [] });
    expect(call('/friend/statuslist/:kinds', {}, 'stale').code).toBe(1004);
    expect(call('/friend/list_v2/:kinds', { limit: '80' }).data.list.length).toBeGreaterThan(0);
    const unread = call('/chat_system/p2p/unread_list', { limit: '30' }).data;
    expect(unread.group_info).toBeTruthy();
    expect(unread.datas.every((c: any) => c.unread_count > 0)).toBe(true);
    // This member has no family, and the service then leaves group_info out altogether.
    const single = call('/chat_system/p2p/unread_list', { limit: '30' }, otherMemberUser.token.access_token).data;
    expect(single.group_info).toBeUndefined();
    expect(single.datas.length).toBeGreaterThan(0);
  });

  it('answers banners with a bare link, a link with a query and none, and draws every picture it names', () => {
    const banners = call('/notify/list', { page: '1', limit: '10' }).data.datas;
    // The third banner has a notify_body without a url, hence the undefined.
    expect(banners.map((b: any) => b.notify_body?.url)).toEqual(['/activity/spring', '/activity/page?id=5', undefined]);
    // Entries without a picture are dropped first: one family has an empty image and one gift has
    // no url, and neither has an address to fetch.
    const named = [
      ...banners.map((b: any) => b.notify_img),
      ...call('/group/list_recommend', { limit: '10' }).data.groups.map((g: any) => g.image).filter(Boolean),
      ...call('/rank/d/rir/g').data.data.map((u: any) => u.image),
      ...call('/guestGiftView').data.list.filter((g: any) => g.url).map((g: any) => g.url),
    ];
    for (const address of named) {
      expect(address).toMatch(/^\/home\/media\/[\w-]+\.svg$/);
      // The last segment of the address is the key the media route looks up, extension included.
      const answer = call('/home/media/:name', {}, undefined, { name: address.split('/').pop() });
      expect(isFileAnswer(answer)).toBe(true);
    }
    // Indexing a plain object with '__proto__' yields its prototype, which is truthy, so without
    // the own-property check the route would try to draw it.
    expect(call('/home/media/:name', {}, undefined, { name: '__proto__' }).code).toBe(1404);
  });

  it('answers the day couple with the caller id and the task dot to members', () => {
    const couple = call('/couple/info/rank_list', { dur_type: 'd', limit: '1' }).data;
    expect(couple.user_info).toEqual({ _id: memberUser.id });
    // toMatchObject ignores the partner's other fields, such as the picture; what matters is that
    // the caller is one of the couple.
    expect(couple.datas[0]).toMatchObject({ user_id: memberUser.id, user_info: { name: memberUser.name } });
    expect(call('/task/info').data.complete).toBe(1);
    expect(call('/task/info', {}, guestUser.token.access_token).data).toEqual({ complete: 0, list: [] });
    expect(call('/task/info', {}, 'stale').code).toBe(1004);
  });

  it('answers families with and without a picture and rankings of three and of fewer', () => {
    expect(call('/group/list_recommend', { limit: '10' }).data.groups.map((g: any) => g.image === '')).toEqual([false, true, false]);
    expect(call('/rank/d/rir/g').data.data).toHaveLength(3);
    expect(call('/rank/d/doc/g/y').data.data).toHaveLength(2);
  });

  it('answers the users played with in the shape the Home strip reads, each named, pictured and with a presence text', () => {
    const answer = call('/user/get_played_game_users', { limit: '10' }).data;
    expect(answer.list).toBeUndefined();
    expect(answer.users.length).toBeGreaterThan(1);
    for (const u of answer.users) {
      // The last of the four users has only _id.
      expect(u.id ?? u._id).toMatch(/^\d+$/);
      expect(typeof u.name === 'string' && typeof u.status === 'string').toBe(true);
      // The three forms are offline (empty), the lobby ('1') and a room, such as
      // '3:<time>:8120:normal:chat:5:0'. The room form has no end anchor, so what follows the room
      // type is not checked.
      expect(u.status).toMatch(/^$|^1$|^[23]:\d+:\d+:\w+:/);
      expect(isFileAnswer(call('/home/media/:name', {}, undefined, { name: u.image.split('/').pop() }))).toBe(true);
    }
    expect(call('/user/get_played_game_users', { limit: '2' }).data.users).toHaveLength(2);
  });

  it('answers the guest gifts, one without a picture and one without an English name', () => {
    // The gift route looks at no token, so a guest gets the full list. The gift without a picture
    // and the one without an English name are two different entries.
    const gifts = call('/guestGiftView', {}, guestUser.token.access_token).data.list;
    expect(gifts.some((g: any) => !g.url)).toBe(true);
    expect(gifts.some((g: any) => !g.name_en)).toBe(true);
  });

  it('serves only posts with pictures or audio for the square strip', () => {
    const posts = call('/feed/list/newest_with_pic_or_audio').data.datas;
    expect(posts.length).toBeGreaterThan(0);
    // A post may lack either list; the comparison with undefined is then false and the other list
    // must hold something.
    expect(posts.every((p: any) => p.pictures?.length > 0 || p.audios?.length > 0)).toBe(true);
  });
});
