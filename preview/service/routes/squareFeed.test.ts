/*
 * Checks the Square's routes by calling their handlers directly and, for the feeds and topic
 * pages, by passing the answers through the app's own reducers. That way the cursor, the cards and
 * the topic are checked in the form the screens read them. Likes, comments and browsed topics are
 * kept in the shared post store, so it is reset before each test. Most checks after a change read
 * the list again, often as a second caller, to tell shared state from state kept per caller.
 */
import { actionType } from '../../../src/core/actionType';
import { squareReducer, squareTabs } from '../../../src/square/state/squareReducer';
import { momentCommonListReducer } from '../../../src/square/state/momentCommonListReducer';
import { apiResult } from '../../../src/square/state/testing/apiResult';
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { resetPosts } from '../postStore';
import { routes } from './squareFeed';

type Caller = { token: { access_token: string } } | null;
const headersOf = (user: Caller): Record<string, string> => (user ? { 'x-access-token': user.token.access_token } : {});

const call = (path: string, query: Record<string, string> = {}, user: Caller = memberUser) => {
  // An unknown path leaves route undefined, and the test stops with a TypeError on the next line.
  const route = routes.find((r) => r.path === path && r.method === 'GET')!;
  return route.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: headersOf(user) }) as any;
};
const post = (path: string, body: unknown, user: Caller = memberUser) => {
  const route = routes.find((r) => r.path === path && r.method === 'POST')!;
  return route.handle({ method: 'POST', path, query: {}, params: {}, body, headers: headersOf(user) }) as any;
};

beforeEach(() => resetPosts());

describe('the Square read paths of the stand-in service', () => {
  it('tells the time by the real clock, so the device, which dates comments by its own, reads the same ages', () => {
    const DAY = 86_400_000;
    const before = Date.now();
    const answer = call('/feed/list/public', { limit: '30' }).data;
    expect(answer.now).toBeGreaterThanOrEqual(before);
    expect(answer.now).toBeLessThanOrEqual(Date.now());
    // Post ages use the service's now, as sent with the page. The newest post must be under a day
    // old and none may lie in the future.
    const ages = answer.datas.map((p: any) => answer.now - Date.parse(p.created_at));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    expect(Math.min(...ages)).toBeLessThan(DAY);
    // Comment ages are measured by Date.now(), standing for the device's clock, so a fixed service
    // clock would fail here.
    const commentAges = answer.datas.flatMap((p: any) => p.comments?.datas ?? []).map((c: any) => Date.now() - Date.parse(c.created_at));
    expect(commentAges.length).toBeGreaterThan(0);
    expect(commentAges.every((age: number) => age >= 0 && age < 30 * DAY)).toBe(true);
  });

  it('pages the newest feed by cursor into the square slice until the cursor is 0', () => {
    const tab = squareTabs.get(0)!;
    let s = squareReducer(undefined, { type: '@@init' });
    // null means the first page. It goes out as an empty text, which the route reads as index 0.
    let from: unknown = null;
    const cursors: unknown[] = [];
    do {
      const answer = call('/feed/list/public', {
        from: from === null ? '' : String(from),
        limit: from === null ? '10' : '30',
      });
      s = squareReducer(s, apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from }, others: tab }, answer.data));
      from = s.get('newestListTo');
      cursors.push(from);
    } while (from);
    // The steps are 10, then 30 up to index 40, then the last 11 of 51 posts, after which no
    // cursor is left.
    expect(cursors).toEqual(['10', '40', 0]);
    expect(s.get('newestList').size).toBe(51);
  });

  it('serves both recommendation cards and a pinned post on the recommend feed', () => {
    const { data } = call('/feed/list/recommend_list', { from: '', limit: '10' });
    const list = squareReducer(
      undefined,
      apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from: null }, others: squareTabs.get(1) }, data),
    ).get('recommendList');
    // The people card (2) comes after two posts and the topics card (3) after four more. The cards
    // count towards the limit, so this page of 10 holds 8 posts.
    expect(list.map((e: any) => e.feed_data_type).toArray()).toEqual([1, 1, 2, 1, 1, 1, 1, 3, 1, 1]);
    expect(list.get(0).set_top).toBe(1);
  });

  it('answers a topic page with its topic, and an unknown topic with an empty page', () => {
    const tabs = call('/feed/subject/top/list').data;
    const answer = call('/feed/subject/top/post/list', { subject_id: tabs[0]._id, from: '', limit: '10' });
    const s = momentCommonListReducer(
      undefined,
      apiResult(
        actionType.UPDATE_SUBJECT_MOMENT_LIST,
        { body: { from: null }, others: { pageKey: 'subjecttopic-1' } },
        answer.data,
      ),
    );
    expect(s.getIn(['subjecttopic-1', 'subject', 'id'])).toBe(tabs[0]._id);
    expect((s.getIn(['subjecttopic-1', 'momentList']) as any).size).toBe(10);
    // An unknown topic is a normal answer with an empty page, so the data can be read without
    // checking for a failure.
    expect(call('/feed/subject/post/list', { subject_name: 'nope' }).data.postData.datas).toEqual([]);
  });

  it('offers fifteen featured topics and three top topics with pictures it draws itself', () => {
    const featured = call('/feed/subject/list/recommend').data.datas;
    expect(featured).toHaveLength(15);
    expect(featured.every((t: any) => t.img1_url.startsWith('/feed/media/'))).toBe(true);
    expect(call('/feed/subject/top/list').data.map((t: any) => t._id)).toEqual(featured.slice(0, 3).map((t: any) => t._id));
  });

  it('keeps a like for its caller only, counts it once, and refuses guests', () => {
    // Asks for the feed with no limit, so feed-text has to be among the first 10 posts for the
    // caller.
    const liked = (user: Caller) =>
      call('/feed/list/public', {}, user).data.datas.find((p: any) => p._id === 'feed-text');
    const before = liked(memberUser).likes.count;
    expect(post('/feed/like/add', { post_id: 'feed-text' }).code).toBe(1000);
    // The repeated like must be refused, and the count checked next may have risen by one only.
    expect(post('/feed/like/add', { post_id: 'feed-text' }).code).not.toBe(1000);
    expect(liked(memberUser)).toMatchObject({ is_liked: true, likes: { count: before + 1 } });
    expect(liked(otherMemberUser).is_liked).toBe(false);
    expect(post('/feed/like/add', { post_id: 'feed-text' }, null).code).toBe(1004);
    expect(post('/feed/like/remove', { post_id: 'feed-text' }).code).toBe(1000);
    expect(liked(memberUser)).toMatchObject({ is_liked: false, likes: { count: before } });
  });

  it('adds a comment to the post for everybody, and refuses an empty one', () => {
    const answer = post('/feed/comment/add', { post_id: 'feed-text', text: '  count me in ' });
    expect(answer.data.new_comment_id).toEqual(expect.any(String));
    const seen = call('/feed/list/public', {}, otherMemberUser).data.datas.find((p: any) => p._id === 'feed-text');
    // A count of 1 also shows that feed-text starts without comments.
    expect(seen.comments.count).toBe(1);
    expect(seen.comments.datas.map((c: any) => c.text)).toEqual(['count me in']);
    // The text is trimmed before it is tested, so spaces alone count as empty.
    expect(post('/feed/comment/add', { post_id: 'feed-text', text: '   ' }).code).toBe(1001);
  });

  it('removes a browsed topic for its caller', () => {
    const viewed = () => call('/feed/subject/viewed/list', { limit: '10' }).data.viewedSubjects.map((t: any) => t._id);
    const [first, ...rest] = viewed();
    expect(post('/feed/subject/viewed/remove', { subject_id: first }).code).toBe(1000);
    expect(viewed()).toEqual(rest);
    // An id that is no topic is refused before it reaches the store, even a name that plain
    // objects already have.
    expect(post('/feed/subject/viewed/remove', { subject_id: '__proto__' }).code).toBe(1001);
    // the browser tests' reset puts the browsed topics back with the posts
    resetPosts();
    expect(viewed()).toEqual([first, ...rest]);
  });

  it('lists a topic whose page a member just opened first among the browsed topics, and only for that member', () => {
    const viewed = (user: Caller = memberUser) =>
      call('/feed/subject/viewed/list', { limit: '10' }, user).data.viewedSubjects.map((t: any) => t.name);
    // Nothing has been opened yet, so this is the fixed list that the route gives to a member with
    // no visits.
    const before = viewed();
    const topics = call('/feed/subject/list/recommend').data.datas.map((t: any) => t.name);
    const fresh = topics.find((name: string) => !before.includes(name));
    expect(fresh).toBeDefined();
    // The text 'null' is no number, so the route treats the request as a first page and records
    // the visit.
    call('/feed/subject/post/list', { subject_name: fresh, from: 'null', limit: '10' });
    expect(viewed()).toEqual([fresh, ...before]);
    // a later page of the same topic is no new visit; a removed topic comes back when opened again
    call('/feed/subject/post/list', { subject_name: before[1], from: '10', limit: '30' });
    expect(viewed()).toEqual([fresh, ...before]);
    // Taken by position: the topic just opened stands first.
    const removedId = call('/feed/subject/viewed/list', { limit: '10' }).data.viewedSubjects[0]._id;
    post('/feed/subject/viewed/remove', { subject_id: removedId });
    expect(viewed()).toEqual(before);
    call('/feed/subject/post/list', { subject_name: fresh });
    expect(viewed()).toEqual([fresh, ...before]);
    // The other member still gets the fixed list, untouched by these visits and removals.
    expect(viewed(otherMemberUser)).toEqual(before);
  });
});
