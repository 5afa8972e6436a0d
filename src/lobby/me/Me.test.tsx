// The Me tab on the real store and request pipeline, against a service stub: the menu and what each tap opens
// on both platforms, the family section, the Instagram link and unlink, and the reloads on regained focus.
import React from 'react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { pressGuard } from '../../core/bridge/pressGuard';
import { actionType, legacyActionType } from '../../core/actionType';
import { configureStore } from '../../shell/store/configureStore';
import { settle } from '../../shell/testing/storeScreen';
import { CommonModal } from './CommonModal';
import { MeScreen, mapStateToProps } from './Me';

/**
 * The service's answer body. Success or failure is told by `code`, with 1000 for success, and not
 * by the HTTP status.
 */
type Envelope = { code: number; message?: string; data?: unknown };
/**
 * Answers by path, for the tests that need something other than the default success.
 */
let answers: Record<string, Envelope> = {};
/**
 * Each request in the order it was sent, so a test can check both that one went out and that none
 * did.
 */
let sent: { method: string; path: string }[] = [];

/**
 * Stands in for the network. It matches on the path alone, so host and query play no part, and a
 * path without an entry in `answers` succeeds with empty data. The status is 200 even for a
 * refusal, which is expressed by the envelope's code.
 */
const fetchMock = jest.fn(async (url: string, init?: { method?: string }) => {
  const parsed = new URL(url);
  sent.push({ method: init?.method ?? 'GET', path: parsed.pathname });
  const body = answers[parsed.pathname] ?? { code: 1000, message: 'ok', data: {} };
  return { status: 200, text: async () => JSON.stringify(body) };
});

// the guard's clock: each tap comes long after the one before unless a test says otherwise
let clock = 10_000;
/**
 * Moves the guard's clock only; no real time passes. The default of 2000 ms is longer than the
 * guard's one second, so the next tap counts. The clock is not set back between tests, so it only
 * runs forward.
 */
const later = (ms = 2000) => {
  clock += ms;
};

/**
 * A signed-in user with a family and 7 + 4 + 1 = 12 games, which gives the 58% win rate expected
 * below. `extra` replaces whole top-level fields: passing `group` or `game` drops the default one
 * entirely instead of merging into it.
 */
const member = (extra: object = {}) => ({
  id: 'u1',
  uid: 100200,
  name: 'Mira',
  sex: 2,
  game: { level: 12, win: 7, lose: 4, escape: 1 },
  vipInfo: { active: false },
  group: { _id: 'g-77', gid: 77, name: 'Night Owls', country_code: 'MY' },
  ...extra,
});
/**
 * Seven families, more than the five the strip offers, so the cut can be seen.
 */
const families = Array.from({ length: 7 }, (_, i) => ({ _id: `f${i}`, gid: i, name: `Family ${i}`, image: '' }));

/**
 * Builds a store and draws the screen in focus. Leaving `user` out gives the default member, while
 * an explicit null means no user record.
 */
function mount(options: { user?: object | null; instagram?: unknown; recommends?: unknown[] } = {}) {
  // Compared with undefined on purpose: `??` would turn an explicit null into the default member,
  // and the tests without a user would lose their case.
  const user = options.user === undefined ? member() : options.user;
  const store = configureStore({
    userInfoReducer: { token: 'tok', data: user, instagramInfo: options.instagram ?? null, isTourist: false, isLoginIn: true } as never,
    props: Map({ host: 'https://api.quillmoor.example', lg: 'en' }) as never,
  });
  // The recommendations go in as a dispatched action, so the real reducer shapes them. An empty
  // array is dispatched too, which stands for a service that answered with no families.
  if (options.recommends) {
    store.dispatch({ type: actionType.GET_GROUP_LIST_RECOMMEND, response: { code: 1000, data: { groups: options.recommends } } } as never);
  }
  const navigation = { push: jest.fn() };
  // Each drawing uses the same store and navigation, so between two calls only the focus flag
  // differs.
  const ui = (isFocused: boolean) => (
    <Provider store={store}>
      <Connected isFocused={isFocused} navigation={navigation} />
    </Provider>
  );
  const view = render(ui(true));
  // `focus` draws the same tree again instead of mounting a new one, so the screen sees a change
  // of props, as it would when its tab loses or regains focus.
  return { store, navigation, focus: (isFocused: boolean) => view.rerender(ui(isFocused)) };
}

// the connected screen without the navigation kit's focus hook: the tests hand the flag themselves
const { connect } = jest.requireActual('react-redux');
/**
 * Made once, outside `mount`: a component type created at each drawing would make React remount
 * the screen, and a regained focus could not be told from a first appearance.
 */
const Connected = connect(mapStateToProps)(MeScreen);

/**
 * The params of each native page opened, in order; `dialogs` does the same for the shell's
 * dialogs.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);
/**
 * Lets the guard's second pass before pressing. Tests about the guard itself press through
 * `fireEvent` instead.
 */
const tap = (type: string) => {
  later();
  fireEvent.press(screen.getByTestId(`me_entry_${type}`));
};

// This scheduler does nothing with what it is handed, so work put off until after interactions
// does not run in these tests.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
// `fetchMock` reads both variables when it is called, so replacing them here is enough to give
// each test empty answers and an empty log.
beforeEach(() => {
  answers = {};
  sent = [];
  (globalThis as any).fetch = fetchMock;
  pressGuard.setClock(() => clock);
});
afterAll(() => pressGuard.setClock());

describe('the menu', () => {
  it('lists the ten entries with the VIP text and the record summary, and the developer entry only when on', () => {
    const { store, navigation } = mount();
    // Matching is by substring, so a short text such as "VIP" may be found more than once; hence
    // `getAllByText`.
    for (const t of ['My posts', 'Connect Instagram', 'VIP', 'My decorations', 'Record', 'Judge sound ', 'Share with friends', 'Language', 'Privacy settings', 'System settings']) {
      expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('    (Go activate) (no ads)')).toBeTruthy();
    expect(screen.getByText('    12 innings (58%) adds')).toBeTruthy();
    expect(screen.queryByTestId('me_entry_developer')).toBeNull();
    // `act` lets the store's change reach the screen before the next query looks for the new
    // entry.
    act(() => {
      store.dispatch({ type: legacyActionType.DEVELOPERSTATUS, developerStatus: true } as never);
    });
    expect(screen.getByText('developer')).toBeTruthy();
    tap('developer');
    expect(navigation.push.mock.calls).toEqual([['Developer', undefined]]);
  });

  // Each row gives the platform, the entry, the native pages expected and the dialogs expected.
  // Sharing is a page on Android but a dialog on iOS, whereas the language choice is a dialog on
  // both.
  it.each([
    ['android', 'me_share', [{ pageName: 'share' }], []],
    ['ios', 'me_share', [], [{ type: 'share' }]],
    ['android', 'me_language', [], [{ type: 'language' }]],
    ['ios', 'me_language', [], [{ type: 'language' }]],
    ['ios', 'me_vip', [{ pageName: 'native_web', url: '/buy_vip' }], []],
    ['ios', 'me_dress', [{ pageName: 'native_web', url: '/dress_vip' }], []],
    ['android', 'me_sound', [{ pageName: 'judge_sound' }], []],
    ['ios', 'me_privacy', [{ pageName: 'privacy_settings' }], []],
    ['android', 'me_settings', [{ pageName: 'settings' }], []],
  ])('on %s, %s opens %j and the dialogs %j', (platform, type, opened, shown) => {
    // Set before mounting, so the first drawing already sees the platform under test.
    testShell.setPlatform(platform as 'android' | 'ios');
    mount();
    tap(type);
    expect(pages()).toEqual(opened);
    expect(dialogs()).toEqual(shown);
  });

  // An active VIP gets `/my_vip`, where the inactive member of the table above gets `/buy_vip`.
  // The posts open through the app's own navigation and so do not appear among the native pages.
  it('opens the own posts and, for an active VIP, the VIP page', () => {
    const { navigation } = mount({ user: member({ vipInfo: { active: true, left_days: 5 } }) });
    expect(screen.getByText('    (Expires in 5 days)')).toBeTruthy();
    tap('me_post');
    tap('me_vip');
    expect(navigation.push.mock.calls).toEqual([['Moment', { identity: 1 }]]);
    expect(pages()).toEqual([{ pageName: 'native_web', url: '/my_vip' }]);
  });

  it('drops a guarded tap within a second of the last one', () => {
    mount();
    tap('me_settings');
    // 500 ms after an accepted tap is still inside the guard's second, so the sound page must not
    // open.
    later(500);
    fireEvent.press(screen.getByTestId('me_entry_me_sound'));
    expect(pages()).toEqual([{ pageName: 'settings' }]);
  });

  it('flips the record panel at once, unguarded, and draws it only with a game record', () => {
    mount();
    tap('me_settings');
    // The clock has not moved since the settings tap, so a guarded entry would ignore this press
    // and the one that closes the panel.
    fireEvent.press(screen.getByTestId('me_entry_me_record'));
    expect(screen.getByTestId('game_record')).toBeTruthy();
    expect(screen.getByText('Total: 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me_entry_me_record'));
    expect(screen.queryByTestId('game_record')).toBeNull();
    expect(pages()).toEqual([{ pageName: 'settings' }]);
  });

  it('keeps the panel closed without a game record but flips its glyph', () => {
    mount({ user: member({ game: null }) });
    // A null game counts as zeros, and the rate reads 0% instead of the result of a division by
    // zero.
    expect(screen.getByText('    0 innings (0%) adds')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me_entry_me_record'));
    expect(screen.queryByTestId('game_record')).toBeNull();
  });

  it('draws the menu without a user record, and no header or family', () => {
    // Families are offered on purpose: the section's absence is then due to the missing user, not
    // to an empty list.
    mount({ user: null, recommends: families });
    expect(screen.queryByTestId('me_user_info')).toBeNull();
    expect(screen.queryByTestId('me_family')).toBeNull();
    expect(screen.getByText('    (Go activate) (no ads)')).toBeTruthy();
    expect(screen.getByText('    0 innings (0%) adds')).toBeTruthy();
  });
});

describe('the family section', () => {
  // The group's `_id` decides between card and strip. A group without one still gets the strip,
  // even with nothing recommended, whereas a null group with no recommendations leaves the section
  // out. A null in the last column means there is nothing to tap.
  it.each([
    ['a family', 'card', member(), [], { pageName: 'family_detail', gid: 77, id: 'g-77' }],
    ['no family and recommendations', 'strip', member({ group: null }), families, { pageName: 'family_list' }],
    ['a group without _id and recommendations', 'strip', member({ group: { gid: 5 } }), families, { pageName: 'family_list' }],
    ['a group without _id and no recommendations', 'strip', member({ group: { gid: 5 } }), [], { pageName: 'family_list' }],
    ['no family and no recommendations', 'nothing', member({ group: null }), [], null],
  ])('with %s shows the %s', (_case, shown, user, recommends, opened) => {
    mount({ user, recommends });
    expect(!!screen.queryByTestId('me_family_card')).toBe(shown === 'card');
    expect(!!screen.queryByTestId('recommend_family_strip')).toBe(shown === 'strip');
    if (!opened) {
      expect(screen.queryByTestId('me_family')).toBeNull();
      return;
    }
    later();
    fireEvent.press(screen.getByTestId('me_family'));
    expect(pages()).toEqual([opened]);
  });

  it('offers the first five families without refresh, with the arrow, and lets the strip keep its own taps', () => {
    mount({ user: member({ group: null }), recommends: families });
    // Test ids count from 0, so five families end at `family_4` and `family_5` must be missing.
    expect(screen.getByTestId('recommend_family_strip_family_4')).toBeTruthy();
    expect(screen.queryByTestId('recommend_family_strip_family_5')).toBeNull();
    expect(screen.queryByText('In a batch')).toBeNull();
    expect(screen.getByTestId('recommend_family_strip_arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommend_family_strip_join_1'));
    expect(dialogs()).toEqual([{ type: 'apply_to_join_family', group: families[1] }]);
    // The strip lies inside a section that is itself tappable; an empty list shows that the join
    // tap did not open the family list as well.
    expect(pages()).toEqual([]);
  });
});

describe('Instagram', () => {
  const bound = { binded: true, username: 'mira.ig' };

  it('shows the link state and asks the shell to link while unbound', () => {
    mount();
    expect(screen.getByTestId('me_ins_label')).toHaveTextContent('Connect Instagram');
    expect(screen.getByTestId('me_ins_action')).toHaveTextContent('Connect');
    tap('me_ins');
    expect(testShell.messagesOf('ACTION_CONNECT_INS').map((m) => m.params)).toEqual([{}]);
  });

  // A linked account without a user name falls back to the plain "Instagram" label but still
  // offers to disconnect.
  it.each([[{ binded: true, username: '' }, 'Instagram'], [bound, 'mira.ig']])('bound as %j reads %p', (info, label) => {
    mount({ instagram: info });
    expect(screen.getByTestId('me_ins_label')).toHaveTextContent(label);
    expect(screen.getByTestId('me_ins_action')).toHaveTextContent('Disconnect');
  });

  it('unlinks on Confirm: the dialog goes at once, the shell is told and the entry shows "Connect Instagram"', async () => {
    mount({ instagram: bound });
    tap('me_ins');
    expect(screen.getByText('Disconnect Instagram')).toBeTruthy();
    // Confirm passes through the same guard as the entry that opened the dialog, so the clock has
    // to move between the two.
    later();
    fireEvent.press(screen.getByTestId('common_modal_confirm'));
    // hidden before any answer
    expect(screen.UNSAFE_getByType(CommonModal).props.visible).toBe(false);
    // Nothing has been answered yet: the dialog hides on the tap, but the shell is told only after
    // the unlink succeeds.
    expect(testShell.messagesOf('ACTION_NEED_UPDATE_USER_INFO')).toEqual([]);
    await settle();
    expect(sent.filter((s) => s.path === '/ins/opt/unbind')).toEqual([{ method: 'POST', path: '/ins/opt/unbind' }]);
    expect(testShell.messagesOf('ACTION_NEED_UPDATE_USER_INFO').map((m) => m.params)).toEqual([{}]);
    expect(screen.getByTestId('me_ins_label')).toHaveTextContent('Connect Instagram');
  });

  it('keeps the bound account when the unlink fails, with the toast', async () => {
    // A refusal with HTTP status 200; the envelope's message is what the toast shows.
    answers['/ins/opt/unbind'] = { code: 1101, message: 'Instagram is not connected' };
    mount({ instagram: bound });
    tap('me_ins');
    later();
    fireEvent.press(screen.getByTestId('common_modal_confirm'));
    await settle();
    expect(testShell.toasts).toContain('Instagram is not connected');
    expect(testShell.messagesOf('ACTION_NEED_UPDATE_USER_INFO')).toEqual([]);
    expect(screen.getByTestId('me_ins_label')).toHaveTextContent('mira.ig');
  });

  it('drops a Confirm within a second of the tap that opened the dialog; a later one sends once', async () => {
    mount({ instagram: bound });
    tap('me_ins');
    // 400 ms after the opening tap the Confirm is dropped, and the dialog stays open. The later
    // press comes 2400 ms after that tap and sends the one request.
    later(400);
    fireEvent.press(screen.getByTestId('common_modal_confirm'));
    await settle();
    expect(sent.filter((s) => s.path === '/ins/opt/unbind')).toEqual([]);
    later();
    fireEvent.press(screen.getByTestId('common_modal_confirm'));
    await settle();
    expect(sent.filter((s) => s.path === '/ins/opt/unbind')).toHaveLength(1);
  });

  it('hides the dialog on Cancel without a request', async () => {
    mount({ instagram: bound });
    tap('me_ins');
    later();
    fireEvent.press(screen.getByTestId('common_modal_cancel'));
    await settle();
    // The whole log is checked, so Cancel may not send a request of any kind.
    expect(sent).toEqual([]);
    expect(screen.getByTestId('me_ins_label')).toHaveTextContent('mira.ig');
  });
});

describe('focus', () => {
  it('requests nothing at the first appearance and one set per regained focus', async () => {
    const { focus } = mount();
    await settle();
    expect(sent).toEqual([]);
    focus(false);
    await settle();
    expect(sent).toEqual([]);
    focus(true);
    await settle();
    const first = sent.map((s) => s.path);
    // One set is two requests, of which exactly one asks for the user's own record.
    expect(first.filter((p) => p === '/user/info')).toHaveLength(1);
    expect(first).toHaveLength(2);
    // The screen is already in focus here, so this repeated true adds nothing. The false and true
    // that follow are one more regained focus: 2 + 2 = 4 requests in all.
    focus(true);
    focus(false);
    focus(true);
    await settle();
    expect(sent.filter((s) => s.path === '/user/info')).toHaveLength(2);
    expect(sent).toHaveLength(4);
  });

  // The same sequence as a regained focus above, but without a user it must leave the log empty.
  it('reloads nothing on regained focus without a user record', async () => {
    const { focus } = mount({ user: null });
    focus(false);
    focus(true);
    await settle();
    expect(sent).toEqual([]);
  });

  it('pauses the header frame out of focus and resumes it back in', () => {
    const { focus } = mount();
    // A function, so that each check reads the prop as it stands after the latest drawing.
    const frame = () => screen.UNSAFE_getByType(require('../../platform/headDecor').HeadDecorNativeView).props.setAction;
    expect(frame()).toBe('resume');
    focus(false);
    expect(frame()).toBe('pause');
    focus(true);
    expect(frame()).toBe('resume');
  });
});

describe('the header taps', () => {
  it('open the profile and the location page', () => {
    mount();
    later();
    fireEvent.press(screen.getByTestId('me_user_info_profile'));
    // Without moving the clock again, the second header tap would fall within the guard's second
    // of the first.
    later();
    fireEvent.press(screen.getByTestId('me_user_info_edit_location'));
    expect(pages()).toEqual([
      { pageName: 'profile', id: 'u1' },
      { pageName: 'location', from: 'profile' },
    ]);
  });
});

