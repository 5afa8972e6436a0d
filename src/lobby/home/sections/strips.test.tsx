/*
 * Renders the two strips with hand-made entries, presses their parts by testID and compares what
 * reaches the outside: page messages and dialog calls recorded by testShell, or the onPressLogin
 * and fetchMore mocks. The same presence table runs once as a member and once as a guest, so a new
 * row is checked on both paths. Expectations compare whole lists of calls, which catches an extra
 * call as well as a missing one but needs the records of testShell to be empty when a test starts.
 */
import React from 'react';
import { List } from 'immutable';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../../preview/shell/testShell';
import { hostileText, hostileValue, seededRandom } from '../../../core/testing/hostileInput';
import { HomeUserStrip } from './HomeUserStrip';
import { RecommendFamilyStrip } from './RecommendFamilyStrip';
import { stripChipKey } from './stripChip';

// Timers started by the rendered lists stay pending, since no test here advances the clock; an
// expectation can rest only on what a press does synchronously.
jest.useFakeTimers();

/**
 * Keeps the order in which the messages were sent, so a toEqual on the result checks order and
 * count too.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);
const S = 'home_user_strip';

/**
 * The extra fields are spread last, so they can replace the defaults: user('', { id: 'u2', name:
 * 'Danial' }) is a second friend without a presence.
 */
const user = (status: unknown, extra: object = {}) => ({ id: 'u1', name: 'Mira', image: '', status, ...extra });

// presence text, chip, what a member's chip tap opens (the avatar always opens the profile)
const ROOM = (room_type: string, room_id = '501') => ({ pageName: 'room', room_id, room_password: '', room_type, child_type: '' });
/**
 * What the default user opens when no remarks or inTops are passed: a missing remark becomes ''
 * and a missing pin 0.
 */
const PROFILE = { pageName: 'profile', id: 'u1', remark: '', inTop: 0 };
/**
 * The chip text and the tap target are decided separately. For '3:0:501:normal:chat:12', status 3
 * first picks "gaming", then seat 12, being above 11, turns it into "spectating", while the room
 * still opens because of the 3. With '1:0:501:werewolf::12' the chip also says Spectating, but
 * status 1 opens the profile. The fm row at seat 14 stays FM because the room kind is settled
 * before the seat is looked at.
 */
const presenceTable: [string, unknown, string, object][] = [
  ['in a club, gaming', '3:0:501:audio:chat:2', 'Club', ROOM('audio')],
  ['in a club, only online', '1:0:501:audio', 'Club', PROFILE],
  ['on an fm seat past 11', '3:0:501:fm::14', 'FM', ROOM('fm')],
  ['singing solo', '2:0:501:solo_sing:chat:1', 'Karaoke', ROOM('solo_sing')],
  ['gaming in ludo', '3:0:501:hig_ludo:classic:3', 'Online', ROOM('hig_ludo')],
  ['gaming at seat 11', '3:0:501:normal:chat:11', 'Gaming', ROOM('normal')],
  ['gaming at seat 12', '3:0:501:normal:chat:12', 'Spectating', ROOM('normal')],
  ['preparing', '2:0:501:werewolf:six:4', 'Preparing', ROOM('werewolf')],
  ['online in a game room', '1:0:501:werewolf::3', 'Online', PROFILE],
  ['online at seat 12', '1:0:501:werewolf::12', 'Spectating', PROFILE],
  ['offline', '0:1700000000000', 'Online', PROFILE],
  ['only a game status', '3', 'Gaming', ROOM('', '')],
  ['a malformed text', 'x:y', 'Online', PROFILE],
  ['a text of colons', ':::::::', 'Online', PROFILE],
  ['a number', 1, 'Online', PROFILE],
];

describe('the user strip chip', () => {
  // The chip is pressed before the avatar, so its page must come first. In rows where both open
  // the profile, the two equal entries prove that each press did its work.
  it.each(presenceTable)('%s (%p): chip %p, a member opens %j', (_case, status, chip, opened) => {
    render(<HomeUserStrip dataList={[user(status)]} />);
    expect(screen.getByTestId(`${S}_chip_0`)).toHaveTextContent(chip);
    fireEvent.press(screen.getByTestId(`${S}_chip_0`));
    fireEvent.press(screen.getByTestId(`${S}_avatar_0`));
    expect(pages()).toEqual([opened, PROFILE]);
  });

  // Being a guest changes the targets but not the chip text. The empty testShell.calls rules out
  // every kind of shell call, not just page messages.
  it.each(presenceTable)('%s (%p): a guest reaches only the login prompt', (_case, status, chip) => {
    const onPressLogin = jest.fn();
    render(<HomeUserStrip dataList={[user(status)]} isTourist onPressLogin={onPressLogin} />);
    expect(screen.getByTestId(`${S}_chip_0`)).toHaveTextContent(chip);
    fireEvent.press(screen.getByTestId(`${S}_chip_0`));
    fireEvent.press(screen.getByTestId(`${S}_avatar_0`));
    expect(onPressLogin).toHaveBeenCalledTimes(2);
    expect(testShell.calls).toEqual([]);
  });

  // Odd rounds pass a hostile text and even rounds a hostile value, 250 of each. The list holds
  // the seven keys stripChipKey can return, so a new key must be added here as well.
  it('reads any presence the service may send without failing', () => {
    const next = seededRandom(37);
    for (let i = 0; i < 500; i += 1) {
      const status = i % 2 ? hostileText(next) : hostileValue(next);
      expect(['audio', 'fm', 'room_solo_sing', 'preparing', 'gaming', 'spectating', 'online']).toContain(stripChipKey(status));
    }
  });
});

describe('the user strip', () => {
  // A remark that isn't empty takes the place of the name, so "Sis" is shown for Intan, while the
  // empty remark of u2 falls back to "Danial". The missing pin of u2 is sent as 0.
  it('opens a friend by _id when there is no id, with the remark and the pin', () => {
    render(
      <HomeUserStrip
        dataList={[{ _id: 'u9', name: 'Intan', status: '' }, user('', { id: 'u2', name: 'Danial' })]}
        remarks={{ u9: 'Sis', u2: '' }}
        inTops={{ u9: 1 }}
      />,
    );
    expect(screen.getByText('Sis')).toBeTruthy();
    expect(screen.getByText('Danial')).toBeTruthy();
    expect(screen.queryByTestId(`${S}_chip_0`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${S}_avatar_0`));
    fireEvent.press(screen.getByTestId(`${S}_avatar_1`));
    expect(pages()).toEqual([
      { pageName: 'profile', id: 'u9', remark: 'Sis', inTop: 1 },
      { pageName: 'profile', id: 'u2', remark: '', inTop: 0 },
    ]);
  });

  // The number in a testID is the entry's position in the given list. Skipped entries don't shift
  // it, so the one real user stays at 1.
  it('draws nothing for an empty entry and reads an Immutable list too', () => {
    render(<HomeUserStrip dataList={List([null, user('1:0'), 'x'])} />);
    expect(screen.queryByTestId(`${S}_user_0`)).toBeNull();
    expect(screen.getByTestId(`${S}_user_1`)).toBeTruthy();
    expect(screen.queryByTestId(`${S}_user_2`)).toBeNull();
  });

  it('shows the empty text in place of the users', () => {
    render(<HomeUserStrip title="Friends online" dataList={[]} emptyText={'Currently no friends online'} />);
    expect(screen.getByTestId(`${S}_empty`)).toHaveTextContent('Currently no friends online');
    expect(screen.getByText('Friends online')).toBeTruthy();
  });

  // Columns are the label, isTourist, the expected fetchMore calls and the expected count of login
  // prompts. The list scrolls back for a guest too.
  it.each([
    ['a member', false, [['new_friends']], 0],
    ['a guest', true, [], 1],
  ])('"In a batch" scrolls back and, for %s, hands on the key', (_case, isTourist, fetched, logins) => {
    const fetchMore = jest.fn();
    const onPressLogin = jest.fn();
    render(
      <HomeUserStrip type="new_friends" dataList={[user('1:0')]} fetchMore={fetchMore} isTourist={isTourist} onPressLogin={onPressLogin} />,
    );
    // The spy goes on the mounted FlatList instance, so it has to be set after render and before
    // the press.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList).instance;
    const scroll = jest.spyOn(list, 'scrollToOffset');
    fireEvent.press(screen.getByTestId(`${S}_batch`));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(fetchMore.mock.calls).toEqual(fetched);
    expect(onPressLogin).toHaveBeenCalledTimes(logins);
    expect(screen.getByText('In a batch')).toBeTruthy();
  });

  it('hands the default key "friend_online"', () => {
    const fetchMore = jest.fn();
    render(<HomeUserStrip fetchMore={fetchMore} />);
    fireEvent.press(screen.getByTestId(`${S}_batch`));
    expect(fetchMore).toHaveBeenCalledWith('friend_online');
  });
});

const F = 'recommend_family_strip';
/**
 * The gid and _id differ on purpose of the check: family(1) has gid 701 and _id "g1", so swapping
 * the two in the page params would fail.
 */
const family = (n: number, extra: object = {}) => ({ _id: `g${n}`, gid: 700 + n, name: `Family ${n}`, image: '', level: 3, ...extra });

describe('the family strip', () => {
  // The null in the middle leaves the second family at index 2, hence join_2. The dialog is
  // compared by value with a newly built family(2), so a dropped field would show.
  it('opens a family page with its gid and id, and "Join" hands the whole family to the dialog', () => {
    const f = family(1, { image: 'http://own/f1.png' });
    render(<RecommendFamilyStrip dataList={[f, null, family(2)]} />);
    expect(screen.getByText('Family 1')).toBeTruthy();
    expect(screen.queryByTestId(`${F}_family_1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${F}_family_0`));
    fireEvent.press(screen.getByTestId(`${F}_join_2`));
    expect(pages()).toEqual([{ pageName: 'family_detail', gid: 701, id: 'g1' }]);
    expect(dialogs()).toEqual([{ type: 'apply_to_join_family', group: family(2) }]);
  });

  it('lets a guest reach only the login prompt', () => {
    const onPressLogin = jest.fn();
    const fetchMore = jest.fn();
    render(<RecommendFamilyStrip dataList={[family(1)]} isTourist onPressLogin={onPressLogin} fetchMore={fetchMore} />);
    fireEvent.press(screen.getByTestId(`${F}_family_0`));
    fireEvent.press(screen.getByTestId(`${F}_join_0`));
    fireEvent.press(screen.getByTestId(`${F}_batch`));
    expect(onPressLogin).toHaveBeenCalledTimes(3);
    expect(fetchMore).not.toHaveBeenCalled();
    expect(testShell.calls).toEqual([]);
  });

  // A press on the text climbs to the nearest ancestor with a handler, so the silent first press
  // shows that the label sits outside the icon's touch area. The spy is set before both presses to
  // cover the case without a scroll as well.
  it('hands "recommend_family" whatever its type, from the icon only, after scrolling the list back', () => {
    const fetchMore = jest.fn();
    render(<RecommendFamilyStrip type="recommend" dataList={[family(1)]} fetchMore={fetchMore} />);
    const scroll = jest.spyOn(screen.UNSAFE_getByType(require('react-native').FlatList).instance, 'scrollToOffset');
    fireEvent.press(screen.getByText('In a batch'));
    expect(fetchMore).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${F}_batch`));
    expect(fetchMore.mock.calls).toEqual([['recommend_family']]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // A rerender replaces the props as a whole, so showFetchMore is back to its default in the
  // second half.
  it('draws no "In a batch" at all without showFetchMore, and the arrow only when asked', () => {
    render(<RecommendFamilyStrip dataList={[family(1)]} showFetchMore={false} />);
    expect(screen.queryByText('In a batch')).toBeNull();
    expect(screen.queryByTestId(`${F}_batch`)).toBeNull();
    expect(screen.queryByTestId(`${F}_arrow`)).toBeNull();
    screen.rerender(<RecommendFamilyStrip dataList={[family(1)]} visibleRightIcon />);
    expect(screen.getByTestId(`${F}_arrow`)).toBeTruthy();
  });

  // Each row is an argument list, so [[]] passes one empty array. An object wrapping the groups
  // and a plain text aren't lists, and both must leave the title standing without throwing.
  it.each([[[]], [null], [{ groups: [] }], ['families']])('shows no family and no text for a list of %j', (dataList) => {
    render(<RecommendFamilyStrip dataList={dataList} title="Join a family" />);
    expect(screen.queryByTestId(`${F}_family_0`)).toBeNull();
    expect(screen.getByText('Join a family')).toBeTruthy();
  });
});
