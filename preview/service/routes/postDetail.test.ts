/*
 * Checks the post detail routes by calling their handlers directly, with no server between. The
 * helpers look a route up by path and method and hand it a made-up request that carries the
 * caller's token. Three route lists are joined because the scenarios cross them: comments are
 * added through squareFeed and the author's works come from personalPosts. They share one post
 * store, so the store is reset before each test, and within a test the steps build on what the
 * earlier ones changed.
 */
import { guestUser, memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { getPost, resetPosts } from '../postStore';
import { routes as detailRoutes } from './postDetail';
import { routes as personalRoutes } from './personalPosts';
import { routes as squareRoutes } from './squareFeed';

type Caller = { token: { access_token: string } } | null;
/**
 * A null caller sends no token header at all, which differs from guestUser, who sends a token of
 * its own.
 */
const headersOf = (user: Caller): Record<string, string> => (user ? { 'x-access-token': user.token.access_token } : {});
const routes = [...detailRoutes, ...personalRoutes, ...squareRoutes];

/**
 * The handlers answer synchronously, so the envelope can be read without await. A path that is in
 * none of the joined lists makes find return undefined, and the test then stops with a TypeError
 * here.
 */
const get = (path: string, query: Record<string, string>, user: Caller = memberUser) =>
  routes.find((r) => r.path === path && r.method === 'GET')!.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: headersOf(user) }) as any;
const post = (path: string, body: unknown, user: Caller = memberUser) =>
  routes.find((r) => r.path === path && r.method === 'POST')!.handle({ method: 'POST', path, query: {}, params: {}, body, headers: headersOf(user) }) as any;

const THREAD = 'feed-long-text';

beforeEach(() => resetPosts());

describe('the post detail paths of the stand-in service', () => {
  it('pages the 25 comments of the long post by offset, with replies answering replies', () => {
    // The last page asks for comments 20 to 29 of 25 and so gets 5, while total stays 25 on each
    // page.
    const pages = [0, 10, 20].map((skip) => get('/feed/comment/list/post', { post_id: THREAD, skip: String(skip), limit: '10' }).data);
    expect(pages.map((p) => p.datas.length)).toEqual([10, 10, 5]);
    expect(pages.every((p) => p.total === 25)).toBe(true);
    expect(pages[0]).toMatchObject({ skip: 0, limit: 10 });
    // This comment counts 5 replies but carries just 3 of them, so count must not be read as the
    // length of datas.
    const withReplies = pages[0].datas.find((c: any) => c.comments.count === 5);
    expect(withReplies.comments.datas).toHaveLength(3);
    expect(withReplies.comments.datas.some((r: any) => r.resp_to?.name)).toBe(true);
    expect(get('/feed/post/get', { post_id: THREAD }).data.post.comments.count).toBe(25);
  });

  it('puts a new comment first and a reply under its comment', () => {
    // The spaces around the text are there to show that the route trims it before storing.
    post('/feed/comment/add', { post_id: THREAD, text: ' Count me in! ' });
    const first = get('/feed/comment/list/post', { post_id: THREAD }).data;
    expect(first.total).toBe(26);
    expect(first.datas[0]).toMatchObject({ text: 'Count me in!', poster: { user_id: memberUser.id } });
    // With comment_id instead of post_id the same path stores a reply, which goes into the
    // comment's own list.
    const replied = post('/feed/comment/add', { comment_id: 'thread-3', text: 'Thursday then' });
    expect(replied.code).toBe(1000);
    const comment = get('/feed/comment/list/post', { post_id: THREAD }).data.datas.find((c: any) => c._id === 'thread-3');
    expect(comment.comments).toMatchObject({ count: 1, datas: [{ text: 'Thursday then' }] });
    expect(post('/feed/comment/add', { comment_id: 'nothing', text: 'x' }).code).toBe(1404);
  });

  it('likes a comment for the caller only', () => {
    // Reads the list afresh on each call, so the later checks see stored state and not an earlier
    // answer. The comment at index 0 has to be thread-1 for this to work.
    const likes = () => get('/feed/comment/list/post', { post_id: THREAD }).data.datas[0];
    const before = likes().likes.count;
    expect(post('/feed/comment/like/add', { comment_id: 'thread-1' }).code).toBe(1000);
    expect(likes()).toMatchObject({ is_liked: true, likes: { count: before + 1 } });
    expect(get('/feed/comment/list/post', { post_id: THREAD }, otherMemberUser).data.datas[0].is_liked).toBe(false);
    // A second like changes nothing and is refused, so the count cannot rise twice for one caller.
    expect(post('/feed/comment/like/add', { comment_id: 'thread-1' }).code).toBe(1001);
    expect(post('/feed/comment/like/remove', { comment_id: 'thread-1' }).code).toBe(1000);
    // The like was taken back just before, so the refusal here comes from the guest token (1004)
    // and not from an existing like (1001).
    expect(post('/feed/comment/like/add', { comment_id: 'thread-1' }, guestUser).code).toBe(1004);
  });

  // Columns: label, path, post, comment to remove ('own' means the one added in the test), caller,
  // expected code. The rows need memberUser to be the author of feed-own-audio and a moderator as
  // well.
  it.each([
    ['the writer removes an own comment', '/feed/comment/remove', THREAD, 'own', memberUser, 1000],
    ["anyone else may not use the writer's path", '/feed/comment/remove', THREAD, 'thread-1', memberUser, 1003],
    ["the post's author removes any comment of the post", '/feed/comment/poster_remove', 'feed-own-audio', 'c-5', memberUser, 1000],
    ['a member who is not the post author may not', '/feed/comment/poster_remove', THREAD, 'thread-1', otherMemberUser, 1003],
    ['a moderator removes any comment', '/feed/comment/admin_remove', THREAD, 'thread-2', memberUser, 1000],
    ['anyone else may not', '/feed/comment/admin_remove', THREAD, 'thread-2', otherMemberUser, 1003],
  ])('%s', (_label, path, postId, which, user, code) => {
    // The member adds this comment in each row, whoever removes one later, so 'own' belongs to
    // memberUser.
    const own = post('/feed/comment/add', { post_id: postId, text: 'mine' }).data.new_comment_id;
    // Counted after the comment above was added, so a successful removal gives exactly one less
    // and a refusal leaves the number as it is.
    const before = get('/feed/comment/list/post', { post_id: postId }).data.total;
    const answer = post(path, { comment_id: which === 'own' ? own : which }, user);
    expect(answer.code).toBe(code);
    if (code !== 1000) expect(answer.message).toBeTruthy();
    const total = get('/feed/comment/list/post', { post_id: postId }).data.total;
    expect(total).toBe(code === 1000 ? before - 1 : before);
    // The count kept on the stored post has to follow the list, since the feeds show that count
    // without loading the comments.
    expect(getPost(postId)!.comments.count).toBe(total);
  });

  it('lists likers by content_id, gifts, and viewers with the guest mark', () => {
    expect(get('/feed/userlist/postlike', { content_id: THREAD }).data.total).toBeGreaterThan(0);
    // The likers path takes its post id from content_id; with post_id alone the required field is
    // missing, hence 1001 and not 1404.
    expect(get('/feed/userlist/postlike', { post_id: THREAD }).code).toBe(1001);
    const gifts = get('/feed/post/gift/list', { post_id: 'feed-pinned' }).data;
    expect(gifts.datas.map((g: any) => g.gift_type)).toEqual(['rose', 'star', 'unicorn']);
    const viewers = get('/feed/post/views/list', { post_id: 'feed-own-audio' }).data.datas;
    expect(viewers.map((v: any) => v.is_guest)).toEqual([false, true]);
  });

  it("pages the author's audio works by cursor, the open post among them, and hides another author's unpublished ones", () => {
    const mine = get('/feed/list/user', { user_id: memberUser.id, feed_type: '2', limit: '1' }).data;
    expect(mine.datas).toHaveLength(1);
    // The cursor is the index of the next post as text, while the end of the list is the number 0,
    // as checked below.
    expect(mine.to).toBe('1');
    const all = get('/feed/list/user', { user_id: memberUser.id, feed_type: '2', limit: '10' }).data;
    expect(all.datas.map((p: any) => p._id)).toEqual(expect.arrayContaining(['feed-own-audio', 'feed-own-audio-draft']));
    expect(all.to).toBe(0);
    // The same request by another member leaves the draft out, so what is listed depends on who
    // asks.
    const seenByOther = get('/feed/list/user', { user_id: memberUser.id, feed_type: '2' }, otherMemberUser).data;
    expect(seenByOther.datas.map((p: any) => p._id)).toEqual(['feed-own-audio']);
  });

  it('answers the gallery in the envelope beside data, and a post only its author sees to nobody else', () => {
    const gallery = get('/user/gallery', { user_id: String(memberUser.id) });
    expect(gallery.code).toBe(1000);
    expect(gallery.payload.photos).toHaveLength(2);
    expect(get('/feed/post/get', { post_id: 'gallery-own-song' }).code).toBe(1000);
    // Another member gets the same code as for an unknown id, so the answer does not reveal that
    // the post exists.
    expect(get('/feed/post/get', { post_id: 'gallery-own-song' }, otherMemberUser).code).toBe(1404);
    expect(get('/feed/post/get', { post_id: 'nothing' }).code).toBe(1404);
  });
});
