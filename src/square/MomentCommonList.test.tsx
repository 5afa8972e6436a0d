// The topic post list on the real store and request pipeline, against a service that answers each path as told.
import React from 'react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../preview/shell/testShell';
import { serverPost, serverPosts, serverTopic, topicPageData } from '../../preview/service/fixtures/posts';
import { pressGuard } from '../core/bridge/pressGuard';
import { setAfterInteractionsScheduler } from '../core/net/afterInteractions';
import { answeringService, ok } from '../core/net/testing/answeringService';
import { storage } from '../core/storage/storage';
import { mountInStore, settle, testStore } from '../shell/testing/storeScreen';
import { MASK_MODAL_MASK_TEST_ID } from '../components/common/modal/MaskModal';
import { RN_SHARE_VIEW_IDS } from './menu/RnShareView';
import { ShareTargetKind } from './menu/shareChannels';
import { CONCERN_MODAL_IDS } from './topic/ConcernModal';
import { SUBJECT_HEADER_IDS } from './topic/SubjectMomentListHeader';
import {
  ConnectedMomentCommonList,
  FLOATING_TAP_GAP_MS,
  MOMENT_COMMON_LIST_IDS,
  MomentCommonList,
  isHiddenPost,
  listEnded,
  nextCursor,
} from './MomentCommonList';

/**
 * The time that both `pressGuard` and `Date.now` read in these tests. It stands still unless a
 * test moves it, so two presses in a row happen at the same instant.
 */
let clock = 10_000_000;

const service = answeringService();
const { sentTo } = service;
/**
 * The count starts at 0 so that one follow gives "1 people follow" and leaving again brings it
 * back to 0, where the header draws no follower line.
 */
const topic = serverTopic(1, { name: 'Music', _id: 'topic-music', subscribeCount: 0 });

const makeStore = (member = true) => testStore({ member });

type Params = Record<string, unknown>;

/**
 * Mounts the connected list in a fresh store and waits for the first page. Without `params` it
 * opens the Music topic as a member. The route key matters beyond navigation: the list keeps its
 * page in the store under it, and `page` reads it back by the same key.
 */
async function mount(options: { member?: boolean; params?: Params; routeKey?: string } = {}) {
  const store = makeStore(options.member ?? true);
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const Screen = ConnectedMomentCommonList as unknown as React.ComponentType<any>;
  const route = { key: options.routeKey ?? 'MomentCommonList-1', params: options.params ?? { title: 'Music', type: 'subject', subject: topic } };
  const mounted = await mountInStore(store, (isFocused) => <Screen navigation={navigation} route={route} isFocused={isFocused} />);
  const instance = mounted.instanceOf(MomentCommonList);
  // A function and not a value, because the slice is immutable: a page read earlier would not show
  // later changes.
  const page = () => store.getState().momentCommonList.get(route.key);
  return { store, navigation, view: mounted.view, screenOf: () => instance, page, refocus: mounted.refocus };
}

// The scheduler does nothing, so work that waits for the end of interactions runs when `settle`
// flushes it and not at a moment the test cannot foresee.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(async () => {
  // By default the topic has 13 posts in two pages: a request without `from` gets 10 posts and the
  // cursor '10', one with `from` gets 3 posts and the cursor 0, which ends the list.
  service.reset({
    '/feed/subject/post/list': (s) =>
      ok(s.query.from ? topicPageData(serverPosts(20, 3), 0, topic, false) : topicPageData(serverPosts(1, 10), '10', topic, false)),
  });
  // A large step between tests, so that a press in one test is not taken for a repeat of a press
  // in the test before.
  clock += 100_000;
  pressGuard.setClock(() => clock);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // These flags live in storage, outside the store, and would otherwise carry over: a leftover
  // `refreshSubjectMoment` makes a refocus reload the list.
  await storage.remove('refreshSubjectMoment');
  await storage.remove('refreshSubjectList');
  await storage.remove('updateMomentType');
});
afterEach(() => {
  jest.restoreAllMocks();
  pressGuard.setClock();
});

describe('the first page', () => {
  it.each([
    ['a topic object', { title: 'Music', type: 'subject', subject: topic }],
    ['only the name, from a chip in a post', { title: 'Music', type: 'subject', subject: 'Music' }],
  ])('opened with %s asks by the name and shows the card once the answer brings the topic', async (_name, params) => {
    const { page } = await mount({ params });
    expect(sentTo('/feed/subject/post/list')).toEqual([
      expect.objectContaining({
        query: expect.objectContaining({ subject_name: 'Music', limit: '10', comment_limit: '3', comment_sort_type: '1' }),
      }),
    ]);
    // A request with no cursor is what asks for the first page.
    expect(sentTo('/feed/subject/post/list')[0].query.from).toBeFalsy();
    expect(page().get('momentList').size).toBe(10);
    expect(screen.getByTestId(SUBJECT_HEADER_IDS.name)).toHaveTextContent('Music');
    expect(screen.getAllByTestId('square_cell')).not.toHaveLength(0);
  });

  it('an empty first page shows the first-post prompt and the no-more footer', async () => {
    service.answers['/feed/subject/post/list'] = ok(topicPageData([], 0, topic, false));
    await mount();
    expect(screen.getByText("Let's make the first post")).toBeTruthy();
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('says nothing is there before the first answer', async () => {
    let release: (() => void) | null = null;
    // The answer is held back: the promise stays open until the test calls `release`, which is set
    // once the request has reached the service. `mount` settles first, so it is set by the time it
    // is needed.
    service.answers['/feed/subject/post/list'] = () => new Promise((resolve) => (release = () => resolve(ok(topicPageData([], 0, topic)))));
    await mount();
    // An empty list and a list not yet answered look alike in length, so the prompt has to wait
    // for the answer.
    expect(screen.queryByText("Let's make the first post")).toBeNull();
    release!();
    await settle();
    expect(screen.getByText("Let's make the first post")).toBeTruthy();
  });

  it('leaves out unpublished, withdrawn and ignored pinned posts', async () => {
    service.answers['/feed/subject/post/list'] = ok(
      topicPageData(
        [
          serverPost(1),
          serverPost(2, { status: 0 }),
          serverPost(3, { showed: { showed_to: 5 } }),
          serverPost(4, { set_top: 1 }),
          serverPost(5, { set_top: 1 }),
        ],
        0,
        topic,
      ),
    );
    const { store } = await mount();
    // Posts 2 (status 0) and 3 (shown to 5) are left out, so 1, 4 and 5 remain. The pinned posts
    // stay until one of them is ignored.
    expect(screen.getAllByTestId('square_cell')).toHaveLength(3);
    act(() => {
      store.dispatch({ type: 'ADD_SQUARE_IGNORE_RECOMMEND_LIST', payload: { param: { item: { _id: 'post-4' } } } } as never);
    });
    expect(screen.getAllByTestId('square_cell')).toHaveLength(2);
    const ignored = store.getState().square.get('ignoreRecommendList');
    const posts = store.getState().momentCommonList.get('MomentCommonList-1').get('momentList');
    // Applies the exported filter to the stored posts with the ignored list of the `square` slice,
    // to check which post went and not just how many are drawn.
    expect(posts.filter((post: unknown) => !isHiddenPost(post, ignored)).map((p: any) => p._id).toArray()).toEqual(['post-1', 'post-5']);
  });

  it('drops its page when it closes', async () => {
    const { view, store } = await mount();
    expect(store.getState().momentCommonList.has('MomentCommonList-1')).toBe(true);
    view.unmount();
    // Pages are kept by route key, so one left behind would stay in the store after its screen is
    // gone.
    expect(store.getState().momentCommonList.has('MomentCommonList-1')).toBe(false);
  });

  it('keeps two screens of the same topic apart, each under its route key', async () => {
    const store = makeStore();
    const Screen = ConnectedMomentCommonList as unknown as React.ComponentType<any>;
    const params = { title: 'Music', type: 'subject', subject: topic };
    const view = render(
      <Provider store={store}>
        <Screen navigation={{ push: jest.fn() }} route={{ key: 'MomentCommonList-a', params }} isFocused />
        <Screen navigation={{ push: jest.fn() }} route={{ key: 'MomentCommonList-b', params }} isFocused />
      </Provider>,
    );
    await settle();
    const pages = store.getState().momentCommonList;
    expect([pages.get('MomentCommonList-a').get('momentList').size, pages.get('MomentCommonList-b').get('momentList').size]).toEqual([10, 10]);
    // Both screens show the same topic, yet each loads for itself: two keys, two pages, two
    // requests.
    expect(sentTo('/feed/subject/post/list')).toHaveLength(2);
    // Drawing the tree without the second screen unmounts that one alone; the first must keep its
    // page.
    view.rerender(
      <Provider store={store}>
        <Screen navigation={{ push: jest.fn() }} route={{ key: 'MomentCommonList-a', params }} isFocused />
      </Provider>,
    );
    expect(store.getState().momentCommonList.has('MomentCommonList-b')).toBe(false);
    expect(store.getState().momentCommonList.has('MomentCommonList-a')).toBe(true);
  });
});

describe('paging', () => {
  it('asks the next page by the last cursor once, and none while one runs or after the last', async () => {
    let release: (() => void) | null = null;
    // The first page answers at once and the next one waits for `release`, which leaves time to
    // ask again while it is running.
    service.answers['/feed/subject/post/list'] = (s) => {
      if (!s.query.from) return ok(topicPageData(serverPosts(1, 10), '10', topic));
      return new Promise((resolve) => {
        release = () => resolve(ok(topicPageData(serverPosts(20, 3), 0, topic)));
      });
    };
    const { screenOf, page } = await mount();
    screenOf().onEndReached();
    // The second call comes before any answer, as a list may report its end several times during
    // one scroll. The sent list below shows a single request with the cursor '10'.
    screenOf().onEndReached();
    await settle();
    expect(sentTo('/feed/subject/post/list').map((s) => s.query.from || null)).toEqual([null, '10']);
    release!();
    await settle();
    // 10 posts of the first page and 3 of the last.
    expect(page().get('momentList').size).toBe(13);
    // the last page brought posts and the cursor 0: the list ends there without asking an empty page
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    screenOf().onEndReached();
    await settle();
    expect(sentTo('/feed/subject/post/list')).toHaveLength(2);
  });

  it('drops a next page that comes back after a refresh', async () => {
    let release: (() => void) | null = null;
    let firstPages = 0;
    // Each first page starts at another number so that the posts tell where they came from: the
    // opening load begins at 100, the refresh at 200, and the late next page at 900.
    service.answers['/feed/subject/post/list'] = (s) => {
      if (!s.query.from) {
        firstPages += 1;
        return ok(topicPageData(serverPosts(firstPages * 100, 10), '10', topic));
      }
      return new Promise((resolve) => {
        release = () => resolve(ok(topicPageData(serverPosts(900, 3), 0, topic)));
      });
    };
    const { screenOf, page } = await mount();
    screenOf().onEndReached();
    await settle();
    await act(async () => screenOf().onRefresh());
    await settle();
    // The old next page is answered only now, after the refresh has put a new first page in place.
    release!();
    await settle();
    const ids = page().get('momentList').map((post: any) => post._id).toArray();
    expect(ids).toHaveLength(10);
    expect(ids[0]).toBe('post-200');
    // The cursor must come from the refresh as well. Had the late page been taken, it would be 0
    // and the list would count as ended.
    expect(page().get('to')).toBe('10');
  });

  // Topic lists page by the cursor `to`, hot and favourite lists by the offset `skip` against
  // `total`. With skip 10 of 25 the next offset is 10; with 20 of 20 there is none. A missing
  // total or a skip that is not a number gives no cursor either.
  it.each([
    ['a topic page with a cursor', 'subject', { to: '10' }, '10'],
    ['a topic page at its end', 'subject', { to: 0 }, undefined],
    ['a topic page that said no more', 'subject', { to: '10', noMoreData: true }, undefined],
    ['hot posts below the total', 'hot', { skip: 10, total: 25 }, 10],
    ['hot posts at the total', 'hot', { skip: 20, total: 20 }, undefined],
    ['favourites without a total', 'favorite', { skip: 10 }, undefined],
    ['favourites with a skip that is no position', 'favorite', { skip: '10', total: 30 }, undefined],
    ['a list type no request serves', 'other', { to: '10', skip: 10, total: 30 }, undefined],
  ])('the next cursor of %s', (_name, type, fields, cursor) => {
    const page = Map(fields as Record<string, unknown>);
    expect(nextCursor(type, page)).toBe(cursor);
    // The two helpers must agree for a loaded page: it has ended exactly when there is no next
    // cursor.
    expect(listEnded(type, page)).toBe(cursor === undefined);
  });

  it('has not ended before its first answer', () => {
    // With no page yet there is no cursor, but that must not read as the end, or the no-more
    // footer would show during the first load.
    expect(listEnded('subject', undefined)).toBe(false);
  });

  it('pages the hot list by offset', async () => {
    // The service counts on from the offset it is sent: no skip gives posts 1 to 10 and skip 10,
    // then skip 10 gives posts 11 to 20 and skip 20. That equals the total, so the third
    // `onEndReached` below sends nothing.
    service.answers['/feed/list/recommend'] = (s) =>
      ok({ datas: serverPosts(Number(s.query.skip || 0) + 1, 10), skip: Number(s.query.skip || 0) + 10, total: 20, now: 0 });
    const { screenOf, page } = await mount({ params: { title: 'Hot', type: 'hot' } });
    expect(screen.getByText('Hot')).toBeTruthy();
    screenOf().onEndReached();
    await settle();
    screenOf().onEndReached();
    await settle();
    expect(sentTo('/feed/list/recommend').map((s) => s.query.skip || null)).toEqual([null, '10']);
    expect(page().get('momentList').size).toBe(20);
    // The publish button belongs to a topic; the hot list has none to publish into.
    expect(screen.queryByTestId(MOMENT_COMMON_LIST_IDS.publish)).toBeNull();
  });
});

describe('following and leaving the topic', () => {
  // Runs after the outer `beforeEach`, so these answers are added to the set that its `reset` has
  // just put in place.
  beforeEach(() => {
    service.answers['/feed/subject/subscribe/add'] = ok({});
    service.answers['/feed/subject/subscribe/remove'] = ok({});
    service.answers['/feed/subject/subscribe/list'] = () =>
      ok({ subscribedSubjects: followed ? [serverTopic(1, { name: 'Music', _id: 'topic-music' })] : [], skip: 0, total: followed ? 1 : 0 });
  });
  // Stands for what the service remembers. The list answer is a function and reads it when the
  // request arrives, so a test sets it before the press that causes the reload.
  let followed = false;
  const followedNames = (store: { getState(): any }) => store.getState().subjcet.get('subjectSubscribeList').map((t: any) => t.name).toArray();

  it('follows at once, then asks before leaving; cancel keeps it, confirm leaves and the count drops', async () => {
    const { page, screenOf, store } = await mount();
    followed = true;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    await settle();
    // the followed topics are asked again, so the Square's strip and the followed list hold the topic too
    expect(sentTo('/feed/subject/subscribe/list').map((s) => s.query.limit)).toEqual(['10']);
    expect(followedNames(store)).toEqual(['Music']);
    expect(sentTo('/feed/subject/subscribe/add').map((s) => s.body)).toEqual([{ subject_id: 'topic-music' }]);
    expect(page().get('subject').isSubscribe).toBe(true);
    expect(screen.getByTestId(SUBJECT_HEADER_IDS.followers)).toHaveTextContent('1 people follow');

    // Moves time on, since a second press on the same button at the same instant would count as a
    // repeat.
    clock += 1500;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    expect(screen.getByText('Confirm exit topic #Music ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(CONCERN_MODAL_IDS.cancel));
    await settle();
    expect(screenOf().state.concernSubjectVisible).toBe(false);
    expect(sentTo('/feed/subject/subscribe/remove')).toHaveLength(0);
    expect(page().get('subject').isSubscribe).toBe(true);

    clock += 1500;
    // Set before the confirm, because leaving also reloads the followed topics and the answer must
    // already lack this one.
    followed = false;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    fireEvent.press(screen.getByTestId(CONCERN_MODAL_IDS.confirm));
    // hidden at once, before the answer
    expect(screenOf().state.concernSubjectVisible).toBe(false);
    await settle();
    expect(sentTo('/feed/subject/subscribe/remove').map((s) => s.body)).toEqual([{ subject_id: 'topic-music' }]);
    expect(page().get('subject').isSubscribe).toBe(false);
    expect(page().get('subject').subscribeCount).toBe(0);
    expect(screen.queryByTestId(SUBJECT_HEADER_IDS.followers)).toBeNull();
    // One reload after the follow and one after the leave; the cancelled question caused none.
    expect(sentTo('/feed/subject/subscribe/list')).toHaveLength(2);
    expect(followedNames(store)).toEqual([]);
  });

  it('closes the leave question on the back key, as a cancel; a tap on its mask leaves it open', async () => {
    const { page, screenOf } = await mount();
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    await settle();
    clock += 1500;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    expect(screenOf().state.concernSubjectVisible).toBe(true);
    // Other modals may be mounted as well, so the dialog is found by the card inside it. It is
    // looked up anew for each use because a redraw can replace the node.
    const dialog = () => screen.UNSAFE_getAllByProps({ transparent: true }).find((m) => within(m).queryByTestId(CONCERN_MODAL_IDS.card));
    fireEvent.press(within(dialog()!).getByTestId(MASK_MODAL_MASK_TEST_ID));
    expect(screenOf().state.concernSubjectVisible).toBe(true);
    // React Native's `Modal` calls `onRequestClose` for the Android back key, which the test
    // cannot press.
    act(() => dialog()!.props.onRequestClose());
    expect(screenOf().state.concernSubjectVisible).toBe(false);
    await settle();
    expect(sentTo('/feed/subject/subscribe/remove')).toHaveLength(0);
    expect(page().get('subject').isSubscribe).toBe(true);
  });

  it("a guest's follow opens the sign-in dialog and sends nothing", async () => {
    await mount({ member: false });
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    await settle();
    // The sign-in dialog is drawn by the shell and not by this screen, so the message sent to the
    // shell is the thing to check.
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(sentTo('/feed/subject/subscribe/add')).toHaveLength(0);
  });
});

describe('publishing into the topic', () => {
  it('stores the post type and opens the composer with the topic, once per two seconds', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId(MOMENT_COMMON_LIST_IDS.publish));
    // The clock has not moved since the first press, so this one falls within the gap and must not
    // open a second composer.
    fireEvent.press(screen.getByTestId(MOMENT_COMMON_LIST_IDS.publish));
    await settle();
    expect(navigation.push.mock.calls).toEqual([['PushMoment', { selectedSubject: topic }]]);
    expect(await storage.get('updateMomentType')).toBe('subject');
    // Exactly the gap and no more: a press at the boundary is let through again.
    clock += FLOATING_TAP_GAP_MS;
    fireEvent.press(screen.getByTestId(MOMENT_COMMON_LIST_IDS.publish));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('a guest gets the sign-in dialog instead', async () => {
    const { navigation } = await mount({ member: false });
    fireEvent.press(screen.getByTestId(MOMENT_COMMON_LIST_IDS.publish));
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
  });

  it('back from the composer after a post: reloads once and tells the topic lists to reload', async () => {
    const { refocus } = await mount();
    expect(sentTo('/feed/subject/post/list')).toHaveLength(1);
    // Coming back without the flag, as from a screen where nothing was posted, keeps the page and
    // sends nothing.
    await refocus();
    expect(sentTo('/feed/subject/post/list')).toHaveLength(1);

    // Writes by hand the flag that stands for a new post, as the composer itself is not mounted
    // here.
    await storage.put('refreshSubjectMoment', 'true');
    await refocus();
    expect(sentTo('/feed/subject/post/list')).toHaveLength(2);
    expect(sentTo('/feed/subject/post/list')[1].query.from).toBeFalsy();
    // The flag is used up by the reload, so the next return does not load again, while the second
    // flag passes the news on to the topic lists.
    expect(await storage.get('refreshSubjectMoment')).toBe(false);
    expect(await storage.get('refreshSubjectList')).toBe(true);

    await refocus();
    expect(sentTo('/feed/subject/post/list')).toHaveLength(2);
  });
});

describe('the posts', () => {
  it('likes a post through the shared piece and the page follows the answer', async () => {
    service.answers['/feed/like/add'] = ok({});
    const { page } = await mount();
    // Kept from before the like: the request must name this post, and the page is read again
    // afterwards to see the change.
    const before = page().getIn(['momentList', 0]);
    await act(async () => {
      (screen.UNSAFE_root.findAll((n) => n.instance instanceof MomentCommonList)[0].instance as MomentCommonList).actions.onPressPraise({
        item: before,
        index: 0,
      });
    });
    await settle();
    expect(sentTo('/feed/like/add').map((s) => s.body)).toEqual([{ post_id: before._id }]);
    expect(page().getIn(['momentList', 0]).is_liked).toBe(true);
  });

  it("follows a poster at once and unfollows after the question", async () => {
    service.answers['/feed/follower/add'] = ok({});
    service.answers['/feed/follower/remove'] = ok({});
    const { screenOf, page } = await mount();
    const post = page().getIn(['momentList', 0]);
    act(() => screenOf().onPressConcernButton({ item: post, index: 0 }));
    await settle();
    expect(sentTo('/feed/follower/add').map((s) => s.body)).toEqual([{ user_id: post.poster.user_id }]);
    // Read again, because the button decides by the post it is handed: one with `concerned` set
    // leads to the question and not to another follow.
    const followed = page().getIn(['momentList', 0]);
    expect(followed.concerned).toBe(true);
    act(() => screenOf().onPressConcernButton({ item: followed, index: 0 }));
    // Nothing may be sent while the question is open; `clickFollowOption` is the answer that sends
    // the request.
    expect(sentTo('/feed/follower/remove')).toHaveLength(0);
    act(() => screenOf().clickFollowOption());
    await settle();
    expect(sentTo('/feed/follower/remove').map((s) => s.body)).toEqual([{ user_id: post.poster.user_id }]);
    expect(page().getIn(['momentList', 0]).concerned).toBe(false);
  });

  it("the topic's share opens the share sheet with no operations, acting on the topic", async () => {
    const { screenOf } = await mount();
    expect(screen.queryByTestId(RN_SHARE_VIEW_IDS.sheet)).toBeNull();
    await act(async () => screenOf().onPressShareSubject(topic));
    await settle();
    expect(screen.getByTestId(RN_SHARE_VIEW_IDS.sheet)).toBeTruthy();
    expect(screen.queryByTestId(RN_SHARE_VIEW_IDS.operation('delete'))).toBeNull();
    // The sheet acts on whatever the menu holds, so the topic has to be there together with its
    // kind; otherwise the share would go out for a post.
    expect(screenOf().menu.handleData).toBe(topic);
    expect(screenOf().menu.shareType).toBe(ShareTargetKind.subject);
  });

  it('plays a song only outside a room', async () => {
    const { screenOf, store } = await mount();
    const post = serverPost(7);
    // The room status decides, and it is read from the store at the time of the call, so the same
    // post is refused first and played once the status is 0.
    act(() => store.dispatch({ type: 'UPDATE_ENTER_ROOM_STATUS', payload: { status: true } } as never));
    act(() => screenOf().playMusic(post));
    expect(JSON.stringify(testShell.messages())).toContain('房间内无法播放音乐');
    // The refusal must leave the player alone, not just show the message.
    expect(store.getState().squareMedia.get('currentMoment')).toBeFalsy();
    act(() => store.dispatch({ type: 'UPDATE_ENTER_ROOM_STATUS', payload: { status: 0 } } as never));
    act(() => screenOf().playMusic(post));
    expect(store.getState().squareMedia.get('currentMoment')).toEqual(post);
  });
});
