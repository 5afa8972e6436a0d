/*
 * Drives the owned-rooms screen against a store whose requests wait until the test answers them,
 * so the moment between asking and answering can be checked. Mounting sends the request for page
 * 1, which is why index 0 of the recorded requests is that one in each case. The cases then
 * answer, fire the end of the list by hand and count what was sent. Opening a room is read back
 * from the messages in the test shell.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, connect } from 'react-redux';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { MY_ROOM_LIST_TEST_ID, MyRoomListScreen, mapStateToProps } from './MyRoomList';
import { heldRequestStore, usePressClock } from './testing/heldRequests';

usePressClock();

/**
 * Connected with the screen's own state mapping, so the cases cover the reading of the store as
 * well as the drawing.
 */
const Connected = connect(mapStateToProps)(MyRoomListScreen);
/**
 * The id goes into the subject as text, so rooms 12 and '12' look the same on screen and differ
 * only in their keys.
 */
const rooms = (ids: (number | string)[]) => ids.map((id) => ({ room_id: id, subject: `Own ${id}`, level: 'audio', child_type: 'love' }));

function mount() {
  const { store, requests, answer } = heldRequestStore();
  const navigation = { goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Connected navigation={navigation} />
    </Provider>,
  );
  // The test renderer has no layout and never scrolls, so the end of the list has to be reported
  // by hand.
  const endReached = () => act(() => fireEvent(screen.getByTestId(MY_ROOM_LIST_TEST_ID), 'onEndReached', { distanceFromEnd: 0 }));
  return { store, requests, answer, endReached, view, navigation };
}

describe('MyRoomList', () => {
  // Page 1 of 2 leaves the loading footer standing. Page 2 of 2 sets the end, so a further end of
  // the list sends nothing and the count stays at 2.
  it('asks for page 1 on mount, then later pages, and ends at the last one', () => {
    const list = mount();
    expect(list.requests.map((r) => [r.api, r.body])).toEqual([['/room/owned', { page: 1, limit: 10 }]]);
    list.answer(list.requests[0], { rooms: rooms([1, 2]), page: 1, pages: 2 });
    expect(screen.getByText('Own 1')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    list.endReached();
    expect(list.requests[1].body).toEqual({ page: 2, limit: 10 });
    list.answer(list.requests[1], { rooms: rooms([3]), page: 2, pages: 2 });
    expect(screen.getByText('No more data')).toBeTruthy();
    list.endReached();
    expect(list.requests).toHaveLength(2);
  });

  // Page 1 is still unanswered here. The first end of the list asks for page 2, and the second is
  // dropped because that request has not come back.
  it('asks for the next page even while the list is empty, but not twice while it is on its way', () => {
    const list = mount();
    list.endReached();
    list.endReached();
    expect(list.requests.map((r) => r.body.page)).toEqual([1, 2]);
  });

  // An answer with 0 pages counts as the end, so nothing more is asked. The footer is left out
  // because there are no rooms, not because more could follow.
  it('shows only its header for a user without rooms', () => {
    const list = mount();
    list.answer(list.requests[0], { rooms: [], page: 1, pages: 0 });
    expect(screen.getByText('My Room')).toBeTruthy();
    expect(screen.queryByText('No more data')).toBeNull();
    list.endReached();
    expect(list.requests).toHaveLength(1);
  });

  // The text id keeps its quotes in the key. Without them both rooms would be 'List-item-12', and
  // React needs sibling keys to differ.
  it('keys the rooms "List-item-" and the id, a text id apart from the same number', () => {
    const list = mount();
    list.answer(list.requests[0], { rooms: rooms([12, '12']), page: 1, pages: 1 });
    expect(screen.getAllByText('Own 12')).toHaveLength(2);
    // The key is looked up by index in the screen's own list, so the room argument can be null.
    const keyOf = screen.getByTestId(MY_ROOM_LIST_TEST_ID).props.keyExtractor;
    expect([keyOf(null, 0), keyOf(null, 1)]).toEqual(['List-item-12', 'List-item-"12"']);
  });

  // Both presses come at once, and the press guard lets only the first through. The message takes
  // `room_type` from the room's `level`.
  it('opens a room once for two taps within a second', () => {
    const list = mount();
    list.answer(list.requests[0], { rooms: rooms([4]), page: 1, pages: 1 });
    fireEvent.press(screen.getByTestId('my_room_cell_4'));
    fireEvent.press(screen.getByTestId('my_room_cell_4'));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([
      { pageName: 'room', room_id: 4, room_password: '', room_type: 'audio', child_type: 'love' },
    ]);
  });

  // The rooms live in the store and not in the screen, so a logout clears them while the screen
  // stays mounted.
  it('empties at logout', () => {
    const list = mount();
    list.answer(list.requests[0], { rooms: rooms([1]), page: 1, pages: 3 });
    act(() => {
      list.store.dispatch({ type: actionType.USER_LOGOUT });
    });
    expect(screen.queryByText('Own 1')).toBeNull();
  });
});
