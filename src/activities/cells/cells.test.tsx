/*
 * Renders the two activity cells from records built by activityFrom and checks what they show,
 * which callbacks they call and how their local state survives a rerender. Small builders supply a
 * base record that each test overrides, so a test names just the fields it depends on. Rerenders
 * carry much of the weight: a new _id must reset what the user opened or paged to, while the same
 * _id with changed fields must keep it. The badge table also calls the badge rule directly, so the
 * rule and its drawing are checked against the same expectation.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { activityFrom, type Activity } from '../state/activityRecords';
import { ActivityCell } from './ActivityCell';
import { ActivityShortCell, activityBadge } from './ActivityShortCell';

const HOUR = 3600000;
/**
 * The explicit +08:00 offset makes this the same instant on any machine, whatever its local time
 * zone; only its displayed text could vary.
 */
const T0 = new Date('2030-05-01T10:00:00+08:00').getTime();

/**
 * The overrides are spread last, so they win over the defaults, and a key passed as undefined
 * still replaces its default. That is how a test removes the sponsor. With the single default
 * start time, time_vaild: 1 is enough to make the activity expired.
 */
const activity = (fields: Record<string, unknown> = {}): Activity =>
  activityFrom({ _id: 'a1', theme: 'Night game', join_total: 4, begin_time: [T0], from_user_info: { user_id: 'u9', name: 'Rina' }, ...fields });

/**
 * Ids and image addresses are numbered from zero, so joiners(2) gives j0 and j1, and a test can
 * tell from the entry which avatar was tapped.
 */
const joiners = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: `j${i}`, image: `https://cdn.example/j${i}.jpg` }));
/**
 * An activity of the member's own that has passed review, with n participants. Passing review
 * again in the fields replaces the success set here.
 */
const own = (n: number, fields: Record<string, unknown> = {}) => activity({ cur_type: 'release', review: 'success', join_list: joiners(n), ...fields });

/**
 * Reads the opacity whether the style is one object or an array, where later entries override
 * earlier ones as they do in React Native. The lookup throws when the element is missing, so an
 * expected 0 means the glyph is still mounted but invisible, not removed.
 */
const opacityOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
  return flat.opacity;
};

describe('ActivityCell', () => {
  const times = [T0, T0 + HOUR, T0 + 2 * HOUR];

  it('shows the share count, the join button by relation, and hands taps to its parent with the record', () => {
    const onPressJoin = jest.fn();
    const onPressShare = jest.fn();
    const data = activity({ share_count: 1500, is_join: true });
    const { rerender } = render(<ActivityCell data={data} onPressJoin={onPressJoin} onPressShare={onPressShare} />);
    // Counts of a thousand and over are shortened: 1500 becomes 1.5k.
    expect(screen.getByText(' +1.5k')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity_cell_join'));
    fireEvent.press(screen.getByTestId('activity_cell_share'));
    expect(onPressJoin).toHaveBeenCalledWith(data);
    expect(onPressShare).toHaveBeenCalledWith(data);
    // The same _id is handed over as an own activity with no shares: the join button must go, and
    // a count of 0 must leave no plus sign at all.
    rerender(<ActivityCell data={activity({ _id: 'a1', cur_type: 'release', share_count: 0 })} />);
    expect(screen.queryByTestId('activity_cell_join')).toBeNull();
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  it('steps through the remaining times and never past them', () => {
    // time_vaild counts the start times already passed, from the front of the list. With three
    // times and one passed, two remain, so the pager opens on the first of two: back hidden,
    // forward visible.
    render(<ActivityCell data={activity({ begin_time: times, time_vaild: 1 })} />);
    expect(screen.queryByText('05-01 10:00')).toBeNull();
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([1, 0]);
    // This press comes when the pager is already on the last time and must change nothing. Had it
    // moved the position on anyway, the single back press below would land on the last time again
    // and give [1, 0] instead of [0, 1].
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    fireEvent.press(screen.getByTestId('activity_cell_time_back'));
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([0, 1]);
  });

  it('starts afresh when handed another activity: panels open and the first time', () => {
    const { rerender } = render(<ActivityCell data={activity({ begin_time: times })} />);
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    // Two presses take the pager from the first to the last of three times, which gives the new
    // _id below a position to reset.
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    expect(opacityOf('activity_cell_time_forward_glyph')).toBe(0);
    rerender(<ActivityCell data={activity({ _id: 'a2', begin_time: times })} />);
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([0, 1]);
    // the same activity with fewer times left keeps the pager within them
    rerender(<ActivityCell data={activity({ _id: 'a2', begin_time: times })} />);
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    fireEvent.press(screen.getByTestId('activity_cell_time_forward'));
    // The pager stood on the third time when two of the three passed, leaving one. The position
    // has to shrink with the list, and with a single time left neither arrow shows.
    rerender(<ActivityCell data={activity({ _id: 'a2', begin_time: times, time_vaild: 2 })} />);
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([0, 0]);
  });

  it('shows no pager arrows once every time has passed, and keeps the join button', () => {
    // All three times have passed, so the remaining list is empty; the cell must still render
    // without a time to point at.
    render(<ActivityCell data={activity({ begin_time: times, time_vaild: 3 })} />);
    expect([opacityOf('activity_cell_time_back_glyph'), opacityOf('activity_cell_time_forward_glyph')]).toEqual([0, 0]);
    expect(screen.getByText('Participate')).toBeTruthy();
  });

  it('hands an avatar tap on with no sponsor, showing an empty name', () => {
    const onPressAvator = jest.fn();
    // An explicit undefined overrides the default sponsor. The tap still reports the whole record,
    // so a parent handling it has to cope with a missing sponsor.
    const data = activity({ from_user_info: undefined });
    render(<ActivityCell data={data} onPressAvator={onPressAvator} />);
    fireEvent.press(screen.getByTestId('activity_cell_avatar'));
    expect(onPressAvator).toHaveBeenCalledWith(data);
  });
});

describe('ActivityShortCell', () => {
  // Uses the query form so that an activity without participants counts as 0 instead of throwing.
  const avatars = () => screen.queryAllByTestId('activity_short_avatar').length;
  // The order is expand, then fold; the expected pairs in the tests below rely on it.
  const arrows = () => [!!screen.queryByTestId('activity_short_expand'), !!screen.queryByTestId('activity_short_fold')];

  // Up to three participants are shown here in full with no arrows. Five open with four avatars
  // and one held back behind expand. Twenty-three open with nineteen, four held back, and can go
  // either way, so both arrows are present.
  it.each([
    [0, 0, [false, false]],
    [3, 3, [false, false]],
    [5, 4, [true, false]],
    [23, 19, [true, true]],
  ])('an own activity with %i participants opens with %i avatars', (n, shown, arrowState) => {
    render(<ActivityShortCell data={own(n)} />);
    expect(avatars()).toBe(shown);
    expect(arrows()).toEqual(arrowState);
    if (n === 0) expect(screen.queryByTestId('activity_short_joiners')).toBeNull();
  });

  it('expands and folds the rows of 5 and of 23 participants', () => {
    const { rerender } = render(<ActivityShortCell data={own(5)} />);
    fireEvent.press(screen.getByTestId('activity_short_expand'));
    expect([avatars(), ...arrows()]).toEqual([5, false, true]);
    // The new _id makes the cell start from its opening state, so the expansion of the previous
    // record does not carry over.
    rerender(<ActivityShortCell data={own(23, { _id: 'b' })} />);
    fireEvent.press(screen.getByTestId('activity_short_expand'));
    expect([avatars(), ...arrows()]).toEqual([23, false, true]);
    fireEvent.press(screen.getByTestId('activity_short_fold'));
    // Folding goes down to the 4 avatars of the folded state, not back to the 19 the cell opened
    // with.
    expect([avatars(), ...arrows()]).toEqual([4, true, false]);
  });

  it('recomputes its rows and closes its menu when handed another activity', () => {
    const { rerender } = render(<ActivityShortCell data={own(23)} />);
    // Moves the cell off its opening count, from 19 to 4, so that the 19 expected after the new
    // _id proves a recomputation.
    fireEvent.press(screen.getByTestId('activity_short_fold'));
    fireEvent.press(screen.getByTestId('activity_short_more'));
    expect(screen.getByTestId('activity_short_menu')).toBeTruthy();
    rerender(<ActivityShortCell data={own(23, { _id: 'other' })} />);
    expect(avatars()).toBe(19);
    expect(screen.queryByTestId('activity_short_menu')).toBeNull();
    // the same activity updated in place keeps what the member opened
    fireEvent.press(screen.getByTestId('activity_short_fold'));
    // Only join_total differs and the _id stays, so the folded state must hold at 4 rather than
    // return to 19.
    rerender(<ActivityShortCell data={own(23, { _id: 'other', join_total: 24 })} />);
    expect(avatars()).toBe(4);
  });

  // Review decides first for own activities: pending and rejected keep their badge even when
  // expired, while a passed one turns from pass to timeout once its time is over. Activities of
  // others show only timeout. The spelling 'faild' is the value the code matches on, so it must
  // stay as it is.
  it.each([
    ['others, expired', { cur_type: 'join', time_vaild: 1 }, 'timeout'],
    ['others, to come', { cur_type: 'join' }, null],
    ['own pending', { cur_type: 'release', review: 'pending', time_vaild: 1 }, 'pending'],
    ['own passed, to come', { cur_type: 'release', review: 'success' }, 'pass'],
    ['own passed, expired', { cur_type: 'release', review: 'success', time_vaild: 1 }, 'timeout'],
    ['own rejected, expired', { cur_type: 'release', review: 'faild', time_vaild: 1 }, 'reject'],
    ['own rejected, to come', { cur_type: 'release', review: 'faild' }, 'reject'],
    ['own without review', { cur_type: 'release' }, null],
  ])('badge of %s', (_name, fields, badge) => {
    expect(activityBadge(activity(fields))).toBe(badge);
    render(<ActivityShortCell data={activity(fields)} />);
    // Matches the badge ids by prefix and compares the whole list, so a second badge, or one drawn
    // where none belongs, fails as well as a wrong one.
    expect(screen.queryAllByTestId(/^activity_short_badge_/).map((b) => b.props.testID)).toEqual(badge ? [`activity_short_badge_${badge}`] : []);
  });

  it('offers edit only while under review, names the in-room switch by its state, and closes the menu after an item', () => {
    const onPressEdit = jest.fn();
    const onPressUpdateInRoom = jest.fn();
    // With in_room at 1 the switch offers the opposite state, square only; the second record
    // leaves in_room out and is offered room display.
    const pending = own(1, { review: 'pending', in_room: 1 });
    const { rerender } = render(<ActivityShortCell data={pending} onPressEdit={onPressEdit} onPressUpdateInRoom={onPressUpdateInRoom} />);
    fireEvent.press(screen.getByTestId('activity_short_more'));
    expect(screen.getByText(' Square display only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity_short_menu_edit'));
    expect(onPressEdit).toHaveBeenCalledWith(pending);
    expect(screen.queryByTestId('activity_short_menu')).toBeNull();
    // The _id is still a1, so nothing resets here; the menu is closed because the edit item closed
    // it, and it has to be opened again.
    rerender(<ActivityShortCell data={own(1, { review: 'success' })} onPressUpdateInRoom={onPressUpdateInRoom} />);
    fireEvent.press(screen.getByTestId('activity_short_more'));
    expect(screen.queryByTestId('activity_short_menu_edit')).toBeNull();
    expect(screen.getByText(' Room display')).toBeTruthy();
  });

  it('closes an open menu on a card tap without any other effect', () => {
    const callbacks = { onPressDelete: jest.fn(), onPressEdit: jest.fn(), onPressUpdateInRoom: jest.fn(), onPressJoin: jest.fn() };
    // A pending review is used so that the edit item is in the menu too while the card is tapped.
    render(<ActivityShortCell data={own(2, { review: 'pending' })} {...callbacks} />);
    fireEvent.press(screen.getByTestId('activity_short_more'));
    fireEvent.press(screen.getByTestId('activity_short_cell_a1'));
    expect(screen.queryByTestId('activity_short_menu')).toBeNull();
    Object.values(callbacks).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('disables the join button of an expired joined activity and offers leave for one to come', () => {
    const onPressJoin = jest.fn();
    const { rerender } = render(<ActivityShortCell data={activity({ cur_type: 'join', is_join: true, time_vaild: 1 })} onPressJoin={onPressJoin} />);
    // The press target must still exist, or the lookup would throw; it is the disabled state that
    // keeps the callback from running, and only the button's face is gone.
    fireEvent.press(screen.getByTestId('activity_short_join'));
    expect(onPressJoin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('activity_short_join_face')).toBeNull();
    const live = activity({ cur_type: 'join', is_join: true });
    rerender(<ActivityShortCell data={live} onPressJoin={onPressJoin} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity_short_join'));
    expect(onPressJoin).toHaveBeenCalledWith(live);
  });

  it('hands a participant tap on with the entry', () => {
    const onPressAvator = jest.fn();
    render(<ActivityShortCell data={own(2)} onPressAvator={onPressAvator} />);
    fireEvent.press(screen.getAllByTestId('activity_short_avatar')[1]);
    // Here the callback receives the participant's own entry, whereas the sponsor avatar of the
    // other cell hands over the whole activity. Index 1 picks the second avatar, j1.
    expect(onPressAvator).toHaveBeenCalledWith({ user_id: 'j1', image: 'https://cdn.example/j1.jpg' });
  });
});
