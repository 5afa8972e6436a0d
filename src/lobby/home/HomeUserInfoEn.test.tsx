/*
 * Checks the Home header in two layers: first `headerTexts` as a plain function, with complete,
 * partial and malformed users, then the rendered component with its red dot, taps and avatar
 * frame. Taps pass through the shared press guard, which runs here on the fake clock `now`, and
 * their results are read from the test shell's recorded messages and dialogs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { pressGuard } from '../../core/bridge/pressGuard';
import { BLACK_COLOR_7 } from '../../components/common/styleConstants';
import { HeadDecorView } from '../../components/common/HeadDecorView';
import { HOME_HEADER_TEST_IDS as IDS, HomeUserInfoEn, headerTexts } from './HomeUserInfoEn';

let now = 10000;
beforeEach(() => {
  // Moves the clock well past the press window, so a tap in one test cannot block the first tap of
  // the next.
  now += 5000;
  pressGuard.lastPressTime = 1;
  pressGuard.setClock(() => now);
});
afterAll(() => pressGuard.setClock());

/**
 * `nameColor` carries no '#'; `headerTexts` adds it, giving '#FF6A00'.
 */
const member = {
  id: '600100200',
  name: 'Mira',
  image: '',
  game: { level: 12 },
  money: { dim: 35, gold: 1200 },
  vipInfo: { active: true, lvl: 3, nameColor: 'FF6A00' },
  avatar_box: { avatar_box_type: 'wings' },
};

describe('header texts', () => {
  // Rows list only the fields they are about, as objectContaining ignores the rest. Level 0 is
  // falsy and becomes 'VIP1'. The limit itself, 999999999, prints in full, while 1000000000 turns
  // into '999999999+'. In the last row `money: [1]` passes as an object but has no `dim`, so the
  // balance is '0'.
  it.each([
    ['a member', member, { name: 'Mira', nameColor: '#FF6A00', vip: 'VIP3', level: 'LV.12', dim: '35', gold: '1200' }],
    ['a VIP at level 0', { ...member, vipInfo: { active: true, lvl: 0, nameColor: '' } }, { nameColor: BLACK_COLOR_7, vip: 'VIP1' }],
    ['an inactive VIP with a colour', { ...member, vipInfo: { active: false, lvl: 4, nameColor: 'FF0000' } }, { nameColor: BLACK_COLOR_7, vip: null }],
    ['balances at the limit', { money: { dim: 999999999, gold: 999999999 } }, { dim: '999999999', gold: '999999999' }],
    ['balances above it', { money: { dim: 1000000000, gold: 1000000001 } }, { dim: '999999999+', gold: '999999999+' }],
    ['a user without game, money or vipInfo', { id: 'x' }, { name: '', level: 'LV.0', dim: '0', gold: '0', vip: null }],
    ['no user', null, { name: '', level: 'LV.0', dim: '0', gold: '0', vip: null }],
    ['fields of the wrong kind', { name: 5, game: 'x', money: [1], vipInfo: 7 }, { name: '', level: 'LV.0', dim: '0', vip: null }],
  ])('%s', (_what, user, expected) => {
    expect(headerTexts(user)).toEqual(expect.objectContaining(expected));
  });
});

describe('the Home header', () => {
  const dispatch = jest.fn();

  // The number 1 is enough to show the dot; 0, null and a missing task record each hide it again
  // in the same mounted header.
  it('shows the red dot only for a truthy complete', () => {
    const view = render(<HomeUserInfoEn userInfo={member} taskInfo={{ complete: 1 }} dispatch={dispatch} />);
    expect(screen.queryByTestId(IDS.taskDot)).toBeTruthy();
    for (const taskInfo of [{ complete: 0 }, { complete: null }, null]) {
      view.rerender(<HomeUserInfoEn userInfo={member} taskInfo={taskInfo} dispatch={dispatch} />);
      expect(screen.queryByTestId(IDS.taskDot)).toBeNull();
    }
  });

  // The profile page gets the id of the user in the props; the web pages get a path. The gold pill
  // and the task button lead to the same page.
  it.each([
    [IDS.avatar, { pageName: 'profile', id: '600100200' }],
    [IDS.dim, { pageName: 'native_web', url: '/recharge' }],
    [IDS.gold, { pageName: 'native_web', url: '/task' }],
    [IDS.task, { pageName: 'native_web', url: '/task' }],
  ])('a member tapping %s opens %j', (id, params) => {
    render(<HomeUserInfoEn userInfo={member} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId(id));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([params]);
  });

  it('a second tap within the press window is dropped', () => {
    render(<HomeUserInfoEn userInfo={member} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId(IDS.dim));
    // A gap of exactly 1000 ms still falls inside the window, and the guard does not care that the
    // second tap is on another button.
    now += 1000;
    fireEvent.press(screen.getByTestId(IDS.gold));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE')).toHaveLength(1);
  });

  // Nothing may reach the native side for a guest, not even the profile page.
  it.each([IDS.avatar, IDS.dim, IDS.gold, IDS.task])('a guest tapping %s gets the tourist-login dialog and no page', (id) => {
    testShell.dialogAnswer = 'cancel';
    render(<HomeUserInfoEn userInfo={{ id: 'tourist-1' }} isTourist dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId(id));
    expect(testShell.callsOf('onOpenDialog').map((c) => (c as any).json?.type ?? (c as any).params?.type)).toEqual(['tourists_login']);
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE')).toHaveLength(0);
  });

  it('pause, pause, resume change the frame twice; a new frame type waits for the next render after resuming', () => {
    const ref = React.createRef<HomeUserInfoEn>();
    const view = render(<HomeUserInfoEn ref={ref} userInfo={member} dispatch={dispatch} />);
    const frame = view.UNSAFE_getByType(HeadDecorView).instance as HeadDecorView;
    // Spied on after mounting, so only the frame changes made by the following actions are
    // counted.
    const setState = jest.spyOn(frame, 'setState');
    act(() => ref.current!.setAction('pause'));
    // The second pause must not touch the frame again: one setState for the two pauses and one for
    // the resume make the 2 expected below.
    act(() => ref.current!.setAction('pause'));
    view.rerender(<HomeUserInfoEn ref={ref} userInfo={{ ...member, avatar_box: { avatar_box_type: 'halo' } }} dispatch={dispatch} />);
    // While paused, the header keeps passing the old frame type although the user record already
    // says 'halo'.
    expect(view.UNSAFE_getByType(HeadDecorView).props.setDecor).toBe('wings');
    act(() => ref.current!.setAction('resume'));
    expect(setState).toHaveBeenCalledTimes(2);
    view.rerender(<HomeUserInfoEn ref={ref} userInfo={{ ...member, avatar_box: { avatar_box_type: 'halo' } }} dispatch={dispatch} />);
    expect(view.UNSAFE_getByType(HeadDecorView).props.setDecor).toBe('halo');
  });
});
