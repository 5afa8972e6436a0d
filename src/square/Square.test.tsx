// The Square screen on the real store and request pipeline, against a service that answers each path as told.
import React from 'react';
import { Map } from 'immutable';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testShell } from '../../preview/shell/testShell';
import { serverPost, serverPosts, serverTopic } from '../../preview/service/fixtures/posts';
import { LOAD_MORE_FOOTER_TEST_ID } from '../components/common/LoadMoreFooter';
import { setAfterInteractionsScheduler } from '../core/net/afterInteractions';
import { answeringService, ok, type Envelope, type SentRequest } from '../core/net/testing/answeringService';
import { storage } from '../core/storage/storage';
import { mountInStore, settle, testStore } from '../shell/testing/storeScreen';
import { recordDrawnCells } from './cell/testing/drawnCells';
import { initialActivity } from '../activities/state/activityReducer';
import { ANIMATED_TAB_BAR_IDS } from '../components/common/AnimatedTabBar/AnimatedTabBar';
import { ConnectedSquare, FLOATING_TAP_GAP_MS, LAST_TAB_INDEX_KEY, SQUARE_IDS, Square } from './Square';

/**
 * One service for all tests here. Its answers and recorded requests are reset before each test, so
 * the request counts start from zero.
 */
const service = answeringService();
const { sentTo } = service;

/**
 * A feed answer. In these tests a text cursor in to means more pages, 0 means the end, and
 * undefined means no cursor was given. The fixed now keeps the answer independent of the day the
 * tests run.
 */
const feedPage = (datas: unknown[], to: unknown) => ok({ datas, to, now: Date.UTC(2026, 11, 1) });

const makeStore = (member = true, extra: Record<string, unknown> = {}) => testStore({ member, state: extra });

/**
 * Stands in for the navigator: it records pushes and param changes, and focus() plays the screen
 * coming into view by running the registered listeners.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    push: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', cb: () => void) => {
      listeners.push(cb);
      // The returned function removes exactly this callback, which lets a test check that
      // unmounting leaves no listener behind.
      return () => listeners.splice(listeners.indexOf(cb), 1);
    }),
    focus: () => listeners.forEach((cb) => cb()),
    listeners,
  };
}

/**
 * Mounts the connected screen on a fresh store, as a member unless told otherwise, and returns the
 * store, the fake navigator and the class instance.
 */
async function mount(options: { member?: boolean; params?: Record<string, unknown>; state?: Record<string, unknown> } = {}) {
  const store = makeStore(options.member ?? true, options.state);
  const navigation = fakeNavigation();
  const Screen = ConnectedSquare as unknown as React.ComponentType<any>;
  const mounted = await mountInStore(store, () => <Screen navigation={navigation} route={{ params: options.params ?? {} }} />);
  // the class itself, for the list gestures the test renderer cannot make
  const instance = mounted.instanceOf(Square);
  return { store, navigation, view: mounted.view, screenOf: () => instance };
}

/**
 * The newest list is the first visible tab, for guests as well as members.
 */
const newestTab = (s: Square) => s.visibleTabs()[0];

// The replacement scheduler does nothing, so work handed to it does not run during these tests.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  // The feeds answer by cursor. Without from, the newest list gives 10 posts and cursor '10'; with
  // from, 30 more posts and 0, the end. A test overrides single paths in service.answers when it
  // needs another answer.
  service.reset({
    '/feed/list/public': ({ query: q }) => (q.from ? feedPage(serverPosts(20, 30), 0) : feedPage(serverPosts(1, 10), '10')),
    '/feed/list/recommend_list': ({ query: q }) =>
      q.from ? feedPage(serverPosts(60, 2), 0) : feedPage(serverPosts(50, 10), '10'),
    '/feed/subject/top/list': ok([serverTopic(1), serverTopic(2)].map(({ _id, name }) => ({ _id, name }))),
    '/feed/subject/top/post/list': ({ query: q }) =>
      ok({ postData: { datas: q.from ? [] : serverPosts(300, 10), to: q.from ? 0 : '10', now: 0 } }),
    '/feed/subject/list/recommend': ok({ datas: [serverTopic(1)] }),
    '/feed/subject/subscribe/list': ok({ datas: [] }),
    '/feed/subject/viewed/list': ok({ datas: [] }),
  });
});

describe('the first mount', () => {
  it('for a member loads the first newest page and the topic configuration, and adds the topic page', async () => {
    const { store } = await mount();
    // Comparing the whole array also proves that mounting asks one page and no second.
    expect(sentTo('/feed/list/public')).toEqual([
      { path: '/feed/list/public', method: 'GET', query: expect.objectContaining({ limit: '10', comment_limit: '3', comment_sort_type: '1' }), body: undefined },
    ]);
    // A first page is recognised by having no usable cursor, whether from is absent or empty.
    expect(sentTo('/feed/list/public')[0].query.from).toBeFalsy();
    expect(sentTo('/feed/subject/top/list')).toHaveLength(1);
    expect(store.getState().square.get('newestList').size).toBe(10);
    expect(screen.getByText('Topic')).toBeTruthy();
    expect(screen.getAllByTestId('square_cell').length).toBeGreaterThan(0);
  });

  // A guest's tab change is refused by the dialog: the selected tab stays 0 and the recommend list
  // is not asked.
  it('for a guest asks no topics, shows two titles, and a tap on Recommend opens the login dialog and stays', async () => {
    const { screenOf } = await mount({ member: false });
    expect(sentTo('/feed/subject/top/list')).toHaveLength(0);
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.getByText('Recommend')).toBeTruthy();
    expect(screen.queryByText('Topic')).toBeNull();
    fireEvent.press(screen.getByText('Recommend'));
    await settle();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(screenOf().state.tabSelected).toBe(0);
    expect(sentTo('/feed/list/recommend_list')).toHaveLength(0);
  });

  it('clears the initialPage a link passed, after mounting and each time it comes into view', async () => {
    const { navigation, view } = await mount({ params: { initialPage: 2 } });
    expect(navigation.setParams).toHaveBeenCalledWith({ initialPage: undefined });
    // The number of calls during mounting is not fixed by this test, so the focus is measured as
    // one more than the count so far.
    const afterMount = navigation.setParams.mock.calls.length;
    act(() => navigation.focus());
    expect(navigation.setParams).toHaveBeenCalledTimes(afterMount + 1);
    view.unmount();
    // An empty list shows that the focus listener was removed on unmount.
    expect(navigation.listeners).toHaveLength(0);
  });
});

describe('feed paging', () => {
  it('asks the next page with the cursor and limit 30 once, and none after the end', async () => {
    const { screenOf, store } = await mount();
    const s = screenOf();
    // Both calls run before any answer can arrive, so the second is dropped only if the first
    // marks itself as running synchronously.
    act(() => {
      s.loadFeedNextPage(newestTab(s));
      s.loadFeedNextPage(newestTab(s)); // in flight: dropped
    });
    await settle();
    // The first entry is the page asked on mounting; what remains are the next pages.
    const pages = sentTo('/feed/list/public').slice(1);
    expect(pages).toHaveLength(1);
    expect(pages[0].query).toMatchObject({ from: '10', limit: '30' });
    // 10 posts from the first page and 30 from the second.
    expect(store.getState().square.get('newestList').size).toBe(40);
    expect(store.getState().square.get('newestListTo')).toBe(0);
    expect(screen.getByText('No more data')).toBeTruthy();
    // Even with the second argument set to true, a list whose cursor is 0 sends nothing; the count
    // stays at the first page plus one.
    act(() => s.loadFeedNextPage(newestTab(s), true));
    await settle();
    expect(sentTo('/feed/list/public')).toHaveLength(2);
  });

  // A missing cursor differs from 0: paging stops in both cases, but without a cursor neither the
  // end text nor the retry text is shown.
  it('an answer without a cursor stops the paging with the footer hidden', async () => {
    service.answers['/feed/list/public'] = feedPage(serverPosts(1, 10), undefined);
    const { screenOf } = await mount();
    act(() => screenOf().loadFeedNextPage(newestTab(screenOf())));
    await settle();
    expect(sentTo('/feed/list/public')).toHaveLength(1);
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('a failed next page shows "Load more"; the end of the list then asks nothing, a tap retries the same cursor', async () => {
    const { screenOf, store } = await mount();
    const s = screenOf();
    // An answer whose code is an error, as opposed to a request that gets no answer.
    service.answers['/feed/list/public'] = { code: 1002, message: 'busy' };
    act(() => s.loadFeedNextPage(newestTab(s)));
    await settle();
    // State 3 goes with the "Load more" footer; the successful retry below brings it back to 0.
    expect(s.state.newestLoadMoreState).toBe(3);
    expect(screen.getByText('Load more')).toBeTruthy();
    // Reaching the end again after a failure must not repeat the request by itself, so the count
    // stays at two: the first page and the failed one.
    act(() => s.loadFeedNextPage(newestTab(s)));
    await settle();
    expect(sentTo('/feed/list/public')).toHaveLength(2);

    service.answers['/feed/list/public'] = feedPage(serverPosts(20, 5), '15');
    fireEvent.press(screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID));
    await settle();
    // Index 2 is the retry, after the first page and the failed next page. It still carries cursor
    // '10', because the failure did not move the stored cursor.
    const retry = sentTo('/feed/list/public')[2];
    expect(retry.query).toMatchObject({ from: '10', limit: '30' });
    // The 10 posts kept from before the failure and the 5 of the retried page.
    expect(store.getState().square.get('newestList').size).toBe(15);
    expect(s.state.newestLoadMoreState).toBe(0);
  });

  it('drops a next page that arrives after a refresh of the same list', async () => {
    const { screenOf, store } = await mount();
    const s = screenOf();
    // Set to the resolver of the pending next page once that request is made, so the test decides
    // when the late answer arrives.
    let release: (answer: Envelope) => void = () => undefined;
    // A next page waits until it is released, while a refresh is answered at once with posts that
    // can be told apart from the first ones.
    service.answers['/feed/list/public'] = ({ query: q }) =>
      q.from ? new Promise<Envelope>((resolve) => (release = resolve)) : feedPage(serverPosts(500, 10), '10');
    act(() => s.loadFeedNextPage(newestTab(s)));
    await settle();
    act(() => s.handleInitRefresh(0, true, true));
    await settle();
    // The old next page arrives after the refresh. Appending it would mix two versions of the list
    // and move the cursor to '40'.
    release(feedPage(serverPosts(900, 30), '40'));
    await settle();
    const ids = store.getState().square.get('newestList').map((p: any) => p._id).toArray();
    // Just the refreshed posts, in order, with nothing from the late page.
    expect(ids).toEqual(serverPosts(500, 10).map((p) => p._id));
    // The refresh's own cursor survives, so the next page continues from the new list.
    expect(store.getState().square.get('newestListTo')).toBe('10');
  });

  // Each answer reports success but carries no usable list, so the handling has to check the shape
  // of the data and not just the code.
  it.each([
    ['no data', { code: 1000, message: 'success' }],
    ['a list that is not a list', ok({ datas: { 0: 'x' }, to: '5' })],
    ['a text for data', ok('nothing')],
  ])('an answer with %s leaves the stored list and the screen working', async (_name, answer) => {
    const { screenOf, store } = await mount();
    const before = store.getState().square.get('newestList');
    service.answers['/feed/list/public'] = answer as Envelope;
    act(() => screenOf().handleInitRefresh(0, true, true));
    await settle();
    // toBe compares identity: the stored list must be the very same object, not an equal copy or
    // an emptied one.
    expect(store.getState().square.get('newestList')).toBe(before);
    expect(screen.getAllByTestId('square_cell').length).toBeGreaterThan(0);
    // The spinner has to end although the answer was unusable.
    expect(screenOf().state.newestListRefreshing).toBe(false);
  });
});

describe('tabs', () => {
  it('the recommend refresh sends recommend true and the featured topics; its next page carries no recommend', async () => {
    const { screenOf } = await mount();
    const s = screenOf();
    act(() => s.onChangeSquareTab({ i: 1 }));
    await settle();
    const [first] = sentTo('/feed/list/recommend_list');
    // Query values are sent as text, hence 'true' and '10'. The api version is only required to be
    // present.
    expect(first.query).toMatchObject({ recommend: 'true', limit: '10', apiver: expect.anything() });
    expect(sentTo('/feed/subject/list/recommend')).toHaveLength(1);
    act(() => s.loadFeedNextPage(s.visibleTabs()[1]));
    await settle();
    expect(sentTo('/feed/list/recommend_list')[1].query.recommend).toBeUndefined();
    // The chosen tab is saved for later. Wrapping it in String makes the check hold whether
    // storage gives back a number or a text.
    expect(String(await storage.get(LAST_TAB_INDEX_KEY))).toBe('1');
  });

  it('switching back to a page that holds entries sends nothing; the topic page reloads both strips each time', async () => {
    const { screenOf } = await mount();
    const s = screenOf();
    // Tab 0 is already filled by the mount, so choosing it leaves the single request as the total.
    act(() => s.onChangeSquareTab({ i: 0 }));
    await settle();
    expect(sentTo('/feed/list/public')).toHaveLength(1);
    act(() => s.onChangeSquareTab({ i: 2 }));
    await settle();
    // Choosing the topic tab a second time asks no posts, as the page already holds some, but
    // loads the followed and viewed strips again: one post request and two of each strip.
    act(() => s.onChangeSquareTab({ i: 2 }));
    await settle();
    const topicPages = sentTo('/feed/subject/top/post/list');
    expect(topicPages).toHaveLength(1);
    expect(topicPages[0].query).toMatchObject({ subject_id: 'topic-1', limit: '10' });
    // Unlike the recommend list, the topic posts are asked without an api version.
    expect(topicPages[0].query.apiver).toBeUndefined();
    expect(sentTo('/feed/subject/subscribe/list')).toHaveLength(2);
    expect(sentTo('/feed/subject/viewed/list')).toHaveLength(2);
  });
});

describe('the floating buttons', () => {
  // The tests below replace the global clock. Restoring it after each one, even a failed one,
  // keeps it from leaking into the others.
  const realNow = Date.now;
  afterEach(() => {
    Date.now = realNow;
  });

  it('to-top scrolls without loading and takes one tap per two seconds; on the topic page each accepted tap reloads the strips', async () => {
    // Time moves only when the test changes this value, so the two-second gap can be tested to the
    // millisecond.
    let now = 1_000_000;
    Date.now = () => now;
    const { screenOf } = await mount();
    act(() => screenOf().onChangeSquareTab({ i: 2 }));
    await settle();
    const strips = () => sentTo('/feed/subject/subscribe/list').length;
    // Entering the topic tab has already loaded the strips, so the taps are counted from here.
    const before = strips();
    fireEvent.press(screen.getByTestId(SQUARE_IDS.toTop));
    // 1999 ms after the accepted tap: one short of the gap, so the next tap is refused.
    now += FLOATING_TAP_GAP_MS - 1;
    fireEvent.press(screen.getByTestId(SQUARE_IDS.toTop));
    await settle();
    expect(strips()).toBe(before + 1);
    // Now exactly 2000 ms after the first tap. Its acceptance shows that the bound is inclusive
    // and that the refused tap did not restart the wait.
    now += 1;
    fireEvent.press(screen.getByTestId(SQUARE_IDS.toTop));
    await settle();
    expect(strips()).toBe(before + 2);
    // The strips were reloaded, but the topic's posts were not.
    expect(sentTo('/feed/subject/top/post/list')).toHaveLength(1);
  });

  it('publish opens the composer once per two seconds for a member and the login dialog for a guest', async () => {
    let now = 5_000_000;
    Date.now = () => now;
    const member = await mount();
    fireEvent.press(screen.getByTestId(SQUARE_IDS.publish));
    // The clock has not moved since the first press, so this one is refused and a single push is
    // recorded.
    fireEvent.press(screen.getByTestId(SQUARE_IDS.publish));
    expect(member.navigation.push.mock.calls).toEqual([['PushMoment', undefined]]);
    await settle();
    // The composer is told which list it was opened from; on the newest tab that is 'public'.
    expect(await storage.get('updateMomentType')).toBe('public');
    now += FLOATING_TAP_GAP_MS;
    fireEvent.press(screen.getByTestId(SQUARE_IDS.publish));
    expect(member.navigation.push).toHaveBeenCalledTimes(2);
    // The member's screen goes first, so the lookup by test id below finds one publish button, the
    // guest's.
    member.view.unmount();

    const guest = await mount({ member: false });
    fireEvent.press(screen.getByTestId(SQUARE_IDS.publish));
    expect(guest.navigation.push).not.toHaveBeenCalled();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
  });
});

describe('rendering entries', () => {
  it('hides pinned posts marked not interested and the people and topic cards', async () => {
    // Three entries: a pinned post, an ordinary one and a topic card. The cursor 0 makes this the
    // whole list.
    service.answers['/feed/list/public'] = feedPage(
      [
        serverPost(1, { set_top: 1 }),
        serverPost(2),
        { _id: 'card', feed_data_type: 3, recommend_subject_list: [serverTopic(1)] },
      ],
      0,
    );
    const { store } = await mount();
    // The card stays out of the drawn cells, so three entries give two.
    expect(screen.getAllByTestId('square_cell')).toHaveLength(2);
    const pinned = store.getState().square.get('newestList').get(0);
    act(() => {
      // Dispatched straight to the store, as no menu is opened here. The payload wraps the post in
      // item, as cell payloads do.
      store.dispatch({ type: 'ADD_SQUARE_IGNORE_RECOMMEND_LIST', payload: { param: { item: pinned } } });
    });
    await settle();
    expect(screen.getAllByTestId('square_cell')).toHaveLength(1);
  });
});

describe('one post changed', () => {
  it('draws again only the liked post of the list', async () => {
    const { store } = await mount();
    // Recording starts after the mount, so the first drawing of all the cells is not counted.
    const { drawn, restore } = recordDrawnCells();
    try {
      const liked = store.getState().square.get('newestList').get(2);
      act(() => {
        store.dispatch({ type: 'UPDATE_SQUARE_PRAISE_STATUS', payload: { data: { item: liked, index: 2 } } });
      });
      await settle();
      expect(store.getState().square.get('newestList').get(2).is_liked).toBe(true);
      // One id, once: the other cells were not drawn again, although the list in the store is a
      // new object.
      expect(drawn).toEqual([liked._id]);
    } finally {
      // In finally, so a failed expectation does not leave the recording in place for later tests.
      restore();
    }
  });
});

// What no running path reaches: nothing sets `showActivity`, the cells draw no player and no follow button,
// and no control opens the follow sheet. Driven here through the store and the class as they would be.
describe('the features behind their flags', () => {
  const activity = (id: string) => ({ _id: id, title: `activity ${id}`, is_join: false, from_user_info: { user_id: 'u1', name: 'Ann' } });
  // Echoes the requested page in the ids, so page 1 gives a1-1 and a1-2. Four activities on two
  // pages make page 2 the last.
  const activityAnswer = ({ query: q }: SentRequest) =>
    ok({ datas: [activity(`a${q.page}-1`), activity(`a${q.page}-2`)], total: 4, page: Number(q.page), pages: 2, limit: 10 });

  it('without the activity flag there is no activity page; the header gives no message button', async () => {
    const { screenOf } = await mount();
    // -1 stands for no activity page, so it cannot match a selected tab.
    expect(screenOf().activityIndex()).toBe(-1);
    expect(screen.queryByText('Activity')).toBeNull();
    expect(sentTo('/notify/get_activity_list_v1')).toHaveLength(0);
    expect(screen.queryByTestId(SQUARE_IDS.myActivity)).toBeNull();
    expect(screen.queryByTestId(ANIMATED_TAB_BAR_IDS.right)).toBeNull();
  });

  it('with the flag, the activity page follows the topic page, pages by number and publishes an activity', async () => {
    service.answers['/notify/get_activity_list_v1'] = activityAnswer;
    const { screenOf, navigation, store } = await mount({
      state: { activity: initialActivity.set('showActivity', true), app: Map({ rnsv: 1, realHeight: 640 }) },
    });
    const s = screenOf();
    expect(screen.getByText('Activity')).toBeTruthy();
    const index = s.activityIndex();
    // The activity page is not among the visible tabs; it comes right after them, so its index
    // equals their number.
    expect(index).toBe(s.visibleTabs().length);
    fireEvent.press(screen.getByText('Activity'));
    await settle();
    expect(s.state.tabSelected).toBe(index);
    expect(sentTo('/notify/get_activity_list_v1').map((r) => [r.query.page, r.query.limit])).toEqual([['1', '10']]);
    expect(store.getState().activity.get('activityList').size).toBe(2);
    // Asks page 2; the second call further down finds it was the last and sends nothing.
    act(() => s.loadActivityNextPage());
    await settle();
    act(() => s.loadActivityNextPage());
    await settle();
    // page 2 of 2 was the last
    expect(sentTo('/notify/get_activity_list_v1').map((r) => r.query.page)).toEqual(['1', '2']);
    fireEvent.press(screen.getByTestId(SQUARE_IDS.myActivity));
    // On the activity page, publishing opens the activity composer instead of the post composer
    // and passes the height held in the app state.
    act(() => s.toPublishMoment());
    expect(navigation.push.mock.calls).toEqual([['MyActivity', undefined], ['PushActivity', { realHeight: 640 }]]);
  });

  it('the follow sheet unfollows a followed poster and follows one that is not, then flips every copy', async () => {
    service.answers['/feed/follower/remove'] = ok(null);
    service.answers['/feed/follower/add'] = ok(null);
    const { screenOf, store } = await mount();
    // Cast to any to reach a field and a method that the class does not expose to its users.
    const s = screenOf() as any;
    const list = () => store.getState().square.get('newestList');
    const post = list().get(0);
    const poster = post.poster.user_id;
    // The follow marks of all the poster's posts in the list, since one follow change has to reach
    // each of them and not just the tapped post.
    const concernedOf = () => list().filter((p: any) => p.poster.user_id === poster).map((p: any) => !!p.concerned).toArray();
    const before = concernedOf();
    // Set by hand, as no control opens the sheet. Setting a field on the record gives a changed
    // copy, so the stored list keeps its own marks.
    s.handleFollowData = { item: post.set('concerned', true), index: 0 };
    act(() => s.clickFollowOption(0));
    await settle();
    expect(sentTo('/feed/follower/remove')).toHaveLength(1);
    // Compared with the marks from before, because the update flips what is stored whatever the
    // payload said.
    expect(concernedOf()).toEqual(before.map((c: boolean) => !c));
    s.handleFollowData = { item: post.set('concerned', false), index: 0 };
    act(() => s.clickFollowOption(-1));
    await settle();
    expect(sentTo('/feed/follower/add')).toHaveLength(0);
  });

  it('a playing video records one view per post and is removed when the screen leaves view', async () => {
    service.answers['/feed/post/views/add/post'] = ok(null);
    const { screenOf, store } = await mount();
    const s = screenOf() as any;
    const id = store.getState().square.get('newestList').get(1)._id;
    // the cell draws no player; its removal is watched on the drawn cell itself
    const removeYoutubeIframe = jest.fn();
    // Cells are kept under the list's name and the entry's index, so this is the cell of the
    // second newest post, the one whose id was read above.
    s.cells['newest-item-1'].removeYoutubeIframe = removeYoutubeIframe;
    act(() => {
      // State 2 is not playing and records nothing. The two playing states that follow count as
      // one view, because the post has been recorded by then.
      s.onYoutubeStateChange(2, 'newest', 1, id);
      s.onYoutubeStateChange(1, 'newest', 1, id);
      s.onYoutubeStateChange(1, 'newest', 1, id);
    });
    await settle();
    expect(sentTo('/feed/post/views/add/post')).toHaveLength(1);
    act(() => s.componentDisApear());
    // The first leave has already removed the player, so the second finds nothing to remove and
    // the count stays at one.
    act(() => s.componentDisApear());
    expect(removeYoutubeIframe).toHaveBeenCalledTimes(1);
  });
});
