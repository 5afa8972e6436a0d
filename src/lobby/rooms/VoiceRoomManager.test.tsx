/*
 * Drives the connected party-room screen over the real root reducer, with a store that holds each
 * request until the test answers it. A test mounts the screen, picks a held request by its API
 * path and position, answers or ends it, and then checks the store, the drawn text or the calls
 * the shell received. Because answers are given by hand, their order can be swapped, which is how
 * a late page is made to arrive after a refresh. Taps are timed by a shared clock that moves only
 * when a test advances it. The last group leaves the screen out and checks the row properties as a
 * plain function.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, connect } from 'react-redux';
import { Map } from 'immutable';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { rootReducer, type RootState } from '../../shell/rootReducer';
import { AudioRoomCell } from './cells/AudioRoomCell';
import { MY_ROOM_MORE_TEST_ID } from './cells/MyRoomSmallCell';
import { AudioRoom } from './state/AudioRoom';
import { initialVoiceRoom } from './state/voiceRoomReducer';
import { DEFAULT_ROOM_COLOR, PARTY_ROOM_LIST_TEST_ID, VoiceRoomManagerScreen, mapStateToProps, roomRowProps } from './VoiceRoomManager';
import { heldRequestStore, usePressClock, type HeldRequest } from './testing/heldRequests';

/**
 * Tests add 1001 to its now value to step past the one-second press guard; without that step a
 * second guarded tap is ignored.
 */
const clock = usePressClock();

/**
 * Connected without the focus wrapper of the default export, so a test can pass isFocused by hand.
 */
const Connected = connect(mapStateToProps)(VoiceRoomManagerScreen);
/**
 * The extra fields are spread last, so they replace the defaults: a level of 'fm' in extra wins
 * over 'audio'.
 */
const room = (id: number | string, extra: object = {}) => ({ room_id: id, subject: `Room ${id}`, level: 'audio', child_type: 'chat', ...extra });
const roomPage = (ids: (number | string)[], page: number, pages: number) => ({ rooms: ids.map((id) => room(id)), page, pages });

/**
 * Mounts the focused screen for user u1. The state callback runs after the user data is set and
 * before the store is built, so it can override either. The popular and owned helpers filter the
 * requests afresh on each call, so popular()[1] is the second popular request made so far,
 * whatever own-room requests came between.
 */
function mount({ isTourist = false, state }: { isTourist?: boolean; state?: (s: RootState) => RootState } = {}) {
  let start = rootReducer(undefined, { type: '@@init' } as any);
  start = { ...start, userInfoReducer: { ...start.userInfoReducer, isTourist, data: { id: 'u1', vipInfo: null } as any } };
  if (state) start = state(start);
  const { store, requests, answer } = heldRequestStore(start);
  const navigation = { push: jest.fn() };
  const ui = (isFocused: boolean) => (
    <Provider store={store}>
      <Connected isFocused={isFocused} navigation={navigation} />
    </Provider>
  );
  const view = render(ui(true));
  const popular = () => requests.filter((r) => r.api === '/room/allAudioList');
  const owned = () => requests.filter((r) => r.api === '/room/owned');
  // Ends a request without handing over data: only the done callback runs, which is the path the
  // screen sees for a failed page.
  const fail = (request: HeldRequest) => act(() => request.done?.());
  const endReached = () => act(() => fireEvent(screen.getByTestId(PARTY_ROOM_LIST_TEST_ID), 'onEndReached', { distanceFromEnd: 0 }));
  const refresh = () => act(() => screen.getByTestId(PARTY_ROOM_LIST_TEST_ID).props.refreshControl.props.onRefresh());
  // Draws the same tree over the same store, so the mounted screen stays and receives a changed
  // prop instead of starting again.
  const focus = (isFocused: boolean) => view.rerender(ui(isFocused));
  const listed = () => (store.getState().voiceRoomReducer.get('popular')?.map((r: AudioRoom) => r.get('room_id')).toArray() ?? []);
  return { store, requests, popular, owned, answer, fail, endReached, refresh, focus, listed, navigation };
}

const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);

describe('the party-room tab loading rooms', () => {
  // The answer says page 1 of 2, so the footer still reads as loading. The empty picture is there
  // before any answer and goes once rooms are listed.
  it('asks for the first popular page and the own rooms on mount, and lists the rooms under the own-room row', () => {
    const tab = mount();
    expect(tab.popular().map((r) => r.body)).toEqual([{ limit: 10, page: 1, has_password_room: true }]);
    expect(tab.owned().map((r) => r.body)).toEqual([{ page: 1, limit: 10 }]);
    expect(screen.getByTestId('party_room_empty')).toBeTruthy();
    tab.answer(tab.owned()[0], { rooms: [room(900, { subject: 'My own' })], page: 1, pages: 1 });
    tab.answer(tab.popular()[0], roomPage([1, 2], 1, 2));
    expect(screen.queryByTestId('party_room_empty')).toBeNull();
    expect(screen.getByText('My own')).toBeTruthy();
    expect(screen.getByText('Room 1')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // Pages [1, 2] and [2, 3] overlap on room 2, as happens when rooms shift between two requests;
  // the stored list must be [1, 2, 3].
  it('appends the next page with a repeated room listed once, then shows the end', () => {
    const tab = mount();
    tab.answer(tab.popular()[0], roomPage([1, 2], 1, 2));
    tab.endReached();
    expect(tab.popular()[1].body).toEqual({ limit: 10, page: 2, has_password_room: true });
    tab.answer(tab.popular()[1], roomPage([2, 3], 2, 2));
    expect(tab.listed()).toEqual([1, 2, 3]);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  // React turns keys into strings, so the bare ids 12 and '12' would collide. The extractor is
  // called with null for the item because it works from the index alone, and the console spy
  // catches React's own duplicate-key message.
  it('draws a room with the number id 12 and one with the text id "12" as two rows, each with its own key', () => {
    const warned = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const tab = mount();
      tab.answer(tab.popular()[0], roomPage([12, '12', 5], 1, 1));
      expect(tab.listed()).toEqual([12, '12', 5]);
      expect(screen.getAllByText('Room 12')).toHaveLength(2);
      const list = screen.getByTestId(PARTY_ROOM_LIST_TEST_ID);
      const keys = tab.listed().map((_id: unknown, i: number) => list.props.keyExtractor(null, i));
      expect(new Set(keys).size).toBe(3);
      expect(warned.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('same key'))).toEqual([]);
    } finally {
      warned.mockRestore();
    }
  });

  // The expected number counts all popular requests, the first page included. So 1 means neither
  // scroll asked for anything, and 2 means the first scroll asked and the second was held back
  // while that page was pending.
  it.each([
    ['at the last page', roomPage([1], 1, 1), 1],
    ['with an empty list', { rooms: [], page: 1, pages: 0 }, 1],
    ['while a next page is on its way', roomPage([1], 1, 3), 2],
  ])('asks for no further page %s', (_name, first, expected) => {
    const tab = mount();
    tab.answer(tab.popular()[0], first);
    tab.endReached();
    tab.endReached();
    expect(tab.popular()).toHaveLength(expected);
  });

  // The fresh page 1 is answered before the old page 2. The old rows 3 and 4 must be dropped, yet
  // the old request's completion must still free the next-page flag, or the last scroll would ask
  // for nothing.
  it('drops a next page that arrives after a refresh, and asks again once it completed', () => {
    const tab = mount();
    tab.answer(tab.popular()[0], roomPage([1, 2], 1, 3));
    tab.endReached();
    const stale = tab.popular()[1];
    tab.refresh();
    const fresh = tab.popular()[2];
    expect(fresh.body.page).toBe(1);
    tab.answer(fresh, roomPage([7, 8], 1, 3));
    tab.answer(stale, roomPage([3, 4], 2, 3));
    expect(tab.listed()).toEqual([7, 8]);
    tab.endReached();
    expect(tab.popular()[3].body.page).toBe(2);
  });

  // Three requests at the end are the first page, the failed one and the retry, which shows that a
  // failure releases the next-page flag.
  it('keeps the rooms and stops the spinner when a page fails', () => {
    const tab = mount();
    tab.answer(tab.popular()[0], roomPage([1], 1, 3));
    tab.endReached();
    tab.fail(tab.popular()[1]);
    expect(tab.listed()).toEqual([1]);
    expect(screen.getByTestId(PARTY_ROOM_LIST_TEST_ID).props.refreshControl.props.refreshing).toBe(false);
    tab.endReached();
    expect(tab.popular()).toHaveLength(3);
  });

  // The change to MY happens while the tab is away and is passed over; on return both compared
  // codes are already MY, so only the own rooms are asked for. The change to ID happens while
  // current and refreshes the list.
  it('on regaining focus asks for the own rooms only, and refreshes for a new party country only while current', () => {
    const tab = mount();
    tab.focus(false);
    act(() => {
      tab.store.dispatch({ type: actionType.SELECTED_COUNTRY, from: 'party', data: { code: 'MY' } });
    });
    expect(tab.popular()).toHaveLength(1);
    tab.focus(true);
    expect(tab.popular()).toHaveLength(1);
    expect(tab.owned()).toHaveLength(2);
    act(() => {
      tab.store.dispatch({ type: actionType.SELECTED_COUNTRY, from: 'party', data: { code: 'ID' } });
    });
    expect(tab.popular()).toHaveLength(2);
    expect(tab.popular()[1].body).toEqual({ limit: 10, page: 1, has_password_room: true });
  });

  // Compares by identity, so even an equal copy of the state would fail here.
  it('stores nothing for a successful answer without a page', () => {
    const tab = mount();
    tab.answer(tab.popular()[0], roomPage([1], 1, 2));
    const before = tab.store.getState().voiceRoomReducer;
    tab.refresh();
    tab.answer(tab.popular()[1], undefined);
    expect(tab.store.getState().voiceRoomReducer).toBe(before);
  });

  // Room 3 comes again in the second page and must not be redrawn either, so only 4 and 5 are
  // recorded. This needs the props of the existing rows to stay the same between renders, handlers
  // included.
  it('redraws no row already shown when a page is appended', () => {
    const drawn: unknown[] = [];
    const render = jest.spyOn(AudioRoomCell.prototype, 'render').mockImplementation(function (this: AudioRoomCell) {
      drawn.push(this.props.data?.get('room_id'));
      return null;
    });
    try {
      const tab = mount();
      tab.answer(tab.popular()[0], roomPage([1, 2, 3], 1, 2));
      drawn.length = 0;
      tab.endReached();
      tab.answer(tab.popular()[1], roomPage([3, 4, 5], 2, 2));
      expect(drawn).toEqual([4, 5]);
    } finally {
      render.mockRestore();
    }
  });
});

describe('the party-room tab taps', () => {
  // Fills both lists directly, so the tap tests need no answered request. Room 5 is an AudioRoom
  // record while the own room 900 is a plain object.
  const withRooms = (s: RootState) => ({
    ...s,
    voiceRoomReducer: initialVoiceRoom.set('popular', initialVoiceRoom.get('dataFmList').push(AudioRoom(room(5, { level: 'fm', child_type: 'x' })))),
    roomOwnedReducer: s.roomOwnedReducer.set('roomList', s.roomOwnedReducer.get('roomList').push(room(900, { subject: 'Own' }))),
  });

  // The clock doesn't move between the two taps on room 5, and both still open the page.
  it('opens a room for a member with its level as the room type, without the press guard', () => {
    mount({ state: withRooms });
    fireEvent.press(screen.getByTestId('audio_room_cell_5'));
    fireEvent.press(screen.getByTestId('audio_room_cell_5'));
    fireEvent.press(screen.getByTestId('my_room_cell_900'));
    expect(pages()).toEqual([
      { pageName: 'room', room_id: 5, room_password: '', room_type: 'fm', child_type: 'x' },
      { pageName: 'room', room_id: 5, room_password: '', room_type: 'fm', child_type: 'x' },
      { pageName: 'room', room_id: 900, room_password: '', room_type: 'audio', child_type: 'chat' },
    ]);
  });

  // The first search tap comes at the same moment as the create tap and is ignored; the one after
  // 1001 ms goes through, so just one search dialog is recorded.
  it('asks the shell for its create and search dialogs and the ranking page, one header tap per second', () => {
    mount();
    fireEvent.press(screen.getByTestId('party_create'));
    fireEvent.press(screen.getByTestId('party_search'));
    clock.now += 1001;
    fireEvent.press(screen.getByTestId('party_search'));
    clock.now += 1001;
    fireEvent.press(screen.getByTestId('party_ranking'));
    expect(dialogs()).toEqual([{ type: 'party_create' }, { type: 'party_search' }]);
    expect(pages()).toEqual([{ pageName: 'native_web', url: '/rank_audio' }]);
  });

  // Both login dialogs come from the room tap and the create tap. The more arrow adds none and
  // goes to the in-app page instead.
  it('stops a guest at every room and header tap, but lets the more arrow open the own rooms', () => {
    testShell.dialogAnswer = 'cancel';
    const tab = mount({ isTourist: true, state: withRooms });
    fireEvent.press(screen.getByTestId('audio_room_cell_5'));
    clock.now += 1001;
    fireEvent.press(screen.getByTestId('party_create'));
    clock.now += 1001;
    fireEvent.press(screen.getByTestId(MY_ROOM_MORE_TEST_ID));
    expect(pages()).toEqual([]);
    expect(dialogs()).toEqual([{ type: 'tourists_login' }, { type: 'tourists_login' }]);
    expect(tab.navigation.push).toHaveBeenCalledWith('MyRoomList', undefined);
  });
});

describe('row properties', () => {
  const icons = Map<string, any>({ chat: 11, fm: 12 });
  const colours = Map<string, string>({ chat: 'c-chat', fm: 'c-fm' });
  const countries = Map<string, any>({ MY: Map({ icon: 'flag-my' }) });

  // An FM level decides the kind even when child_type says otherwise. The 'constructor' row makes
  // sure a kind is not looked up as an inherited object member, which would return a function
  // instead of nothing.
  it.each([
    ['a known kind', room(1, { country_code: 'MY' }), { roomIcon: 11, title: 'Chat', roomColor: 'c-chat', countryIcon: 'flag-my' }],
    ['an FM room by its level', room(1, { level: 'fm', child_type: 'love' }), { roomIcon: 12, title: 'FM', roomColor: 'c-fm', countryIcon: undefined }],
    ['an unknown kind and country', room(1, { child_type: 'scene', country_code: 'ZZ' }), { roomIcon: 0, title: '', roomColor: DEFAULT_ROOM_COLOR, countryIcon: undefined }],
    ['a kind named like an object member', room(1, { child_type: 'constructor' }), { roomIcon: 0, title: '', roomColor: DEFAULT_ROOM_COLOR, countryIcon: undefined }],
  ])('%s', (_name, data, expected) => {
    expect(roomRowProps(AudioRoom(data), icons, colours, countries)).toEqual(expected);
  });
});
