/*
 * Drives the topic, favourites, follow and notice paths as different callers and checks that what
 * one call changes shows in later answers. The follows and the posts live in module-level stores,
 * so both are reset before each test. A caller is known only by the access token header, which the
 * helper builds from a user fixture.
 */
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { resetPosts, setFavorite, allPosts } from '../postStore';
import { routes as feedRoutes } from './squareFeed';
import { resetFollows, routes } from './topicPosts';

type Caller = { token: { access_token: string } } | null;
const headersOf = (user: Caller): Record<string, string> => (user ? { 'x-access-token': user.token.access_token } : {});
/**
 * The topic page and the followed list are not among the topic post routes, so the feed routes are
 * searched as well; on an equal method and path the first list wins.
 */
const all = [...routes, ...feedRoutes];

const call = (method: 'GET' | 'POST', path: string, input: Record<string, unknown> = {}, user: Caller = memberUser) => {
  const route = all.find((r) => r.path === path && r.method === method)!;
  // One input argument serves both methods: it becomes the query of a GET and the body of a POST.
  const query = method === 'GET' ? (input as Record<string, string>) : {};
  return route.handle({ method, path, query, params: {}, body: method === 'POST' ? input : undefined, headers: headersOf(user) }) as any;
};

beforeEach(() => {
  resetPosts();
  // This does not leave the follows empty: it puts back the two topics the member followed at the
  // start.
  resetFollows();
});

describe('the topic post list paths of the stand-in service', () => {
  it('counts the followers of a topic per caller and tells each caller whether they follow it', () => {
    const topicOf = (user: Caller) => call('GET', '/feed/subject/post/list', { subject_name: 'Weekend trips' }, user).data;
    const before = topicOf(memberUser).subject.subscribeCount;
    expect(call('POST', '/feed/subject/subscribe/add', { subject_id: 'topic-travel' }).code).toBe(1000);
    // A repeated follow is refused rather than ignored, and the count stays at before + 1.
    expect(call('POST', '/feed/subject/subscribe/add', { subject_id: 'topic-travel' }).code).toBe(1001);
    expect(topicOf(memberUser)).toMatchObject({ isSubscribe: true, subject: { subscribeCount: before + 1 } });
    // The follower count is shared by all callers, while isSubscribe belongs to the one asking.
    expect(topicOf(otherMemberUser)).toMatchObject({ isSubscribe: false, subject: { subscribeCount: before + 1 } });
    expect(call('POST', '/feed/subject/subscribe/remove', { subject_id: 'topic-travel' }).code).toBe(1000);
    expect(topicOf(memberUser)).toMatchObject({ isSubscribe: false, subject: { subscribeCount: before } });
    // Without a user no token header is sent, and the member wrapper answers 1004 before the topic
    // id is read.
    expect(call('POST', '/feed/subject/subscribe/add', { subject_id: 'topic-travel' }, null).code).toBe(1004);
  });

  it("answers a topic's followed state the same in the followed list and on the topic's page, before and after a leave", () => {
    const followedNames = () => call('GET', '/feed/subject/subscribe/list', { skip: '', limit: '10' }).data.subscribedSubjects.map((t: any) => t.name);
    const follows = (name: string) => call('GET', '/feed/subject/post/list', { subject_name: name }).data.isSubscribe;
    expect(followedNames()).toEqual(['Music', 'Street food']);
    expect([follows('Music'), follows('Street food'), follows('Weekend trips')]).toEqual([true, true, false]);
    expect(call('POST', '/feed/subject/subscribe/remove', { subject_id: 'topic-music' }).code).toBe(1000);
    expect(followedNames()).toEqual(['Street food']);
    expect(follows('Music')).toBe(false);
    expect(call('POST', '/feed/subject/subscribe/add', { subject_id: 'topic-travel' }).code).toBe(1000);
    // Travel comes last because its follower set enters the map after those made at the reset.
    expect(followedNames()).toEqual(['Street food', 'Weekend trips']);
    // another member follows nothing of the member's
    expect(call('GET', '/feed/subject/subscribe/list', { skip: '', limit: '10' }, otherMemberUser).data.subscribedSubjects).toEqual([]);
  });

  it('pages hot posts and favourites by offset up to their totals', () => {
    const first = call('GET', '/feed/list/recommend', { skip: '', limit: '10' }).data;
    expect(first.datas.length).toBeGreaterThan(0);
    // The returned skip is where the next page starts. An empty skip counts as 0, so after the
    // first page it equals the page's length.
    expect(first.skip).toBe(first.datas.length);
    // The total of 3 below needs these posts to have status 1, as the favourites path drops others
    // before it counts.
    const ids = allPosts().slice(0, 3).map((p) => String(p._id));
    ids.forEach((id) => setFavorite(String(memberUser.id), id, true));
    const favorites = call('GET', '/feed/favorite/list', { skip: '0', limit: '2' }).data;
    expect([favorites.posts.length, favorites.skip, favorites.total]).toEqual([2, 2, 3]);
    const rest = call('GET', '/feed/favorite/list', { skip: '2', limit: '2' }).data;
    // From offset 2 one of the three posts is left, so skip becomes 2 + 1 = 3, equal to the total:
    // the end of the list.
    expect([rest.posts.length, rest.skip, rest.total]).toEqual([1, 3, 3]);
  });

  it('follows posters, recommends users with their follow state, and answers the notice kinds', () => {
    const other = String(otherMemberUser.id);
    expect(call('POST', '/feed/follower/add', { user_id: other }).code).toBe(1000);
    // The list is built from two users and leaves out the caller, so just the other member
    // remains.
    expect(call('GET', '/feed/userlist/recommends', { limit: '10' }).data.datas).toEqual([expect.objectContaining({ id: otherMemberUser.id, is_followed: true })]);
    expect(call('POST', '/feed/follower/remove', { user_id: other }).code).toBe(1000);
    expect(call('POST', '/feed/follower/add', { user_id: String(memberUser.id) }).code).toBe(1001);
    // A missing use_type falls back to the empty key, which holds the general notice; an unknown
    // kind is refused instead.
    expect(call('GET', '/notify/list').data).toHaveLength(1);
    expect(call('GET', '/notify/list', { use_type: 'audio' }).data[0]._id).toBe('notice-audio-1');
    expect(call('GET', '/notify/list', { use_type: 'feed' }).data[0]._id).toBe('notice-feed-1');
    expect(call('GET', '/notify/list', { use_type: 'x' }).code).toBe(1001);
  });
});
