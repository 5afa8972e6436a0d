// The page's requests that no control sends, on the real store and request pipeline: what goes on the wire.
import { testShell } from '../../../preview/shell/testShell';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService } from '../../core/net/testing/answeringService';
import { settle, testStore as newStore } from '../../shell/testing/storeScreen';
import * as requests from './personalRequests';

const service = answeringService();
/**
 * Taken once, so the tests depend on the service recording into this same array after each reset.
 */
const sent = service.sent;

// The scheduler drops its callbacks, so work deferred until after interactions never runs in these
// tests.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  service.reset({});
  testShell.reset();
});

describe('what each request sends', () => {
  // Each row builds its request around a given success callback, which lets one spy serve them
  // all. The last column tells whether the loading indicator is expected; it is true for the two
  // requests made with `loading: true`.
  it.each([
    ['follow', (s: () => void) => requests.followUser('u9', s), '/feed/follower/add', { user_id: 'u9' }, false],
    ['unfollow', (s: () => void) => requests.unfollowUser('u9', s), '/feed/follower/remove', { user_id: 'u9' }, false],
    ['a post viewed', (s: () => void) => requests.viewMomentPost('p1', s), '/feed/post/views/add/post', { post_id: 'p1' }, false],
    ['a picture viewed', (s: () => void) => requests.viewMomentPicture('p1', s), '/feed/post/views/add/pic', { post_id: 'p1' }, false],
    ['a new text', (s: () => void) => requests.changeMomentText('p1', 'new words', s), '/feed/post/change/text', { post_id: 'p1', text: 'new words' }, true],
    ['a new song name', (s: () => void) => requests.changeSongName({ post_id: 'p1', song_name: 'Tune' }, s), '/feed/post/song_name/change', { post_id: 'p1', song_name: 'Tune' }, true],
    ['a favourite', (s: () => void) => requests.addFavorite('p1', s), '/feed/favorite/add', { post_id: 'p1' }, false],
    ['a favourite removed', (s: () => void) => requests.removeFavorite('p1', s), '/feed/favorite/remove', { post_id: 'p1' }, false],
  ])('%s', async (_name, make, path, body, loading) => {
    const store = newStore();
    const success = jest.fn();
    store.dispatch(make(success) as never);
    // The answer arrives asynchronously, so the wire and the callback can be checked only after
    // this wait.
    await settle();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', path, body]]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING').length > 0).toBe(loading);
  });
});

describe('a pinned post marked as not of interest', () => {
  // Both effects are checked after settling, so this proves that each happened but not which came
  // first.
  it('is hidden from the lists and then recorded by the service', async () => {
    const store = newStore();
    const item = { _id: 'p7', set_top: 1 };
    store.dispatch(requests.ignoreSetTopPost({ item, index: 0 }, jest.fn()) as never);
    await settle();
    expect(store.getState().square.get('ignoreRecommendList').toArray()).toContain('p7');
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', '/feed/post/record_ignore_set_top', { post_id: 'p7' }]]);
  });

  // The missing id makes the thunk return before either dispatch, so no request leaves.
  it('sends nothing for a post without an id', async () => {
    const store = newStore();
    store.dispatch(requests.ignoreSetTopPost({ item: {}, index: 0 }, jest.fn()) as never);
    await settle();
    expect(service.paths()).toEqual([]);
  });
});
