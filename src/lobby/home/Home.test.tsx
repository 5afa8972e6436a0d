/*
 * Exercises the Home tab at three depths. `HomeView` is rendered with recorder props to read which
 * callbacks run and in which order, the launch and replay timers are stepped with fake time, and
 * the connected view runs on a real store with `fetch` replaced to see the requests themselves.
 * The timer and focus tests need fake timers, while the wire and storage tests wait on real ones,
 * so the clean-up after each test has to restore the real clock.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { connect, Provider } from 'react-redux';
import { testShell } from '../../../preview/shell/testShell';
import { guestUser, memberUser } from '../../../preview/shell/fixtures/users';
import { initHeaders } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';
import { setSignedOnDeviceId } from '../../shell/state/appActions';
import { updateTourist, userInfo } from '../../shell/state/userActions';
import { configureStore } from '../../shell/store/configureStore';
import { HomeView, mapDispatchToProps, mapStateToProps, replayHeldLink, storedRequestTime } from './Home';

const held = { type: '', url: 'app://x?action=openRNPage&pageName=PostsEn' };
const user = { id: 'u1' };

/**
 * The smallest store `Provider` accepts: `subscribe` must return an unsubscribe function, and the
 * state never changes.
 */
function fakeStore(state: any) {
  return { getState: () => state, dispatch: jest.fn(), subscribe: () => () => {} };
}

// Without real timers back in place, the later tests that wait with `setTimeout` would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('held link and launch screen', () => {
  beforeEach(() => jest.useFakeTimers());

  it('replays the held link one second after the first load starts, with the store as it is then', () => {
    // The router is stubbed so that no link is really followed; only the arguments it would get
    // are checked.
    const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    let state: any = { configReducer: { handleNotifyData: null }, userInfoReducer: { data: null } };
    const store = { getState: () => state, dispatch: jest.fn() };
    replayHeldLink(store);
    jest.advanceTimersByTime(999);
    expect(check).not.toHaveBeenCalled();
    // `getState` reads the variable at call time, so swapping it at 999 ms shows that the replay
    // looks at the store when the timer fires, not when it is set.
    state = { configReducer: { handleNotifyData: held }, userInfoReducer: { data: user } };
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledWith(held, store.dispatch, user);
  });

  it('a Home tab that leaves before the second is up replays nothing', () => {
    const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    const cancel = replayHeldLink(fakeStore({}));
    cancel();
    // Five seconds is well past the one-second delay, so a timer left running would have fired by
    // now.
    jest.advanceTimersByTime(5000);
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 200],
    ['ios', 0],
  ] as const)('on %s asks the shell to dismiss its launch screen %i ms after mounting, with empty params', (platform, delay) => {
    jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    testShell.setPlatform(platform);
    const view = render(<HomeView {...(props() as any)} />);
    // With a delay of 0 no time is advanced at all: the message must already be there once the
    // first render returns. For Android both sides of the edge are checked, nothing at 199 ms and
    // one message at 200 ms.
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
    }
    const sent = testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER');
    expect(sent).toHaveLength(1);
    expect(sent[0].params ?? {}).toEqual({});
    view.unmount();
  });

  it('an Android Home tab that leaves within 200 ms dismisses nothing and replays nothing', () => {
    const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    testShell.setPlatform('android');
    const view = render(
      <Provider store={fakeStore({ configReducer: { handleNotifyData: held } }) as any}>
        <HomeView {...(props() as any)} />
      </Provider>,
    );
    // Unmounted at 0 ms, with both the 200 ms launcher timer and the 1000 ms replay timer still
    // pending; each must have been cancelled.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER')).toHaveLength(0);
    expect(check).not.toHaveBeenCalled();
  });

  it('replays a link that arrived 500 ms after mounting, with the user of that moment', () => {
    const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    let state: any = { configReducer: { handleNotifyData: null }, userInfoReducer: { data: null } };
    const store = { getState: () => state, dispatch: jest.fn(), subscribe: () => () => {} };
    render(
      <Provider store={store as any}>
        <HomeView {...(props() as any)} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(500));
    // The link and the user arrive together halfway through the wait. The fake `subscribe`
    // announces nothing, so the view can only learn of them by asking the store at 1000 ms.
    state = { configReducer: { handleNotifyData: held }, userInfoReducer: { data: user } };
    act(() => jest.advanceTimersByTime(499));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledWith(held, store.dispatch, user);
  });
});

// Every callback of the connector as a recorder, so the start-up and refresh steps can be read in order.
const CALLBACKS = Object.keys(mapDispatchToProps(() => undefined)).filter((k) => k !== 'dispatch');

/**
 * Builds the props of a member without a family, with each connector callback recording its name
 * and arguments into one shared `calls` list. Overrides are assigned last and win, so a test can
 * turn the member into a guest. `dispatch` is a separate mock and does not appear in `calls`.
 */
function props(overrides: Record<string, unknown> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const base: Record<string, unknown> = { dispatch: jest.fn(), userInfo: { id: '600100200', group: null, country_code: 'MY' }, isTourist: false, signedId: '600100200' };
  for (const name of CALLBACKS) base[name] = jest.fn((...args: unknown[]) => calls.push([name, ...args]));
  return Object.assign(base, { calls }, overrides);
}

describe('focus refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fake time drives `Date.now()` too, which is what the one-minute gate compares.
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  });

  // In the order in which they are sent, since the lists are compared as they stand.
  // `getRecommendsUser` is missing because the member below already has a recommended user.
  const GATED = ['getAnnouncements', 'getGroupRecommend', 'getSquareRecommend', 'getPlayedGameUsers', 'apiCoupleRankList', 'apiForbesRank', 'apipPopularityRank', 'getActivityList'];

  // The gate lets a refresh through only when more than 60000 ms have passed since the start-up
  // load: exactly 60000 still sends just the two ungated calls, 60001 adds the rest.
  it.each([
    ['59 s', 59000, ['fetchFriendStatus', 'apiConfigEn']],
    ['exactly 60000 ms', 60000, ['fetchFriendStatus', 'apiConfigEn']],
    ['60001 ms', 60001, ['fetchFriendStatus', 'apiConfigEn', ...GATED]],
  ])('a member back on the tab after %s sends %j', (_what, after, sent) => {
    const p = props({ recommendsDataList: { users: [{ id: 'x' }] } });
    const view = render(<HomeView {...(p as any)} isFocused />);
    view.rerender(<HomeView {...(p as any)} isFocused={false} />);
    // Emptied in place, because the recorders hold this very array; a new one would stay empty.
    (p.calls as unknown[]).length = 0;
    act(() => jest.advanceTimersByTime(after));
    view.rerender(<HomeView {...(p as any)} isFocused />);
    expect((p.calls as [string][]).map((c) => c[0])).toEqual(sent);
  });

  // A guest's start-up records no load time, so the gate compares the clock with 0 and opens
  // without any time being advanced. No recommendations are loaded, hence `getRecommendsUser`; the
  // guest record has no country, hence rank bodies without `country_code`.
  it('a guest first back on the tab gets the gated set, the played-with and rank requests included, and no friend status', () => {
    const p = props({ isTourist: true, userInfo: { id: 'tourist-1' } });
    const view = render(<HomeView {...(p as any)} isFocused />);
    const startup = (p.calls as [string][]).map((c) => c[0]);
    expect(startup).not.toContain('getPlayedGameUsers');
    expect(startup).not.toContain('fetchFriendStatus');
    (p.calls as unknown[]).length = 0;
    view.rerender(<HomeView {...(p as any)} isFocused={false} />);
    view.rerender(<HomeView {...(p as any)} isFocused />);
    expect((p.calls as [string, ...unknown[]][])).toEqual([
      ['apiConfigEn', {}],
      ['getAnnouncements', {}],
      ['getRecommendsUser', ''],
      ['getGroupRecommend'],
      ['getSquareRecommend', {}],
      ['getPlayedGameUsers'],
      ['apiCoupleRankList', { dur_type: 'd', limit: 1 }],
      ['apiForbesRank', { skip: 0, limit: 3 }],
      ['apipPopularityRank', { skip: 0, limit: 3 }],
      ['getActivityList', { page: 1, limit: 10 }],
    ]);
  });

  it('pauses the header frame on blur and resumes it on focus; mounting does neither', () => {
    const p = props();
    const view = render(<HomeView {...(p as any)} isFocused />);
    const header = (view.UNSAFE_getByType(HomeView).instance as HomeView).homeUserInfo!;
    // The spy is put on the mounted header itself. Home looks `setAction` up through its ref at
    // each focus change, so those calls reach the spy.
    const setAction = jest.spyOn(header, 'setAction');
    expect(setAction).not.toHaveBeenCalled();
    view.rerender(<HomeView {...(p as any)} isFocused={false} />);
    view.rerender(<HomeView {...(p as any)} isFocused />);
    expect(setAction.mock.calls).toEqual([['pause'], ['resume']]);
  });
});

describe('start-up on the wire', () => {
  const realFetch = global.fetch;
  let seen: string[];

  // Each request is noted as method, path and query with the host cut off, and gets the same
  // successful answer with empty data. Sign-in state comes from the store alone, as the access
  // token is left empty.
  beforeEach(async () => {
    seen = [];
    jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      seen.push(`${init?.method ?? 'GET'} ${String(url).replace(/^https?:\/\/[^/]+/, '')}`);
      return new Response(JSON.stringify({ code: 1000, message: 'ok', data: {} }));
    }) as typeof fetch;
    initHeaders({ 'x-access-token': '' }, 'http://service.test');
    // On iOS the launch screen is dismissed during mounting and the layout report is skipped, so
    // neither adds a late step to these tests.
    testShell.setPlatform('ios');
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The connector with the focus flag given by the test rather than by a navigator.
  const ConnectedHome = connect(mapStateToProps, mapDispatchToProps)(HomeView as any) as any;

  // Waits for the expected number of requests, then 50 ms longer so that a surplus one can still
  // show up and break the comparison. The result is sorted, as the order on the wire is not fixed:
  // some requests wait for a storage read first. Callers must sort their expected list as well.
  async function mount(store: ReturnType<typeof configureStore>, count: number) {
    render(
      <Provider store={store}>
        <ConnectedHome isFocused />
      </Provider>,
    );
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count));
    await new Promise((r) => setTimeout(r, 50));
    return [...seen].sort();
  }

  // What members and guests both send. A request without parameters keeps its bare question mark.
  const COMMON = [
    'GET /config/switch?',
    'GET /announcement/list?',
    'GET /user/recommends?limit=10&exclude_ids=',
    'GET /feed/list/newest_with_pic_or_audio?',
    'GET /notify/get_activity_list_v1?limit=10&page=1',
    'GET /feed/subject/top/list?',
  ];

  it('a member in a family: every request of the start-up, each a GET with its body', async () => {
    // The times are stored per user id; the second entry must not leak into this member's request.
    await storage.put('REQUEST_FRIEND_SERVER_DATA', { [memberUser.id]: { serverTime: 1700000000000 }, other: { serverTime: 5 } });
    const store = configureStore();
    store.dispatch(userInfo(memberUser as any, true) as any);
    const expected = [
      ...COMMON,
      'GET /friend/statuslist/2,3,1?withInfo=1',
      `GET /user/info?user_id=${memberUser.id}`,
      'GET /friend/requestList?server_time=1700000000000',
      'GET /task/info',
      'GET /friend/list_v2/3,2,1?limit=80',
      'GET /chat_system/feedback/list?',
      'GET /chat_system/p2p/unread_list?limit=30',
      'GET /friend/version',
      'GET /group/member/require_count_by_admin_v2?',
      'GET /user/get_played_game_users?limit=10',
      'GET /couple/info/rank_list?dur_type=d&limit=1',
      'GET /rank/d/doc/g/y?skip=0&limit=3&country_code=MY',
      'GET /rank/d/rir/g?skip=0&limit=3&country_code=MY',
    ];
    // The 6 common requests and 13 for members make 19. There is no family recommendation among
    // them, as this member has a family.
    expect(await mount(store, expected.length)).toEqual(expected.sort());
    // The stored time goes into the store as well as into the request.
    expect(store.getState().friendRequest.get('serverTime')).toBe(1700000000000);
  });

  it('a member without a family also asks for family recommendations; a stored time of the wrong shape sends 0', async () => {
    // A text where a number belongs counts as no stored time, so the request starts from 0 instead
    // of sending the text on.
    await storage.put('REQUEST_FRIEND_SERVER_DATA', { '600100300': { serverTime: 'soon' } });
    const store = configureStore();
    store.dispatch(userInfo({ ...memberUser, id: '600100300', group: null, country_code: undefined } as any, true) as any);
    // 20 is the 19 of a member with a family plus the family recommendations. The undefined
    // country drops out of the rank query altogether.
    const sent = await mount(store, 20);
    expect(sent).toContain('GET /group/list_recommend?limit=10');
    expect(sent).toContain('GET /friend/requestList?server_time=0');
    expect(sent).toContain('GET /rank/d/rir/g?skip=0&limit=3');
    expect(sent).toHaveLength(20);
  });

  it('a guest on a fresh device: the guest set, the gift report, and no member request', async () => {
    const store = configureStore();
    store.dispatch(userInfo(guestUser as any, true) as any);
    store.dispatch(updateTourist(true) as any);
    // the gift pop-up is mounted for this guest and asks for its gifts
    const expected = [...COMMON, 'GET /group/list_recommend?limit=10', 'GET /guestGiftView?'];
    // Eight requests: the 6 common ones, the family recommendations and the gifts. The member set
    // would show up here as extra entries.
    expect(await mount(store, expected.length)).toEqual(expected.sort());
    expect(testShell.messagesOf('REPORT_TO_SHUSHU').map((m) => m.params)).toEqual([
      { event: 'show_gifts_on_login', properties: { is_tourist: true } },
    ]);
  });

  it('a guest where a member once signed in gets no gift report', async () => {
    const store = configureStore();
    store.dispatch(userInfo(guestUser as any, true) as any);
    store.dispatch(updateTourist(true) as any);
    // A known member id on the device is the only difference from the guest before: it suppresses
    // both the pop-up and its report.
    store.dispatch(setSignedOnDeviceId({ id: memberUser.id }) as any);
    // Seven requests are expected, one fewer than on a fresh device, and the extra wait in `mount`
    // gives an unwanted gift request time to appear.
    const sent = await mount(store, COMMON.length + 1);
    expect(testShell.messagesOf('REPORT_TO_SHUSHU')).toHaveLength(0);
    expect(sent).not.toContain('GET /guestGiftView?');
  });

});

describe('the stored friend-request time', () => {
  // Only a number under the user's own id in a plain record is accepted; all else falls back to 0.
  // In the last case the computed key makes an ordinary property called `__proto__` and leaves the
  // prototype alone, so looking up `u1` still finds nothing.
  it.each([
    [{ u1: { serverTime: 42 } }, 42],
    [{ u1: { serverTime: '42' } }, 0],
    [{ u1: null }, 0],
    [{ other: { serverTime: 1 } }, 0],
    [[{ serverTime: 1 }], 0],
    ['text', 0],
    [null, 0],
    [{ ['__proto__']: { serverTime: 9 } }, 0],
  ])('%j gives %i', (stored, time) => {
    expect(storedRequestTime(stored, 'u1')).toBe(time);
  });

  it('a failed read sends neither the time nor the request', async () => {
    jest.spyOn(storage, 'get').mockRejectedValue(new Error('disk'));
    const p = props();
    render(<HomeView {...(p as any)} isFocused />);
    // One turn of the real timer queue lets the rejected read reach its handler before the calls
    // are inspected.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const names = (p.calls as [string][]).map((c) => c[0]);
    // `getUserInfo` is sent before the read starts, so it shows that the member branch ran and
    // that only the steps behind the read were left out.
    expect(names).toContain('getUserInfo');
    expect(names).not.toContain('getRequestFriendList');
    // A dispatched value may be a function without a `type`, which simply yields undefined here.
    expect((p.dispatch as jest.Mock).mock.calls.map((c) => c[0]?.type)).not.toContain('UPDATE_FRIEND_REQUEST_SERVER_TIME');
    screen.unmount();
  });
});
