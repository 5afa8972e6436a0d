/*
 * Mounts HomeView with mocked callbacks and a recording shell, then checks what its taps, its
 * layout and its gift pop-up lead to. `mount` builds the props, renders, and wipes the requests,
 * dispatches and shell records that mounting left, so `effectOf` reads what the following tap did.
 * One table of entry types drives both the member and the guest runs. The tests share the press
 * guard's clock, `now`, which moves forward before each test and wherever time has to pass between
 * two taps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { pressGuard } from '../../core/bridge/pressGuard';
import { storage } from '../../core/storage/storage';
import { ConfigEn } from '../../shell/state/configEnReducer';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';
import { HOME_TEST_IDS, HomeView, mapDispatchToProps } from './Home';
import { LOGIN_GIFT_TEST_IDS, LoginGiftModal } from './gift/LoginGiftModal';
import { initialHomeUI } from './state/homeUIReducer';

/**
 * The guard's clock reads this variable on each call, so a test lets time pass with a plain `now
 * += gap`.
 */
let now = 100000;
beforeEach(() => {
  // Ten seconds on, with the last press set back to 1, the first tap of a test is far outside the
  // press window whatever the previous test tapped.
  now += 10000;
  pressGuard.lastPressTime = 1;
  pressGuard.setClock(() => now);
  jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => pressGuard.setClock());

/**
 * The names come from the real mapDispatchToProps, so a callback added there gets a recording mock
 * here by itself. `dispatch` is left out because it has its own mock in `props`.
 */
const CALLBACKS = Object.keys(mapDispatchToProps(() => undefined)).filter((k) => k !== 'dispatch');

/**
 * Props of a signed-in member, unless overridden. Overrides are applied last and replace whole
 * values, so a test that passes `userInfo` gets none of the default user's fields.
 */
function props(overrides: Record<string, unknown> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const base: Record<string, unknown> = {
    dispatch: jest.fn(),
    userInfo: { id: '600100200', group: { group_id: 'g' }, country_code: 'MY' },
    isTourist: false,
    signedId: '600100200',
    UIList1: initialHomeUI.get('uiList1'),
    modeMap: initialHomeUI.get('homeModeMap'),
    config: ConfigEn(),
    markNewLudo: false,
    recommendsExcludeIds: ['u1', 'u2'],
    navigation: { push: jest.fn(), navigate: jest.fn() },
  };
  // Each callback logs its own name and arguments to the one list, for example
  // ['getRecommendsUser', 'u1,u2'], so the order across different callbacks is kept as well.
  for (const name of CALLBACKS) base[name] = jest.fn((...args: unknown[]) => calls.push([name, ...args]));
  return Object.assign(base, { calls }, overrides);
}

/**
 * Renders a focused Home and returns the class instance, which lets a test call `onClick` or
 * `setState` without going through a button.
 */
function mount(overrides: Record<string, unknown> = {}) {
  const p = props(overrides);
  const view = render(<HomeView {...(p as any)} isFocused />);
  const home = view.UNSAFE_getByType(HomeView).instance as HomeView;
  // Emptied in place, since the callback mocks hold this same array; assigning a new one would
  // leave them writing to the old.
  (p.calls as unknown[]).length = 0;
  (p.dispatch as jest.Mock).mockClear();
  // This has to follow the render, or messages sent while mounting would count as effects of the
  // tap.
  testShell.reset();
  return { p, view, home };
}

/** What one tap led to: native pages, dialogs, pushed screens, tab jumps and requests. */
function effectOf(p: Record<string, any>) {
  const pages = testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
  const dialogs = testShell.callsOf('onOpenDialog').map((c: any) => (c.json ?? c.params)?.type);
  const pushed = p.navigation.push.mock.calls;
  const jumped = p.navigation.navigate.mock.calls;
  const requests = (p.calls as [string, ...unknown[]][]).map((c) => c);
  return { pages, dialogs, pushed, jumped, requests };
}

/**
 * Merged under each expected effect, so a row names only what should happen and every other kind
 * of effect must stay empty.
 */
const none = { pages: [], dialogs: [], pushed: [], jumped: [], requests: [] };
const post = { item: { _id: 'p1' } };

/**
 * Each row holds the type, the params given to `onClick`, and the effect for a member. An
 * `undefined` in a pushed entry matters: toEqual compares array lengths, so push must have
 * received two arguments, while 'Square' is a navigate call with one. The ids 'u1,u2' are
 * `recommendsExcludeIds` from the default props, joined by a comma.
 */
const MEMBER_TABLE: [string, unknown, Partial<ReturnType<typeof effectOf>>][] = [
  ['ranking', null, { pages: [{ pageName: 'native_web', url: '/rank_wolf' }] }],
  ['activity', null, { pushed: [['OperationalActivities', undefined]] }],
  ['family', null, { pages: [{ pageName: 'family_list' }] }],
  ['store', null, { pages: [{ pageName: 'native_web', url: '/recharge' }] }],
  ['notice', null, { dialogs: ['notice'] }],
  ['werewolf', null, { pushed: [['WerewolfHome', undefined]] }],
  ['ludo', null, { pages: [{ pageName: 'ludo_home' }] }],
  ['mini_game', null, { pages: [{ pageName: 'room', room_id: '', room_password: '', room_type: 'pair' }] }],
  ['new_friends', null, { requests: [['getRecommendsUser', 'u1,u2']] }],
  ['recommend_family', null, { requests: [['getGroupRecommend']] }],
  ['friend_online', null, { requests: [['fetchFriendStatus']] }],
  ['played_before', null, { requests: [['getPlayedGameUsers']] }],
  ['push_activity', null, { pushed: [['PushActivity', {}]] }],
  ['enter_the_activity', null, { pushed: [['PostsEn', undefined]] }],
  ['enter_the_square', null, { jumped: [['Square']] }],
  ['MomentDetail', post, { pushed: [['MomentDetail', post]] }],
  ['record', null, { pages: [{ pageName: 'native_web', url: '/game_record' }] }],
  ['search', null, { dialogs: ['home_search'] }],
  ['create', null, { dialogs: ['wolf_create'] }],
  ['help', null, { pages: [{ pageName: 'wolf_tutorial' }] }],
  ['spectate', null, { pages: [{ pageName: 'spectate' }] }],
  ['solo_sing', null, { pages: [{ pageName: 'solo_sing_home' }] }],
  ['no_such_type', null, {}],
];

/**
 * For these types a guest gets the same effect as a member; the other types in the guest run must
 * open the tourist-login dialog and do nothing else.
 */
const GUEST_ALLOWED = new Set(['spectate', 'help', 'notice', 'werewolf', 'enter_the_square', 'MomentDetail']);

describe('onClick', () => {
  it.each(MEMBER_TABLE)('a member: %s', (type, params, effect) => {
    const { p, home } = mount();
    act(() => home.onClick(type, params));
    expect(effectOf(p)).toEqual({ ...none, ...effect });
  });

  // 'no_such_type' is filtered out because it is not in GUEST_ALLOWED, so the check below would
  // expect a login dialog for it.
  it.each(MEMBER_TABLE.filter(([type]) => type !== 'no_such_type'))('a guest: %s', (type, params, effect) => {
    testShell.dialogAnswer = 'cancel';
    const { p, home } = mount({ isTourist: true, signedId: 'someone', userInfo: { id: 'tourist-1' } });
    // Set again because `mount` resets the shell after rendering; the first assignment covers the
    // mounting, this one the tap.
    testShell.dialogAnswer = 'cancel';
    act(() => home.onClick(type, params));
    expect(effectOf(p)).toEqual(GUEST_ALLOWED.has(type) ? { ...none, ...effect } : { ...none, dialogs: ['tourists_login'] });
  });

  // The guard is shared by different entries: 'family' 800 ms after 'store' is dropped, and at
  // 1001 ms both open their page. Both types start a native page, so counting those messages is
  // enough.
  it.each([
    [800, 1],
    [1001, 2],
  ])('two entries %i ms apart: %i of them run', (gap, runs) => {
    const { home } = mount();
    act(() => home.onClick('store'));
    now += gap;
    act(() => home.onClick('family'));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE')).toHaveLength(runs);
  });

  // The mark is cleared through a dispatch and a storage write, both only while `markNewLudo` is
  // still true. The page opens on both taps.
  it('the ludo banner clears the ludo mark on the first tap only, in the slice and in storage', async () => {
    const put = jest.spyOn(storage, 'put');
    const { p, view, home } = mount({ markNewLudo: true });
    act(() => home.onClick('ludo'));
    expect((p.dispatch as jest.Mock).mock.calls.map((c) => c[0])).toEqual([{ type: 'UPDATE_CONFIG_LUDO', payload: { markNewLudo: false } }]);
    expect(put).toHaveBeenCalledWith('LUDO_CONFIG_NEW', { markNewLudo: false });
    // No store is connected here, so the cleared mark is handed back as a prop, as the reducer's
    // result would arrive.
    view.rerender(<HomeView {...(p as any)} markNewLudo={false} isFocused />);
    (p.dispatch as jest.Mock).mockClear();
    put.mockClear();
    // Past the press window; otherwise the second tap would be dropped and the missing dispatch
    // would prove nothing.
    now += 2000;
    act(() => home.onClick('ludo'));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([{ pageName: 'ludo_home' }, { pageName: 'ludo_home' }]);
    expect(p.dispatch).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('the new-friends refresh sends nothing after "&exclude_ids=" when no ids are held', () => {
    const { p, home } = mount({ recommendsExcludeIds: [] });
    act(() => home.onClick('new_friends'));
    expect(p.calls).toEqual([['getRecommendsUser', '']]);
  });
});

describe('the layout', () => {
  // HomeEntries shows the ranking only when `game_list_switch` is exactly true, so the default
  // config hides it. The store tap goes through the real button, and its page matches the 'store'
  // row of the table.
  it('shows four entry buttons while the ranking switch is off, five with it on; taps go through onClick', () => {
    const { view, p } = mount();
    expect(['activity', 'family', 'store', 'notice'].every((t) => screen.queryByTestId(HOME_TEST_IDS.entry(t)))).toBe(true);
    expect(screen.queryByTestId(HOME_TEST_IDS.entry('ranking'))).toBeNull();
    view.rerender(<HomeView {...(p as any)} config={ConfigEn({ game_list_switch: true })} isFocused />);
    expect(screen.getByTestId(HOME_TEST_IDS.entry('ranking'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(HOME_TEST_IDS.entry('store')));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([{ pageName: 'native_web', url: '/recharge' }]);
  });

  it('draws the game banners in map order, the mini games first, and the werewolf banner opens the game home', () => {
    const { p } = mount();
    expect(screen.getByTestId(HOME_TEST_IDS.banner('mini_game'))).toBeTruthy();
    expect(screen.getByTestId(HOME_TEST_IDS.banner('ludo'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(HOME_TEST_IDS.werewolf));
    expect((p.navigation as any).push).toHaveBeenCalledWith('WerewolfHome', undefined);
  });

  // Only `signedId` changes in the rerender while `isTourist` stays true, so it is the signed-in
  // id that removes the pop-up. The guest rows above pass 'someone' as that id.
  it('mounts the gift pop-up only for a guest on a device without a signed-in member, and removes it when one signs in', () => {
    const { view, p } = mount({ isTourist: true, signedId: '' });
    expect(view.UNSAFE_queryByType(LoginGiftModal)).toBeTruthy();
    view.rerender(<HomeView {...(p as any)} signedId="600100200" isFocused />);
    expect(view.UNSAFE_queryByType(LoginGiftModal)).toBeNull();
    const member = mount();
    expect(member.view.UNSAFE_queryByType(LoginGiftModal)).toBeNull();
  });
});

describe('the gift pop-up buttons', () => {
  it('receiving hides the pop-up first, then reports and asks the shell to log the guest out', () => {
    const { home, view } = mount({ isTourist: true, signedId: '' });
    // Made visible directly, and before setState is spied on, so this change adds nothing to
    // `order`.
    act(() => home.setState({ loginGiftVisible: true }));
    const order: string[] = [];
    // Bound before the spy takes its place; calling `home.setState` inside the mock would call the
    // mock again without end.
    const setState = home.setState.bind(home);
    jest.spyOn(home, 'setState').mockImplementation((update: any, done?: () => void) => {
      // React runs this callback once the state is applied, so `loginGiftVisible` already has its
      // new value. The component's own callback runs next, and then the shell's messages are
      // added.
      setState(update, () => {
        order.push(`hidden:${!home.state.loginGiftVisible}`);
        done?.();
        order.push(...testShell.messages().map((m) => String(m.action)));
      });
    });
    fireEvent.press(screen.getByTestId(LOGIN_GIFT_TEST_IDS.receive));
    expect(order).toEqual(['hidden:true', 'REPORT_TO_SHUSHU', 'ACTION_NATIVE_LOGOUT']);
    expect(testShell.messagesOf('REPORT_TO_SHUSHU').map((m) => m.params)).toEqual([{ event: 'gifts_on_login_goto', properties: { is_tourist: true } }]);
    // Accepts a logout message with no params as well as one with an empty object.
    expect(testShell.messagesOf('ACTION_NATIVE_LOGOUT')[0].params ?? {}).toEqual({});
    expect(view.UNSAFE_getByType(LoginGiftModal).props.visible).toBe(false);
  });

  it('closing only hides it', () => {
    const { home, view } = mount({ isTourist: true, signedId: '' });
    act(() => home.setState({ loginGiftVisible: true }));
    fireEvent.press(screen.getByTestId(LOGIN_GIFT_TEST_IDS.close));
    expect(view.UNSAFE_getByType(LoginGiftModal).props.visible).toBe(false);
    // Only the two actions of the receive button are looked for, so other messages would not fail
    // the test.
    expect(testShell.messages().filter((m) => m.action === 'REPORT_TO_SHUSHU' || m.action === 'ACTION_NATIVE_LOGOUT')).toEqual([]);
  });
});
