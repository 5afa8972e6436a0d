// The personal post page on the real store and request pipeline, against a service that answers each path as told.
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { personalPageData, serverPosts } from '../../../preview/service/fixtures/posts';
import { pressGuard } from '../../core/bridge/pressGuard';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService, ok } from '../../core/net/testing/answeringService';
import { storage } from '../../core/storage/storage';
import { MomentNavData } from '../../shell/state/configActions';
import { settle, testStore } from '../../shell/testing/storeScreen';
import { ConnectedMomentPage, MomentPage, PAGING_PAUSE_MS } from './MomentPage';
import { IMAGE_CDN_BASE_URL } from '../../core/settings';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { SquareCell } from '../../square/cell/SquareCell';
import { recordDrawnCells } from '../../square/cell/testing/drawnCells';
import { MOMENT_HEADER_IDS } from './MomentPageHeader';
import { LOCAL_MUSIC_CELL_IDS } from './localSongs/LocalMusicCell';
import { updateLocalMusicList } from '../state/localMusicActions';
import { changeEnterRoomStatus } from '../../shell/state/appActions';
import { sliceField } from '../../core/utils/sliceField';
import { OPTION_ROW_TEST_ID } from '../../components/common/OptionModalView';
import { legacyActionType } from '../../core/actionType';

const service = answeringService();
const { sentTo, sent } = service;
/**
 * Fake time in milliseconds, read by both Date.now and the press guard. Each test moves it on by
 * 100,000 before it starts, so the first one runs at 50,100,000 and a press from an earlier test
 * is never recent enough to swallow one here.
 */
let clock = 50_000_000;

/**
 * Draws the connected page on a fresh store and waits for the first list answer. The fake
 * navigation has no pop, so a back press ends in goBack. The route key 'Moment-1' is also the key
 * of the page's sub-map in the moment slice.
 */
async function mount(params: Record<string, unknown>, member = true) {
  const store = testStore({ member });
  const navigation = { push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const Screen = ConnectedMomentPage as unknown as React.ComponentType<any>;
  const route = { key: 'Moment-1', name: 'Moment', params };
  // Both rerenders go through this one shape of tree, so React updates the mounted page instead of
  // making a new one. What is passed as beside sits outside the Provider.
  const element = (isFocused: boolean, beside: React.ReactNode = null) => (
    <View>
      <Provider store={store}>
        <Screen navigation={navigation} route={route} isFocused={isFocused} />
      </Provider>
      {beside}
    </View>
  );
  const view = render(element(true));
  await settle();
  // The class instance is dug out from under the connect wrapper because the tests call handlers
  // such as onEndReached and onBackAndroid directly.
  const instance = view.UNSAFE_root.findAll((node) => node.instance instanceof MomentPage)[0].instance as MomentPage;
  // Focus has to go from true to false and back, since the page acts on a change of isFocused and
  // not on its value.
  const refocus = async () => {
    view.rerender(element(false));
    view.rerender(element(true));
    await settle();
  };
  // the page's cover, drawn beside the page from the page's current props
  const showHeader = () => view.rerender(element(true, instance.renderHeader()));
  // The posts getter reads the store anew at each call, so a test sees the list as it stands after
  // its last dispatch. Take a post out first if its old state is needed later.
  return { store, navigation, view, page: instance, refocus, showHeader, posts: () => store.getState().moment.getIn([route.key, 'personalMomentList']) as any };
}

/**
 * Posts written by 'me', the user id these tests treat as the signed-in user.
 */
const ownPosts = (first: number, count: number) => serverPosts(first, count, { poster: { user_id: 'me', name: 'Me', image: '' } });

beforeAll(() => setAfterInteractionsScheduler(() => {}));
// Default answers: the own list gives posts from 1, ten of them, with the cursor '10'; any request
// that carries a cursor gives two posts from 20 and the cursor 0. Another user's list is one page
// of three posts owned by Sari. A test that needs something else replaces a single path
// afterwards.
beforeEach(async () => {
  service.reset({
    '/feed/list/self': (s) => ok(personalPageData(s.query.from ? ownPosts(20, 2) : ownPosts(1, 10), s.query.from ? 0 : '10')),
    '/feed/list/user': () => ok(personalPageData(serverPosts(1, 3), 0, { poster: { _id: 'u9', name: 'Sari' } })),
  });
  clock += 100_000;
  // The guard and Date.now must share the clock, otherwise adding to it would move one of them and
  // leave the other behind.
  pressGuard.setClock(() => clock);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  testShell.reset();
  // A 'true' left in storage by another test would make the page load its first page a second time
  // and upset the request counts.
  await storage.remove('refreshMoment');
});
// Date.now is a spy, so restoring the mocks gives the tests' end the ordinary time again.
afterEach(() => {
  jest.restoreAllMocks();
  pressGuard.setClock();
});

describe('which list the page asks', () => {
  // The identity arrives as a number from the tab and as text from the shell; both forms must lead
  // to the same list. The exact path array also proves that opening a page sends one list request
  // and not two.
  it.each([
    ['the Me tab', { identity: 1 }, '/feed/list/self', 'My posts'],
    ['the shell with the own id, as text', { identity: '1', user_id: 'me', formNative: 'true' }, '/feed/list/self', 'My posts'],
    ['another user', { identity: '3', user_id: 'u9' }, '/feed/list/user', 'His posts'],
  ])('opened from %s', async (_name, params, path, title) => {
    await mount(params);
    expect(sent.map((s) => s.path).filter((p) => p.startsWith('/feed/list'))).toEqual([path]);
    expect(screen.getByText(title)).toBeTruthy();
    // The own list is asked without a user id, even in the second row, where the params do carry
    // 'me'.
    if (path === '/feed/list/self') expect(sentTo(path)[0].query.user_id).toBeUndefined();
  });

  it('asks the next page only once the pause after the last answer is over', async () => {
    // setTimeout is held so the paging pause passes only when told to, while the three listed
    // functions stay real so that promise work and answers still get through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { page } = await mount({ identity: 1 });
      // Runs out the pause that follows the first answer. Its timer would otherwise still be
      // pending and clear the paging flag in the middle of the second request's pause.
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      page.onEndReached();
      await settle();
      expect(sentTo('/feed/list/self').map((s) => s.query.from || null)).toEqual([null, '10']);
      // This end falls into the pause: the paging flag is still set, so the count stays at two and
      // the page only remembers the wish.
      page.onEndReached();
      await settle();
      expect(sentTo('/feed/list/self')).toHaveLength(2);
      // Nobody calls onEndReached after this; the third request comes from the pause timer acting
      // on the remembered end.
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      await settle();
      expect(sentTo('/feed/list/self')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the end of the list', () => {
  it('an end told during the pause asks the next page once it is over, so a short last page ends with the footer by itself', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Keyed by the cursor asked for, each entry holding the posts and the next cursor: no cursor
    // gives posts 1 to 3 and '3', then '3' gives posts 4 and 5 and '5', then '5' gives nothing.
    const pages: Record<string, [unknown[], string]> = { '': [serverPosts(1, 3), '3'], '3': [serverPosts(4, 2), '5'], '5': [[], '5'] };
    service.answers['/feed/list/user'] = (s) => {
      // The first request has no cursor, so it falls back to the empty key.
      const [posts, to] = pages[String(s.query.from ?? '')];
      return ok(personalPageData(posts as never, to, { poster: { _id: 'u9', name: 'Sari' } }));
    };
    try {
      const { page } = await mount({ identity: '3', user_id: 'u9' });
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      page.onEndReached();
      await settle();
      // the list is still at its end as the page lands: it tells so during the pause, then never again
      page.onEndReached();
      expect(sentTo('/feed/list/user')).toHaveLength(2);
      // The footer text must wait for the empty page; the short page of two posts does not count
      // as the end.
      expect(screen.queryByText('No more data')).toBeNull();
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      await settle();
      expect(sentTo('/feed/list/user').map((s) => s.query.from || null)).toEqual([null, '3', '5']);
      expect(screen.getByText('No more data')).toBeTruthy();
      // Runs out the pause after the empty page as well. No end was remembered in it, so the count
      // stays at three.
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      await settle();
      expect(sentTo('/feed/list/user')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('focus and the shell', () => {
  it('reloads the first page once when the composer asked for it, and writes "false"', async () => {
    const { refocus } = await mount({ identity: 1 });
    // The value is stored as text but comes back from storage as a boolean, which the page's
    // strict comparison with true relies on.
    await storage.put('refreshMoment', 'true');
    await refocus();
    await refocus();
    // One request from opening and one from the first refocus. The second refocus finds the flag
    // already written back and asks nothing.
    expect(sentTo('/feed/list/self')).toHaveLength(2);
    expect(await storage.get('refreshMoment')).toBe(false);
  });

  it('refreshes on a finished song upload and ignores unreadable messages', async () => {
    await mount({ identity: 1 });
    // Status 0 is not a finished upload, and the broken JSON in the next message must be dropped
    // without throwing. Both together leave the request count at one.
    act(() => testShell.emitBridge('ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: 0 }));
    act(() => testShell.emit('ReactNativeBridge' as never, { Data: '{not json' }));
    await settle();
    expect(sentTo('/feed/list/self')).toHaveLength(1);
    // Only status 1 starts a refresh, which makes the second request.
    act(() => testShell.emitBridge('ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: 1 }));
    await settle();
    expect(sentTo('/feed/list/self')).toHaveLength(2);
  });
});

describe('going back', () => {
  it('hands back to the shell once; a hardware back the guard drops is taken so the page stays', async () => {
    const { page, store } = await mount({ identity: '1', user_id: 'me', formNative: 'true' });
    // False lets the platform carry on with the back press and close the page; true would mean the
    // page has dealt with it.
    expect(page.onBackAndroid()).toBe(false);
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(1);
    await settle();
    // On opening, the page had stored its own route under data; handing back replaces that with
    // null.
    expect(store.getState().configReducer.momentNavData).toEqual({ data: null });
    // a second press inside the guard's second
    expect(page.onBackAndroid()).toBe(true);
    // Two seconds later the guard accepts a press again, so the page may close, but the shell
    // still gets one message in all because the page remembers having handed back.
    clock += 2000;
    expect(page.onBackAndroid()).toBe(false);
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(1);
  });

  it('sends nothing once a room was entered', async () => {
    const { page, store, navigation } = await mount({ identity: '1', user_id: 'me', formNative: 'true' });
    // Emptying the navigation entry puts the store in the state this test is about: with no route
    // key under data, the page has nothing to hand back.
    act(() => {
      store.dispatch(MomentNavData(undefined) as never);
    });
    await settle();
    page.onPressBack();
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(0);
    // Leaving still works without the message, and goes through goBack because the fake navigation
    // offers no pop.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a guest', () => {
  it('reads the posts but a like or the menu reaches no request', async () => {
    await mount({ identity: '3', user_id: 'u9' }, false);
    expect(screen.getAllByTestId('square_cell')).toHaveLength(3);
    // Opening the page has sent requests already, so only what comes after this mark is checked.
    const before = sent.length;
    fireEvent.press(screen.getAllByTestId('square_cell_bottom_praise')[0]);
    await settle();
    expect(sent.slice(before).filter((s) => s.method === 'POST')).toEqual([]);
    // The like ends in exactly one login dialog asked of the shell.
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
  });
});

describe('the own pin', () => {
  it('moves the pinned post to the top; unpinning reloads the first page', async () => {
    service.answers['/feed/set/set_top_self_post'] = ok(null);
    service.answers['/feed/set/un_set_top_self_post'] = ok(null);
    const { page, posts } = await mount({ identity: 1 });
    // Index 4 is the fifth of the ten posts, far enough down for the move to the top to show.
    const fifth = posts().get(4);
    page.setUpSelf({ item: fifth, index: 4 });
    await settle();
    // The post id travels in the query, as text.
    expect(sentTo('/feed/set/set_top_self_post')[0].query.post_id).toBe(String(fifth._id));
    expect(posts().get(0)._id).toBe(fifth._id);
    expect(posts().get(0).self_top).toBe(1);
    page.cancelSetUpSelf({ item: posts().get(0), index: 0 });
    await settle();
    // Pinning moves the post inside the store without asking the list again, so the two requests
    // are the opening and the reload after unpinning.
    expect(sentTo('/feed/list/self')).toHaveLength(2);
  });
});

describe('one post changed', () => {
  it('draws again only the liked cell, keyed by its id, with the callbacks it had', async () => {
    const { store, view, posts } = await mount({ identity: 1 });
    // The list puts cellKey on its own wrappers, and more than one node can carry the same key,
    // hence the Set below. Comparing with the posts in order checks both the keys and their
    // sequence.
    const cellKeys = view.UNSAFE_root.findAll((node) => typeof node.props.cellKey === 'string' && node.props.cellKey.startsWith('square')).map((node) => node.props.cellKey);
    expect([...new Set(cellKeys)]).toEqual(posts().toArray().map((post: any) => `square${post._id}`));
    // Collects the function props of one cell, to compare them by identity before and after the
    // change. A callback made anew in each render would force the cell to be drawn again.
    const callbacksOf = (index: number) => {
      const props = view.UNSAFE_getAllByType(SquareCell)[index].props as Record<string, unknown>;
      return Object.fromEntries(Object.entries(props).filter(([, value]) => typeof value === 'function'));
    };
    const before = callbacksOf(2);
    const { drawn, restore } = recordDrawnCells();
    try {
      // Taken before the dispatch on purpose: the record is not changed in place, so it still
      // holds the old is_liked for the comparison.
      const liked = posts().get(2);
      act(() => {
        store.dispatch({ type: 'UPDATE_SQUARE_PRAISE_STATUS', payload: { data: { item: liked, index: 2 } } });
      });
      await settle();
      expect(posts().get(2).is_liked).toBe(!liked.is_liked);
      // One id recorded means the other cells kept their drawing although the page itself rendered
      // again.
      expect(drawn).toEqual([liked._id]);
    } finally {
      // The recorder has to be undone even when an expectation fails, or it would stay in force
      // for the tests after this one.
      restore();
    }
    const after = callbacksOf(2);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // Functions are equal here only if they are the same object. Pairing each with its name makes
    // a failure say which callback changed.
    Object.keys(before).forEach((name) => expect([name, after[name]]).toEqual([name, before[name]]));
  });
});

// The list is drawn without the page's cover; the tests draw the page's cover beside it, wired to the page.
describe('the cover', () => {
  const cdn = (name: string) => `${IMAGE_CDN_BASE_URL}/covers/${name}.png`;
  // Covers for ordinary posts and for feed type 2, the audio page. The user's default has use_sys
  // false, so the own picture counts; the audio one has use_sys true, so the system picture wins
  // although an own url is present.
  const bgImgs = {
    defaultBgImgs: { default: cdn('sys'), feed_type_2: cdn('sys-audio') },
    userBgImgs: { default: { use_sys: false, url: cdn('own'), image_id: 'i1' }, feed_type_2: { use_sys: true, url: cdn('own-audio'), image_id: 'i2' } },
  };
  // The follow state is handed in as it would be answered; null stands for a relation the service
  // does not tell.
  const strangerAnswer = (isFollowed: unknown) => () =>
    ok({ ...personalPageData(serverPosts(1, 3), 0, { poster: { _id: 'u9', name: 'Sari', image: 'https://pic.example/sari.png' }, bgImgs }), is_followed: isFollowed });
  // Cover and avatar use the same picture test id, so each lookup is limited to its own container.
  const coverUri = () => (within(screen.getByTestId(MOMENT_HEADER_IDS.cover)).getByTestId('cached_picture').props.source as { uri: string }).uri;
  const avatarUri = () => (within(screen.getByTestId(MOMENT_HEADER_IDS.avatar)).getByTestId('cached_picture').props.source as { uri: string }).uri;

  // Without showHeader nothing is drawn beside the page, so a header found here could only come
  // from the list.
  it('is not part of the list', async () => {
    await mount({ identity: '3', user_id: 'u9' });
    expect(screen.getAllByTestId('square_cell')).toHaveLength(3);
    expect(screen.queryByTestId(MOMENT_HEADER_IDS.header)).toBeNull();
  });

  // The labels mean "follow" and "following". With an unknown relation there is no label, and the
  // button must be missing altogether.
  it.each([
    ['not followed', false, '关注'],
    ['followed', true, '已关注'],
    ['not known', null, null],
  ])('on another user\'s page, %s: the own cover, the owner and the follow button', async (_name, isFollowed, label) => {
    service.answers['/feed/list/user'] = strangerAnswer(isFollowed);
    const { showHeader } = await mount({ identity: '3', user_id: 'u9' });
    showHeader();
    expect(coverUri()).toBe(updateImageWithLimit(cdn('own'), 750, 326));
    // Without this line the check above would also pass if the size limit left the address
    // unchanged.
    expect(coverUri()).not.toBe(cdn('own'));
    expect(avatarUri()).toBe('https://pic.example/sari.png');
    expect(screen.getByTestId(MOMENT_HEADER_IDS.name)).toHaveTextContent('Sari');
    expect(screen.queryByTestId(MOMENT_HEADER_IDS.changeCover)).toBeNull();
    expect(screen.queryByText('本地音乐')).toBeNull();
    if (label === null) expect(screen.queryByTestId(MOMENT_HEADER_IDS.follow)).toBeNull();
    else expect(screen.getByTestId(MOMENT_HEADER_IDS.follow)).toHaveTextContent(label);
  });

  it('on the own audio page: the system audio cover, the own name, the cover change once per 2000 ms and the song block', async () => {
    // The answer carries is_followed false to show that the follow button stays away because the
    // page is the own one, not because the relation is unknown.
    service.answers['/feed/list/self'] = () => ok({ ...personalPageData(ownPosts(1, 2), 0, { bgImgs }), is_followed: false });
    const { page, navigation, store, showHeader } = await mount({ identity: 1, isAudio: true });
    // the own page takes its owner from the signed-in user's data the slice was last given
    act(() => {
      store.dispatch({ type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: 'https://pic.example/me.png' } });
    });
    // The user data was dispatched after the first answer, so a further answer is needed before
    // the owner shows it.
    act(() => page.onRefresh());
    await settle();
    showHeader();
    expect(coverUri()).toBe(updateImageWithLimit(cdn('sys-audio'), 750, 326));
    expect(screen.getByTestId(MOMENT_HEADER_IDS.name)).toHaveTextContent('Me');
    expect(avatarUri()).toBe('https://pic.example/me.png');
    expect(screen.queryByTestId(MOMENT_HEADER_IDS.follow)).toBeNull();
    expect(screen.getByText('本地音乐')).toBeTruthy();
    expect(screen.getByText('已上传音乐')).toBeTruthy();
    fireEvent.press(screen.getByTestId(MOMENT_HEADER_IDS.changeCover));
    // 1999 ms is one short of the 2000 ms gap, so the second press is dropped and a single push
    // remains.
    clock += 1999;
    fireEvent.press(screen.getByTestId(MOMENT_HEADER_IDS.changeCover));
    expect(navigation.push.mock.calls).toEqual([['UpdateCoverImage', { feedType: 2, ...bgImgs }]]);
  });

  it('a recorded song plays as a local post, and not while a room is open', async () => {
    const { store, showHeader } = await mount({ identity: 1, isAudio: true });
    act(() => {
      store.dispatch(updateLocalMusicList({ datas: [{ local_id: 'rec-1', song_name: 'Evening Rain', status: 1, file_path: '/rec/1.m4a', size: 9 }] }));
      // Status 1 puts the user in a room; the later 0 takes him out again.
      store.dispatch(changeEnterRoomStatus(1));
    });
    showHeader();
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.play));
    // The notice says that music cannot be played inside a room. It goes to the shell as a
    // message, and the media slice stays without a current post.
    expect(JSON.stringify(testShell.messages())).toContain('房间内无法播放音乐');
    expect(store.getState().squareMedia.get('currentMoment') ?? null).toBeNull();
    act(() => {
      store.dispatch(changeEnterRoomStatus(0));
    });
    showHeader();
    // Moves well past the press guard, so a silent second press could not be blamed on it.
    clock += 5000;
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.play));
    expect(sliceField(store.getState().squareMedia.get('currentMoment'), 'isLocal')).toBe(true);
    // The recording's file path has become the url to play, with the song's id and size kept.
    expect(sliceField(store.getState().squareMedia.get('currentMoment'), 'audios')).toEqual([expect.objectContaining({ local_id: 'rec-1', url: '/rec/1.m4a', size: 9 })]);
  });

  it('an ordinary own page has no song block', async () => {
    const { showHeader } = await mount({ identity: 1 });
    showHeader();
    // The cover change proves that the cover was drawn, so the missing song block is not just a
    // missing header.
    expect(screen.getByTestId(MOMENT_HEADER_IDS.changeCover)).toBeTruthy();
    expect(screen.queryByText('本地音乐')).toBeNull();
  });

  it('the follow button asks first, then follows and unfollows the owner', async () => {
    service.answers['/feed/list/user'] = strangerAnswer(false);
    service.answers['/feed/follower/add'] = ok(null);
    service.answers['/feed/follower/remove'] = ok(null);
    const { showHeader, store } = await mount({ identity: '3', user_id: 'u9' });
    const concerned = () => store.getState().moment.getIn(['Moment-1', 'concerned']);
    // More than one sheet can have option rows with this test id, so the row is picked by its
    // text, "confirm", and must be the only one.
    const confirmRow = () => {
      const rows = screen.getAllByTestId(OPTION_ROW_TEST_ID).filter((row) => within(row).queryByText('确定'));
      expect(rows).toHaveLength(1);
      return rows[0];
    };
    showHeader();
    fireEvent.press(screen.getByTestId(MOMENT_HEADER_IDS.follow));
    // The question has to name the owner. Until it is confirmed no follow request is expected.
    expect(screen.getByText('关注Sari?')).toBeTruthy();
    fireEvent.press(confirmRow());
    await settle();
    expect(sentTo('/feed/follower/add').map((s) => [s.method, s.body])).toEqual([['POST', { user_id: 'u9' }]]);
    expect(concerned()).toBe(true);
    // The cover beside the page is a snapshot, so it must be drawn again before the new label can
    // be read.
    showHeader();
    expect(screen.getByTestId(MOMENT_HEADER_IDS.follow)).toHaveTextContent('已关注');
    clock += 5000;
    fireEvent.press(screen.getByTestId(MOMENT_HEADER_IDS.follow));
    // The same button now asks whether to unfollow, since the stored relation has turned to true.
    expect(screen.getByText('取消关注Sari?')).toBeTruthy();
    fireEvent.press(confirmRow());
    await settle();
    expect(sentTo('/feed/follower/remove').map((s) => s.body)).toEqual([{ user_id: 'u9' }]);
    expect(concerned()).toBe(false);
  });

  it('a guest gets the login dialog instead of the sheet', async () => {
    service.answers['/feed/list/user'] = strangerAnswer(false);
    const { showHeader } = await mount({ identity: '3', user_id: 'u9' }, false);
    showHeader();
    fireEvent.press(screen.getByTestId(MOMENT_HEADER_IDS.follow));
    await settle();
    // The sheet's question must not appear at all, and no follower path may be reached.
    expect(screen.queryByText('关注Sari?')).toBeNull();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(sent.filter((s) => s.path.startsWith('/feed/follower'))).toEqual([]);
  });
});
