/*
 * Checks the level rule and the record arithmetic as plain functions first, then renders the user
 * card and the unconnected home view and reads what they send to the simulated shell. Presses go
 * through the real press guard on a clock the tests own, so two presses in one test need the clock
 * moved between them. The home tests build their props with `mount`, which needs no store, and
 * compare the recorded toasts, pages and dialogs. Guest cases set the shell's dialog answer before
 * they press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { pressGuard } from '../../core/bridge/pressGuard';
import { defaultWolfModelList } from '../../shell/state/wolfModelList';
import { initialHomeUI } from '../home/state/homeUIReducer';
import { lobbyPictures } from '../home/state/lobbyPictures';
import { WEREWOLF_HOME_TEST_IDS as IDS, WerewolfHomeView, levelRule, preSimpleNewSource } from './WerewolfHome';
import { WolfUserInfoEn, gameRecord } from './WolfUserInfoEn';

/**
 * The guard reads this variable at call time through the closure given to `setClock`, so a test
 * can move time by adding to it. Each test starts 10000 later than the one before; the first one
 * runs at 110000 with the last press at 1, a gap of 109999 that no press interval gets near.
 */
let now = 100000;
beforeEach(() => {
  now += 10000;
  pressGuard.lastPressTime = 1;
  pressGuard.setClock(() => now);
});
// The guard is a module object that outlives each test, so the closure over `now` is given up only
// once, after the last test.
afterAll(() => pressGuard.setClock());

/**
 * Only the level varies; the record stays at 3 wins, 1 loss and 0 escapes, which is a valid total
 * of 4 games for the card.
 */
const atLevel = (level: number) => ({ id: 'u', uid: 100200, game: { level, win: 3, lose: 1, escape: 0 } });
/**
 * Read from the default list, so the expected room follows a change of the easy sub-mode's types
 * without an edit here.
 */
const easySub = (defaultWolfModelList.easy as any).sub[0];

describe('the level rule', () => {
  // The rows fix both sides of the strict comparison: level 7 is below 8 and gets the toast, while
  // 12 against a limit of 12 passes. The numbers 8 and 12 come from the default mode list, so
  // changing its limits changes these rows too.
  it.each([
    ['level 7 on normal (8)', 7, 'normal', { kind: 'toast', lv: 8 }],
    ['level 7 on hard (12)', 7, 'hard', { kind: 'toast', lv: 12 }],
    ['level 8 on normal: the mode page', 8, 'normal', { kind: 'page', params: { pageName: 'wolf_home', type: 'normal' } }],
    ['a level equal to the limit passes', 12, 'hard', { kind: 'page', params: { pageName: 'wolf_home', type: 'hard' } }],
    [
      'level 7 on easy: the only sub-mode',
      7,
      'easy',
      { kind: 'room', params: { pageName: 'room', room_id: '', room_password: '', room_type: easySub.type, child_type: easySub.child_type } },
    ],
    ['a mode the list does not name', 30, 'expert', { kind: 'none' }],
  ])('%s', (_what, level, mode, result) => {
    expect(levelRule(mode, atLevel(level), defaultWolfModelList)).toEqual(result);
  });

  // Malformed users and lists must end in a result, not in an exception. A row whose result is a
  // plain string checks the kind alone, because the parameters of that room are covered in the
  // table above.
  it.each([
    ['no game', { id: 'u' }, 'normal', { kind: 'toast', lv: 8 }],
    ['no game, limit 0', { id: 'u' }, 'easy', 'room'],
    ['a mode without sub', atLevel(20), 'x', { kind: 'none' }],
    ['a sub that is not a list', atLevel(20), 'y', { kind: 'none' }],
    ['an empty sub', atLevel(20), 'z', { kind: 'none' }],
    ['no mode list', atLevel(20), 'easy', { kind: 'none' }],
  ])('%s', (_what, user, mode, result) => {
    // The row's title selects the null list, so renaming 'no mode list' would silently give that
    // row the full list. The added modes have a limit of 0, which leaves `sub` as the one thing
    // that decides; 'many' has a length of 4 but is no array, and so counts as empty.
    const list = _what === 'no mode list' ? null : { ...defaultWolfModelList, x: { name: 'X', room_level_limit: 0 }, y: { name: 'Y', room_level_limit: 0, sub: 'many' }, z: { name: 'Z', room_level_limit: 0, sub: [] } };
    const got = levelRule(mode, user, list);
    if (typeof result === 'string') expect(got.kind).toBe(result);
    else expect(got).toEqual(result);
  });

  // Two languages have a picture of their own; 'en' and 'zh' stand for the fallback.
  it.each([
    ['id', lobbyPictures.pre_simple_new_id],
    ['ms', lobbyPictures.pre_simple_new_ms],
    ['en', lobbyPictures.pre_simple_new],
    ['zh', lobbyPictures.pre_simple_new],
  ])('the beginner image for %s', (lg, image) => {
    expect(preSimpleNewSource(lg)).toBe(image);
  });
});

describe('the game-home header record', () => {
  // Columns are the counts, the total and the two labels. The row 1/7/0 pins the rounding, since 1
  // / 8 is 12.5 % and shows as 13 %. With no escape count the sum 2 + 1 + undefined is NaN, so the
  // whole record falls back to zero.
  it.each([
    ['no games', { win: 0, lose: 0, escape: 0 }, 0, '0%', '0%'],
    ['3/1/0', { win: 3, lose: 1, escape: 0 }, 4, '75%', '0%'],
    ['1/7/0', { win: 1, lose: 7, escape: 0 }, 8, '13%', '0%'],
    ['2/1/0', { win: 2, lose: 1, escape: 0 }, 3, '67%', '0%'],
    ['1/2/0', { win: 1, lose: 2, escape: 0 }, 3, '33%', '0%'],
    ['a missing escape', { win: 2, lose: 1 }, 0, '0%', '0%'],
    ['2/1/1', { win: 2, lose: 1, escape: 1 }, 4, '50%', '25%'],
  ])('%s', (_what, game, total, win, escape) => {
    const r = gameRecord({ game });
    expect([r.total, r.winLabel, r.escapeLabel]).toEqual([total, win, escape]);
  });

  it('shows defaults for a user without data, and the id', () => {
    render(<WolfUserInfoEn userInfo={null} dispatch={jest.fn()} />);
    expect(screen.getByText('ID:0')).toBeTruthy();
    expect(screen.getByText('LV.0')).toBeTruthy();
    expect(screen.getByText('Total: 0')).toBeTruthy();
    expect(gameRecord(undefined).winRate).toBe(0);
  });

  // The dialog is answered with 'cancel', so the tap must end there: one dialog call and no
  // request for the profile page.
  it('a guest tapping the avatar gets the tourist-login dialog', () => {
    testShell.dialogAnswer = 'cancel';
    render(<WolfUserInfoEn userInfo={{ id: 't' }} isTourist dispatch={jest.fn()} />);
    fireEvent.press(screen.getByTestId('wolf_header_avatar'));
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(1);
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE')).toHaveLength(0);
  });
});

describe('the game home', () => {
  // Overrides replace whole props, not fields inside them. The props object is returned as well,
  // so that a test can render again with the same mocks and change a single prop.
  function mount(overrides: Record<string, unknown> = {}) {
    const p: Record<string, any> = {
      dispatch: jest.fn(),
      apiConfigEn: jest.fn(),
      userInfo: atLevel(7),
      isTourist: false,
      UIList2: initialHomeUI.get('uiList2'),
      modeMap: initialHomeUI.get('modeMap'),
      wolfModelList: defaultWolfModelList,
      lg: 'en',
      ...overrides,
    };
    const view = render(<WerewolfHomeView {...(p as any)} isFocused />);
    return { p, view };
  }

  it('a level-7 member sees the limit on normal and hard, gets the toast on normal and a room from easy', () => {
    mount();
    expect(screen.queryByTestId(IDS.limit('easy'))).toBeNull();
    expect(screen.getByTestId(IDS.limit('normal'))).toBeTruthy();
    expect(screen.getByTestId(IDS.limit('hard'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.tile('normal')));
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => m.params)).toEqual([
      { message: 'You can only play the game mode when your level is lv.8 or above', time: 1000 },
    ]);
    // The second press falls in the same test, so the clock moves on by 2000 first; otherwise the
    // guard would still see the time of the press on normal.
    now += 2000;
    fireEvent.press(screen.getByTestId(IDS.tile('easy')));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => (m.params as any)?.pageName)).toEqual(['room']);
  });

  it.each([
    ['search', { dialog: 'home_search' }],
    ['create', { dialog: 'wolf_create' }],
    ['record', { page: { pageName: 'native_web', url: '/game_record' } }],
    ['help', { page: { pageName: 'wolf_tutorial' } }],
    ['spectate', { page: { pageName: 'spectate' } }],
  ])('the %s tool button', (type, effect: any) => {
    mount();
    fireEvent.press(screen.getByTestId(IDS.tool(type)));
    // The recorded call may hold its payload under either name, so both are tried before the
    // dialog type is read.
    if (effect.dialog) expect(testShell.callsOf('onOpenDialog').map((c: any) => (c.json ?? c.params)?.type)).toEqual([effect.dialog]);
    else expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([effect.page]);
  });

  // This user has no game record and so counts as level 0, which shows that the tile does not
  // depend on a level.
  it('the beginner tile enters its room without a level check', () => {
    mount({ userInfo: { id: 'u' } });
    fireEvent.press(screen.getByTestId(IDS.tile('pre_simple_new')));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([
      { pageName: 'room', room_id: '', room_password: '', room_type: 'pre_simple_new', child_type: '' },
    ]);
  });

  it.each([
    ['easy', false],
    ['spectate', false],
    ['help', false],
    ['pre_simple_new', true],
    ['normal', true],
    ['hard', true],
    ['search', true],
    ['create', true],
    ['record', true],
  ])('a guest tapping %s: tourist-login dialog %p', (type, stopped) => {
    testShell.dialogAnswer = 'cancel';
    const { view } = mount({ isTourist: true, userInfo: { id: 't' } });
    // Calling the handler on the instance treats tools and tiles alike, without looking up a
    // different test id for each type.
    act(() => (view.UNSAFE_getByType(WerewolfHomeView).instance as WerewolfHomeView).onClick(type));
    const dialogs = testShell.callsOf('onOpenDialog').map((c: any) => (c.json ?? c.params)?.type);
    expect(dialogs.includes('tourists_login')).toBe(stopped);
  });

  // Level 30 is above the limits in use, so a missing list entry is the only reason left for the
  // tap to do nothing.
  it('a mode of the map that the mode list lacks draws no title and its tap does nothing', () => {
    const list = { easy: defaultWolfModelList.easy, normal: defaultWolfModelList.normal };
    mount({ wolfModelList: list, userInfo: atLevel(30) });
    expect(screen.queryByTestId(IDS.title('hard'))).toBeNull();
    expect(screen.queryByTestId(IDS.limit('hard'))).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.tile('hard')));
    expect(testShell.messages().filter((m) => m.action === 'ACTION_START_NATIVE_PAGE' || m.action === 'ACTION_SHOW_NATIVE_TOAST')).toEqual([]);
  });

  it('shows the server images in Indonesian and the built-in ones in English', () => {
    const list = { ...defaultWolfModelList, normal: { ...(defaultWolfModelList.normal as any), img: '/x/normal.png' } };
    const { view, p } = mount({ wolfModelList: list, lg: 'id' });
    // Takes the first node inside the tile that has a `source`, which is the tile's picture
    // whether it is a server address or a built-in image.
    const tileSource = () => screen.getByTestId(IDS.tile('normal')).findAll((n: any) => n.props?.source !== undefined)[0]?.props.source;
    expect(tileSource()).toEqual({ uri: '/x/normal.png' });
    view.rerender(<WerewolfHomeView {...(p as any)} lg="en" isFocused />);
    expect(tileSource()).toBe(lobbyPictures.ic_home_game_normal);
  });

  // The focus hooks run on a change of `isFocused` and not on the first render, so one blur and
  // one focus must give exactly one pause, one resume and one request with an empty body.
  it('pauses the card on blur; on focus resumes it and sends only the switch request; mounting sends nothing', () => {
    const { p, view } = mount();
    expect(p.apiConfigEn).not.toHaveBeenCalled();
    const card = view.UNSAFE_getByType(WolfUserInfoEn).instance as WolfUserInfoEn;
    // The screen calls `setAction` through its ref to this same instance, so a spy placed after
    // mounting still sees the calls.
    const setAction = jest.spyOn(card, 'setAction');
    view.rerender(<WerewolfHomeView {...(p as any)} isFocused={false} />);
    view.rerender(<WerewolfHomeView {...(p as any)} isFocused />);
    expect(setAction.mock.calls).toEqual([['pause'], ['resume']]);
    expect(p.apiConfigEn.mock.calls).toEqual([[{}]]);
  });
});
