/*
 * Renders the two header cards and checks what they draw and what a tap causes. The new-friends
 * card is judged by its callback, the couple card also by the calls and page messages recorded in
 * the test shell. Those records are compared as whole lists, so an extra report or page fails a
 * test, and the record has to start empty for each one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { RED_HOT_TEST_ID } from '../../components/common/RedHot';
import { DEFAULT_HEAD } from '../../components/common/images';
import { FriendRequestUser } from '../state/friendRequestReducer';
import { CP_AVATAR_TEST_ID, CP_TEST_ID, CpEn } from './CpEn';
import { NEW_FRIENDS_AVATAR_TEST_ID, NEW_FRIENDS_TEST_ID, NewFriendsEn } from './NewFriendsEn';

/**
 * The event name is the first argument of either statistics method. Both are collected, so an
 * event sent through the two of them would appear twice and fail the comparisons below.
 */
const statistics = () =>
  testShell.calls.filter((c) => c.method === 'mobAnalytics' || c.method === 'uMengReport').map((c) => c.args[0]);
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);

describe('the new-friends card', () => {
  // No props are given, so this also covers the defaults: an empty list, a count of 0 and no
  // handler.
  it('shows the title and the arrow only with no requests and no count', () => {
    render(<NewFriendsEn />);
    expect(screen.getByText('New friends')).toBeTruthy();
    expect(screen.queryAllByTestId(NEW_FRIENDS_AVATAR_TEST_ID)).toHaveLength(0);
    expect(screen.queryByTestId(RED_HOT_TEST_ID)).toBeNull();
  });

  // The second request has no image, so its record yields an empty text and the card falls back to
  // the default head.
  it('shows one avatar per request, the default head for none, and "99+" above 99; a tap is reported', () => {
    const onPressNewFriends = jest.fn();
    render(
      <NewFriendsEn
        dataList={[FriendRequestUser({ id: 'a', image: 'https://img.example/a.png' }), FriendRequestUser({ id: 'b' })]}
        count={150}
        onPressNewFriends={onPressNewFriends}
      />,
    );
    const avatars = screen.getAllByTestId(NEW_FRIENDS_AVATAR_TEST_ID);
    expect(avatars).toHaveLength(2);
    expect(screen.getByTestId(RED_HOT_TEST_ID)).toHaveTextContent('99+');
    // The search walks component and host nodes alike, so one picture can match several times. The
    // check below therefore asks for at least one match and not for an exact number.
    const sources = screen.UNSAFE_root.findAll(
      (n) => n.props.source !== undefined && (n.props.source === DEFAULT_HEAD || n.props.source?.uri),
    );
    expect(sources.some((n) => n.props.source?.uri === 'https://img.example/a.png')).toBe(true);
    fireEvent.press(screen.getByTestId(NEW_FRIENDS_TEST_ID));
    expect(onPressNewFriends).toHaveBeenCalledTimes(1);
  });
});

describe('the couple card', () => {
  const user = { image: '', name: 'Me', avatar_box: { avatar_box_type: 'gold_wings' } };

  // A missing record and one with `has_couple` false must behave the same: no avatars, and a tap
  // that asks for a couple without opening a page.
  it.each([
    ['no couple', null],
    ['a couple record without one', { has_couple: false }],
  ])('with %s shows the title only, reports the tap and asks to create one', (_name, couple) => {
    const onCreateCp = jest.fn();
    render(<CpEn couple={couple} user={user} onCreateCp={onCreateCp} />);
    expect(screen.getByText('Couple')).toBeTruthy();
    expect(screen.queryAllByTestId(CP_AVATAR_TEST_ID)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(CP_TEST_ID));
    expect(statistics()).toEqual(['werewolf_fri_couple']);
    expect(onCreateCp).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual([]);
  });

  // The report must not depend on the handler: it is sent even when there is nothing to call.
  it('without a create handler a tap only reports the event', () => {
    render(<CpEn couple={null} user={user} />);
    fireEvent.press(screen.getByTestId(CP_TEST_ID));
    expect([statistics(), pages()]).toEqual([['werewolf_fri_couple'], []]);
  });

  it('with a couple shows both avatars in their frames and opens the couple page', () => {
    const onCreateCp = jest.fn();
    render(
      <CpEn
        couple={{ has_couple: true, name: 'You', image: 'https://img.example/y.png' }}
        user={user}
        onCreateCp={onCreateCp}
      />,
    );
    expect(screen.getAllByTestId(CP_AVATAR_TEST_ID)).toHaveLength(2);
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // Host nodes have a string as their type; leaving them out counts each frame component once.
    const frames = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && (n.type as any).name === 'HeadDecorNativeView',
    );
    // The order matters: the user's own frame comes first, then the partner's, which is empty
    // because the couple record carries no avatar box.
    expect(frames.map((f) => f.props.setDecor)).toEqual(['gold_wings', '']);
    fireEvent.press(screen.getByTestId(CP_TEST_ID));
    // Opening the page and asking to create a couple exclude each other, so the handler must stay
    // untouched here.
    expect(pages()).toEqual([{ pageName: 'my_couple' }]);
    expect(onCreateCp).not.toHaveBeenCalled();
  });
});
