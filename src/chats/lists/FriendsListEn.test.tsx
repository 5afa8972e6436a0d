/*
 * Checks the friend list through what it draws and what it sends to the native side, and the
 * redraw rule of its rows both in the list and alone. Most tests build rows with `friend`, render
 * `FriendsListEn`, then read back texts, test ids or the page messages recorded by `testShell`.
 * The page checks compare whole lists, so they need a message log that starts empty for each test.
 * Redraws are measured by counting renders of the avatar picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { FastImage } from '../../components/common/images';
import { CHECK_BOX_CHECKED_TEST_ID, CHECK_BOX_TEST_ID } from '../../components/common/CheckBox';
import { FriendsListEn, FRIENDS_EMPTY_TEST_ID, friendKey } from './FriendsListEn';
import { FRIEND_CHIP_TEST_ID, FRIEND_NAME_TEST_ID, FRIEND_STATUS_TEST_ID, sameFriendRow, type FriendRowProps } from './FriendRow';
import { NEW_FRIENDS_TEST_ID } from './NewFriendsEn';
import { CP_TEST_ID } from './CpEn';
import { BLACK_COLOR_7 } from '../../components/common/styleConstants';

// The list's later drawing batches wait on timers that no test needs.
jest.useFakeTimers();

/**
 * A complete friend with plain values. `extra` is spread last and replaces whole top-level fields:
 * a `vipInfo` given there is not merged with the default one.
 */
const friend = (id: string, extra: object = {}) => ({
  id,
  name: `name ${id}`,
  remark: '',
  image: '',
  sex: 1,
  inTop: 0,
  game: { level: 3, win: 0, lose: 0, escape: 0, experience: 0 },
  vipInfo: { active: false, nameColor: '', lvl: 0, appType: '' },
  game_status: 1,
  update_time: '0',
  room_id: '',
  status: '1:0',
  ...extra,
});
/**
 * Ids follow the index, so `friends(3)` gives f0, f1 and f2.
 */
const friends = (n: number) => Array.from({ length: n }, (_, i) => friend(`f${i}`));
/**
 * The parameters of each page opened so far, in the order sent.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
/**
 * The name's style is an array, so it is flattened first; the last colour in it wins, as on
 * screen.
 */
const colourOf = (node: any) => StyleSheet.flatten(node.props.style).color;

describe('the friend list', () => {
  it('shows the header rows and the empty view when there are no friends, and no footer', () => {
    render(<FriendsListEn dataList={[]} />);
    expect(screen.getByTestId(NEW_FRIENDS_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(CP_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(FRIENDS_EMPTY_TEST_ID)).toBeTruthy();
    // The text ends in a full-width tilde, which must match exactly.
    expect(screen.getByText('You have no friend yet～')).toBeTruthy();
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The footer appears from ten rows on: nine rows show none, and at ten `isNoMore` picks the
  // text.
  it.each([
    [9, false, null],
    [10, false, 'Loading...'],
    [10, true, 'No more data'],
  ])('with %p rows and isNoMore %p the footer reads %p', (n, isNoMore, footer) => {
    render(<FriendsListEn dataList={friends(n)} isNoMore={isNoMore} />);
    // Looks for both texts each time, so a footer showing the two together would fail as well.
    const shown = ['Loading...', 'No more data'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(footer ? [footer] : []);
  });

  it('keys rows by id', () => {
    expect(friendKey(friend('u9'))).toBe('friend-List-item-u9');
  });

  it.each([
    ['the name when the remark is empty', {}, 'name a'],
    ['the remark when there is one', { remark: 'Best' }, 'Best'],
  ])('shows %s', (_name, extra, shown) => {
    render(<FriendsListEn dataList={[friend('a', extra)]} />);
    expect(screen.getByTestId(FRIEND_NAME_TEST_ID)).toHaveTextContent(shown);
  });

  // 'theme' stands for `BLACK_COLOR_7`. The colour is expected as six hex digits without "#":
  // 'ff0000' becomes '#ff0000', while '#ff0000' is turned down. An active VIP of level 0 reads
  // VIP1, and an inactive one loses both colour and badge.
  it.each([
    ['six hex digits', { active: true, nameColor: 'ff0000', lvl: 0 }, '#ff0000', 'VIP1'],
    ['no colour', { active: true, nameColor: '', lvl: 4 }, 'theme', 'VIP4'],
    ['a colour with its own "#"', { active: true, nameColor: '#ff0000', lvl: 2 }, 'theme', 'VIP2'],
    ['a colour that is not hex', { active: true, nameColor: 'red;x', lvl: 2 }, 'theme', 'VIP2'],
    ['an inactive VIP with a colour', { active: false, nameColor: 'ff0000', lvl: 2 }, 'theme', null],
  ])('a VIP with %s', (_name, vipInfo, colour, badge) => {
    render(<FriendsListEn dataList={[friend('a', { vipInfo })]} />);
    expect(colourOf(screen.getByTestId(FRIEND_NAME_TEST_ID))).toBe(colour === 'theme' ? BLACK_COLOR_7 : colour);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^VIP/)).toBeNull();
  });

  // Rows with missing or mistyped data must still draw, with the level falling back to 0 when
  // there is no game.
  it.each([
    ['no game and no VIP data', { game: null, vipInfo: null }],
    ['a status that is not text', { status: 5, game_status: 3, room_id: 'r' }],
    ['an unreadable update time', { game_status: 0, update_time: 'when' }],
    ['nothing but an id', null],
  ])('draws a row with %s', (_name, extra) => {
    // A null `extra` skips the defaults of `friend`, leaving a row with an id and nothing else.
    const row = extra === null ? { id: 'a' } : friend('a', extra);
    render(<FriendsListEn dataList={[row]} />);
    expect(screen.getByText('LV.' + (extra === null || (extra as any).game === null ? '0' : '3'))).toBeTruthy();
  });

  it('opens the profile on a row tap and the room on a tap of the status column', () => {
    render(
      <FriendsListEn
        dataList={[
          friend('a', { inTop: 1, remark: 'R', game_status: 3, room_id: 'r7', status: '3:T:r7:audio:chat:2' }),
        ]}
      />,
    );
    // The row is found by its remark, which is shown in place of the name.
    fireEvent.press(screen.getByText('R'));
    fireEvent.press(screen.getByTestId(FRIEND_STATUS_TEST_ID));
    // The exact list also proves that the tap on the status column opened the room alone, without
    // a second profile page.
    expect(pages()).toEqual([
      { pageName: 'profile', id: 'a', inTop: 1, remark: 'R' },
      { pageName: 'room', room_id: 'r7', room_password: '', room_type: 'audio', child_type: '' },
    ]);
    expect(screen.getByTestId(FRIEND_CHIP_TEST_ID)).toHaveTextContent('Club');
  });

  // With fake timers no time passes between the two presses, so a guard against quick repeated
  // taps would swallow the second and leave only 'a'.
  it('takes the taps of two friends in a row without the press guard', () => {
    render(<FriendsListEn dataList={[friend('a'), friend('b')]} />);
    fireEvent.press(screen.getByText('name a'));
    fireEvent.press(screen.getByText('name b'));
    expect(pages().map((p: any) => p.id)).toEqual(['a', 'b']);
  });

  // Neither `room_id` nor the status text names a room here. The column is still drawn with its
  // text but takes no press.
  it('a status column without a room id does not respond', () => {
    render(<FriendsListEn dataList={[friend('a', { game_status: 3, room_id: '', status: '3:T::werewolf::1' })]} />);
    expect(screen.getByTestId(FRIEND_STATUS_TEST_ID)).toBeDisabled();
    expect(screen.getByText('    Gaming')).toBeTruthy();
  });
});

describe('the friend list in delete mode', () => {
  it('drops the header and the status column, ignores row taps and reports every tick', () => {
    const onCheckBox = jest.fn();
    // Friend 'a' has a room and would show a status column outside delete mode, so its absence
    // below comes from the mode.
    render(
      <FriendsListEn
        deleteSignle
        dataList={[friend('a', { game_status: 3, room_id: 'r', status: '3:T:r:audio' }), friend('b')]}
        onCheckBox={onCheckBox}
      />,
    );
    expect(screen.queryByTestId(NEW_FRIENDS_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(FRIEND_STATUS_TEST_ID)).toBeNull();
    // The name is part of the row body; pressing it in delete mode must open no profile.
    fireEvent.press(screen.getByText('name a'));
    expect(pages()).toEqual([]);
    const boxes = screen.getAllByTestId(CHECK_BOX_TEST_ID);
    expect(screen.queryAllByTestId(CHECK_BOX_CHECKED_TEST_ID)).toHaveLength(0);
    // The third press returns to the first box. No `selectedIds` is given, so its untick relies on
    // the mark the box keeps itself.
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[1]);
    fireEvent.press(boxes[0]);
    // The handler gets the tick and a small object with `checked`, `id` and `name`, not the whole
    // friend.
    expect(onCheckBox.mock.calls).toEqual([
      [true, { checked: true, id: 'a', name: 'name a' }],
      [true, { checked: true, id: 'b', name: 'name b' }],
      [false, { checked: false, id: 'a', name: 'name a' }],
    ]);
  });

  it('a ticked row that scrolls away and comes back is still ticked', () => {
    const list = friends(3);
    const { rerender } = render(<FriendsListEn deleteSignle dataList={list} selectedIds={new Set()} />);
    fireEvent.press(screen.getAllByTestId(CHECK_BOX_TEST_ID)[1]);
    // Plays the owner's record of the tick, since this render passes no `onCheckBox` to collect
    // it.
    const selected = new Set(['f1']);
    // the row leaves the drawn window and returns with the owner's selection
    rerender(<FriendsListEn deleteSignle dataList={[list[0], list[2]]} selectedIds={selected} />);
    // f1 is still in the selection but has no row, and its tick must not land on f2, which now
    // takes its place.
    expect(screen.queryAllByTestId(CHECK_BOX_CHECKED_TEST_ID)).toHaveLength(0);
    // f1 mounts anew here, so its box has lost its own mark and can only start ticked from
    // `selectedIds`.
    rerender(<FriendsListEn deleteSignle dataList={friends(3)} selectedIds={selected} />);
    expect(screen.getAllByTestId(CHECK_BOX_TEST_ID)[1]).toBeChecked();
    expect(screen.getAllByTestId(CHECK_BOX_TEST_ID)[0]).not.toBeChecked();
  });
});

describe('friend rows redraw', () => {
  it('only for the row whose shown fields changed', () => {
    // Each row draws one avatar through `FastImage`, so one call stands for one row drawn.
    const drawn = jest.spyOn(FastImage.prototype, 'render');
    const list = friends(4);
    const { rerender } = render(<FriendsListEn dataList={list} />);
    // Forgets the first draw of the four rows, leaving only redraws to count.
    drawn.mockClear();
    // a page put: fresh copies of every row, nothing shown changed
    rerender(<FriendsListEn dataList={list.map((f) => ({ ...f, game: { ...f.game }, vipInfo: { ...f.vipInfo } }))} />);
    expect(drawn).toHaveBeenCalledTimes(0);
    // Only f2 gets a new status; the others are new objects with the same contents.
    const changed = list.map((f, i) =>
      i === 2 ? { ...f, game_status: 3, room_id: 'r', status: '3:T:r:fm' } : { ...f },
    );
    rerender(<FriendsListEn dataList={changed} />);
    expect(drawn).toHaveBeenCalledTimes(1);
    // Puts the real `render` back, as the spy sits on the shared prototype.
    drawn.mockRestore();
  });
});

describe('whether a friend row draws again', () => {
  // One function shared by all the props built below. A new one per call would differ each time
  // and make every case draw again.
  const noop = () => {};
  const props = (f: unknown, extra: Partial<FriendRowProps> = {}): FriendRowProps => ({
    friend: f,
    isFirst: false,
    deleteSignle: false,
    selected: false,
    allRoomTypeConfig: null,
    onOpenProfile: noop,
    onOpenRoom: noop,
    onCheck: noop,
    ...extra,
  });
  const base = friend('f1');

  // The last column says whether the row should draw again. The first case changes only `win`,
  // which the row does not show; the last three keep the same friend object, so the changed prop
  // alone decides.
  it.each([
    ['a fresh copy with nothing shown changed', props({ ...base, game: { ...base.game, win: 9 } }), false],
    ['a new remark', props({ ...base, remark: 'Bo' }), true],
    ['a new level', props({ ...base, game: { ...base.game, level: 4 } }), true],
    ['a new VIP level', props({ ...base, vipInfo: { ...base.vipInfo, lvl: 2 } }), true],
    ['a new presence', props({ ...base, status: '3:T:r:fm' }), true],
    ['the first row now', props(base, { isFirst: true }), true],
    ['a new check-box handler', props(base, { onCheck: () => {} }), true],
    ['delete mode', props(base, { deleteSignle: true }), true],
  ])('%s: %p', (_name, next, draws) => {
    // `sameFriendRow` returns true to skip a draw, hence the negation.
    expect(sameFriendRow(props(base), next)).toBe(!draws);
  });
});
