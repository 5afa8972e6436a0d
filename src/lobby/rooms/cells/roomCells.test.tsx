/*
 * Renders the room cards with React Native Testing Library and checks the pure helpers that choose
 * their badge, cover and avatar addresses. The helper tables come first, then each card is
 * rendered from a record or plain object and read back through its texts, test ids and picture
 * sources. The picture checks go by position in the tree, so a picture added to a card shifts what
 * they compare. The redraw tests render once and then call rerender, because they are about which
 * prop changes a mounted component takes up.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { TcImage } from '../../../components/common/images/TcImage';
import { DEFAULT_HEAD } from '../../../components/common/images/imageAssets';
import { ROOM_LEVEL_BADGES, roomPictures } from '../roomPictures';
import { AudioRoom } from '../state/AudioRoom';
import { AudioRoomCell, DeferredOtherUsers } from './AudioRoomCell';
import OtherUsers from './OtherUsers';
import { FMRoomCell } from './FMRoomCell';
import { MyRoomCell } from './MyRoomCell';
import { MyRoomSmallCell, MY_ROOM_MORE_TEST_ID } from './MyRoomSmallCell';
import { levelBadgeOf, memberAvatarOf, roomCoverOf } from './roomCellParts';

/**
 * Avatars under this base are expected to get a size query; an address on another host is expected
 * to come back without one.
 */
const CDN = 'https://cdn.quillmoor.example';

// the members row arrives on demand; load it once so that the cells draw it at once
beforeAll(() => DeferredOtherUsers.preload());

describe('level badges', () => {
  // A badge is found by exact level: 11 falls in the gap between 10 and 12, 0 and 21 lie outside
  // the table and 1.5 matches no key. The text '12' still finds badge 12.
  it.each([
    [1, 1],
    [10, 10],
    [11, undefined],
    [12, 12],
    [20, 20],
    [0, undefined],
    [21, undefined],
    ['12', 12],
    [1.5, undefined],
    [null, undefined],
  ])('level %p shows badge %p', (level, badge) => {
    expect(levelBadgeOf(level)).toBe(badge === undefined ? undefined : ROOM_LEVEL_BADGES[badge]);
  });

  // Levels 1 to 20 without 11 make 19 entries.
  it('has nineteen badges', () => {
    expect(Object.keys(ROOM_LEVEL_BADGES)).toHaveLength(19);
  });
});

describe('cover order', () => {
  // Each row gives the room, its theme entry and the expected cover. The theme cover wins only for
  // child_type 'scene': the same theme 't' gives 't' there but 'c' for a 'chat' room.
  it.each([
    ['the cover url before the image', { cover: { url: 'c' }, image: 'i' }, undefined, 'c'],
    ['the image without a cover url', { cover: {}, image: 'i' }, undefined, 'i'],
    ['none at all', { cover: {}, image: '' }, undefined, undefined],
    ['a scene room takes its theme cover over its own', { child_type: 'scene', cover: { url: 'c' } }, { cover: 't' }, 't'],
    ['a scene room without a theme cover keeps its own', { child_type: 'scene', cover: { url: 'c' } }, {}, 'c'],
    ['another kind ignores the theme cover', { child_type: 'chat', cover: { url: 'c' } }, { cover: 't' }, 'c'],
  ])('%s', (_name, room, theme, expected) => {
    expect(roomCoverOf(room, theme)).toBe(expected);
  });
});

describe('member avatars', () => {
  // The 55 passed to memberAvatarOf comes back as both width and height in the encoded query. A
  // query already on the address is cut off on either host, so '?t=1' disappears even where no
  // size is added.
  it.each([
    ['drops the query before asking for the size', `${CDN}/a.png?imageView2/0/w/500&x=1`, `${CDN}/a.png?${encodeURIComponent('imageView2/0/w/55/h/55/q/75|imageslim')}`],
    ['leaves an address off the image server without a size', 'https://elsewhere.example/a.png?t=1', 'https://elsewhere.example/a.png'],
    ['shows none for a missing avatar', undefined, undefined],
  ])('%s', (_name, avatar, expected) => {
    expect(memberAvatarOf(avatar, 55)).toBe(expected);
  });
});

/**
 * The extra fields are spread last and so override the defaults. Going through AudioRoom turns a
 * users array into a List and drops fields the record does not declare.
 */
const room = (extra: Record<string, unknown> = {}) => AudioRoom({ room_id: 7, subject: 'Night talk', name: 'Owner', users: [], ...extra });
/**
 * Sources come in tree order. The query throws when no TcImage is found, so tests for an empty
 * drawing look at toJSON() instead.
 */
const picturesOf = () => screen.UNSAFE_getAllByType(TcImage as React.ComponentType<any>).map((image) => image.props.source);

describe('AudioRoomCell', () => {
  // AudioRoom fills the absent room_id with its default, the empty text, so the cell has to treat
  // that as having no id.
  it('draws nothing for a room without an id', () => {
    render(<AudioRoomCell data={AudioRoom({ subject: 'no id' })} roomIcon={1} />);
    expect(screen.toJSON()).toBeNull();
  });

  // roomRowProps gives roomIcon 0 when a room's kind has no icon, so 0 must hide the chip even
  // with a title and a colour present. The pin picture merely serves as an icon other than 0.
  it.each([
    ['no chip for roomIcon 0, whatever the title and colour', 0, false],
    ['a chip for a kind icon', roomPictures.pin, true],
  ])('%s', (_name, roomIcon, shown) => {
    render(<AudioRoomCell data={room()} roomIcon={roomIcon} title="Chat" roomColor="#123456" />);
    expect(screen.queryByTestId('room_type_chip') !== null).toBe(shown);
    expect(screen.queryByText('Chat') !== null).toBe(shown);
  });

  it('shows the title, owner, lock, pin and badge of the room, and reports the record on a tap', () => {
    const onPress = jest.fn();
    const data = room({ needPassword: true, set_top: 1, room_level: 12, userCount: 3 });
    render(<AudioRoomCell data={data} onPress={onPress} />);
    expect(screen.getByText('Night talk')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('audio_room_lock')).toBeTruthy();
    expect(screen.getByTestId('audio_room_pin')).toBeTruthy();
    expect(screen.getByTestId('audio_room_level_12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio_room_cell_7'));
    expect(onPress).toHaveBeenCalledWith(data);
  });

  // The subject is left at its empty default, so the title takes its place. AudioRoom skips the
  // undefined pop, which leaves userCount, pop and like all at 0, hence at least three zeros.
  it('falls back to the title and shows 0 for missing counters', () => {
    render(<AudioRoomCell data={AudioRoom({ room_id: 3, title: 'Fallback', pop: undefined })} />);
    expect(screen.getByText('Fallback')).toBeTruthy();
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(3);
  });

  it('shows four member slots: two avatars with names and two default heads without', () => {
    const data = room({ users: [{ avatar: `${CDN}/a.png?x`, name: 'Ann' }, { avatar: `${CDN}/b.png`, name: 'Bo' }] });
    render(<AudioRoomCell data={data} />);
    // The first picture is not a member slot, so it is skipped before the four slots are counted.
    const sources = picturesOf().slice(1);
    expect(sources).toHaveLength(4);
    expect(sources.slice(2)).toEqual([DEFAULT_HEAD, DEFAULT_HEAD]);
    // The stored '?x' must be gone and the size query put in its place, which the pattern checks
    // right after '.png'.
    expect((sources[0] as { uri: string }).uri).toMatch(/\/a\.png\?imageView2/);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
  });

  // The cell compares only its data. The first rerender passes the same record, so the new icon is
  // ignored and no chip appears; the second passes a changed record, and the icon given with it is
  // drawn too. A caller that changes only the icon, title or flag sees nothing until the record
  // changes.
  it('redraws only for a new room record, not for a new chip, flag or title', () => {
    const data = room();
    render(<AudioRoomCell data={data} title="Chat" roomIcon={0} />);
    screen.rerender(<AudioRoomCell data={data} title="Love" roomIcon={roomPictures.pin} countryIcon={roomPictures.pin} />);
    expect(screen.queryByTestId('room_type_chip')).toBeNull();
    screen.rerender(<AudioRoomCell data={data.set('subject', 'Renamed')} roomIcon={roomPictures.pin} title="Love" />);
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getByTestId('room_type_chip')).toBeTruthy();
  });
});

describe('OtherUsers', () => {
  // Three members, one of them without an avatar, leave two pictures; the folded row fills no gap
  // with a default head.
  it('folds members with avatars into a row and leaves out those without', () => {
    render(<OtherUsers users={List([{ avatar: `${CDN}/a.png` }, { name: 'no avatar' }, { avatar: `${CDN}/c.png` }])} />);
    expect(picturesOf()).toHaveLength(2);
  });

  it.each([['absent', undefined], ['not a list', 'x'], ['empty', []]])('draws nothing folded when the members are %s', (_n, users) => {
    render(<OtherUsers users={users} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An object with the key 0 resembles a list but is not one, so its avatar is not read. Room mode
  // still keeps its four slots, where the folded row would draw nothing.
  it('shows four empty slots in room mode when the members are not a list', () => {
    render(<OtherUsers users={{ 0: { avatar: 'x' } }} isAudio />);
    expect(picturesOf()).toEqual([DEFAULT_HEAD, DEFAULT_HEAD, DEFAULT_HEAD, DEFAULT_HEAD]);
  });

  it('redraws only when the members change', () => {
    const users = List([{ avatar: `${CDN}/a.png` }]);
    render(<OtherUsers users={users} />);
    // the same members in room mode: not redrawn, so still the folded row of one avatar
    screen.rerender(<OtherUsers users={users} isAudio />);
    expect(picturesOf()).toHaveLength(1);
    screen.rerender(<OtherUsers users={List([{ avatar: `${CDN}/a.png` }, { avatar: `${CDN}/b.png` }])} />);
    expect(picturesOf()).toHaveLength(2);
  });
});

describe('own-room cards', () => {
  // A plain object rather than a record, since the own-room list stores the answer's rooms
  // unconverted; the cards must read both number and level from it.
  const ownRoom = { room_id: 55, subject: 'Mine', room_level: 3, needPassword: true };

  it.each([
    ['large', false],
    ['small', true],
  ])('the %s card shows the number, level and title, and reports a tap', (_name, showSmall) => {
    const onPress = jest.fn();
    render(<MyRoomCell data={ownRoom} showSmall={showSmall} onPress={onPress} roomTypeIcon={roomPictures.pin} />);
    expect(screen.getByText('55')).toBeTruthy();
    expect(screen.getByText('LV.3')).toBeTruthy();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByTestId('my_room_lock')).toBeTruthy();
    expect(screen.getByTestId('my_room_kind')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_room_cell_55'));
    expect(onPress).toHaveBeenCalledWith(ownRoom);
  });

  it('draws no card and no own-room row without a room', () => {
    render(<MyRoomCell data={{ subject: 'no id' }} />);
    expect(screen.toJSON()).toBeNull();
    render(<MyRoomSmallCell myRoom={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('leads from the own-room row to all own rooms', () => {
    const more = jest.fn();
    render(<MyRoomSmallCell myRoom={ownRoom} onPressMoreRoom={more} />);
    expect(screen.getByText('My Room')).toBeTruthy();
    fireEvent.press(screen.getByTestId(MY_ROOM_MORE_TEST_ID));
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('FMRoomCell', () => {
  it('shows the number, level, counters, lock, title and owner over the cover, and reports a tap', () => {
    const onPress = jest.fn();
    const data = room({ room_level: 4, pop: 120, like: 9, needPassword: true, cover: { url: `${CDN}/fm.png` } });
    render(<FMRoomCell data={data} onPress={onPress} />);
    for (const shown of ['7', 'LV.4', '120', '9', 'Night talk', 'Owner']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('fm_room_lock')).toBeTruthy();
    // The cover address is used as it stands, without the size query that member avatars get.
    expect(picturesOf()[0]).toEqual({ uri: `${CDN}/fm.png` });
    // The press starts on a text inside the card and climbs to the nearest ancestor with a
    // handler, which shows that the content does not swallow the tap.
    fireEvent.press(screen.getByText('LV.4'));
    expect(onPress).toHaveBeenCalledWith(data);
  });

  // The record's cover is {} and its image is empty, so no address is found and the default
  // picture is drawn. Text is matched whole, so 'LV.0' does not count among the two zeros for pop
  // and like.
  it('shows the default cover, no lock and 0 for missing counters', () => {
    render(<FMRoomCell data={room()} />);
    expect(picturesOf()[0]).toBe(roomPictures.defaultCover);
    expect(screen.queryByTestId('fm_room_lock')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('LV.0')).toBeTruthy();
  });

  it('draws nothing for a room without an id', () => {
    render(<FMRoomCell data={{ subject: 'no id' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
