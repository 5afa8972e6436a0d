/*
 * Calls the feed route handlers directly, without a server or URL parsing, and checks the codes
 * and data they return. The first block changes the view counts in the shared post store, so a
 * reset through the service's own route comes before each test. The second block asks no route: it
 * turns the fixture posts into moments against a fixed time and checks that the special cases are
 * there.
 */
import { momentFromServerPost, type ServerPost } from '../../../src/square/records/Moment';
import { FEED_NOW, feedPostFixtures } from '../fixtures/feedPosts';
import { routes } from './feed';

/**
 * The path is compared as the literal route pattern, so callers pass '/__preview/posts/:id' and
 * give the id in params. A method and path pair that no route has leaves route undefined, and the
 * call throws.
 */
const call = (method: string, path: string, params: Record<string, string> = {}, body?: unknown) => {
  const route = routes.find((r) => r.method === method && r.path === path)!;
  return route.handle({ method, path, query: {}, params, body, headers: {} }) as any;
};
const viewsOf = (id: string) => call('GET', '/__preview/posts/:id', { id }).data.viewsRecorded;

beforeEach(() => call('POST', '/__preview/posts/reset'));

describe('the feed answers of the stand-in service', () => {
  it('counts views per post and starts over on a reset', () => {
    expect(call('POST', '/feed/post/views/add/post', {}, { post_id: 'feed-four-pictures' }).code).toBe(1000);
    call('POST', '/feed/post/views/add/post', {}, { post_id: 'feed-four-pictures' });
    call('POST', '/feed/post/views/add/post', {}, { post_id: 'feed-text' });
    expect(viewsOf('feed-four-pictures')).toBe(2);
    expect(viewsOf('feed-text')).toBe(1);
    // The view must also show in the post itself, not only in the recorded number.
    expect(call('GET', '/__preview/posts/:id', { id: 'feed-text' }).data.post.views.count).toBe(1);
    call('POST', '/__preview/posts/reset');
    expect(viewsOf('feed-four-pictures')).toBe(0);
  });

  // Each inner array is one argument list, so the last row sends no body at all. An unknown id
  // such as 'nope' fails with 1404, the other rows with 1001.
  it.each([[{}], [{ post_id: '' }], [{ post_id: 42 }], [{ post_id: 'nope' }], [undefined]])('refuses a view of %j', (body) => {
    expect(call('POST', '/feed/post/views/add/post', {}, body).code).not.toBe(1000);
  });

  it('serves every picture the posts name, and nothing else', () => {
    const addresses = feedPostFixtures().flatMap((p) => [p.poster.image, ...p.pictures.map((x: { url: string }) => x.url)]);
    for (const address of addresses) {
      const answer = call('GET', '/feed/media/:name', { name: address.replace('/feed/media/', '') });
      expect(answer.file.contentType).toBe('image/svg+xml');
      expect(answer.file.body).toMatch(/^<svg /);
    }
    expect(call('GET', '/feed/media/:name', { name: '../server.ts' }).code).toBe(1404);
    // A plain object has an inherited 'constructor', so a bare lookup by key would find something
    // that is no picture.
    expect(call('GET', '/feed/media/:name', { name: 'constructor' }).code).toBe(1404);
  });
});

describe('the store fixtures', () => {
  // This runs while the tests are collected, before any beforeEach, and the list is built once.
  const moments = feedPostFixtures().map((p) => momentFromServerPost(p as ServerPost, FEED_NOW, '600100200'));
  const byId = (id: string) => moments.find((m) => m._id === id)!;

  it('hold a post of every kind the feed item draws', () => {
    expect(byId('feed-text').pictures).toEqual([]);
    expect([1, 2, 4, 12].map((n) => moments.some((m) => m.pictures?.length === n))).toEqual([true, true, true, true]);
    expect(byId('feed-long-text').needFold).toBe(true);
    expect(byId('feed-one-mention').at_users).toHaveLength(1);
    expect(byId('feed-mentions').at_users!.length).toBeGreaterThan(1);
    expect(byId('feed-pinned').set_top_timeout).toBe(false);
    expect(byId('feed-expired-pin').set_top_timeout).toBe(true);
    expect(byId('feed-deleted').status).not.toBe(1);
    expect(byId('feed-own-audio-draft').isMaster).toBe(true);
    // A post without a comments list counts as having 0 comments.
    expect([0, 1, 3].map((n) => moments.some((m) => (m.comments?.datas?.length ?? 0) === n))).toEqual([true, true, true]);
    // byId returns the first match, so a repeated id would hide the later post from the checks
    // above.
    expect(new Set(moments.map((m) => m._id)).size).toBe(moments.length);
  });
});
