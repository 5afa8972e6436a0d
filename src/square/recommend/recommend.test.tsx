/*
 * Checks the strip at three levels: the label for a pair of follow flags, the choice of users and
 * title from the data, and the rendered cards with their taps. Rendered cases use the app's
 * configured store, because a guest's tap must end up in its state, while the host's callbacks are
 * mocks. No navigation container is mounted, so taps on the avatar are not covered here.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '../../shell/store/configureStore';
import { RecommendUser, SquareRecommend } from '../records/SquareRecommend';
import { FOLLOW_GLYPH, followLabel } from './HeaderFollowButton';
import { RECOMMEND_USERS_ID, RecommendUsers, recommendUsersOf } from './RecommendUsers';

/**
 * The flags differ across the first three users: u0 follows back but is not followed, u1 is
 * mutual, and u2 and later have neither. Fifteen users are more than the default limit of 12, so
 * cutting the list can be seen.
 */
const users = Array.from({ length: 15 }, (_, i) => ({ id: `u${i}`, name: `User ${i}`, uid: 1000 + i, concerned: i === 1, is_followee: i < 2 }));

describe('the follow label', () => {
  it.each([
    [true, true, '相互关注'],
    [true, false, '已关注'],
    [false, true, `${FOLLOW_GLYPH} 关注`],
    [false, false, `${FOLLOW_GLYPH} 关注`],
  ])('followed %p, follows back %p → %p', (concerned, followee, label) => {
    expect(followLabel(concerned, followee)).toBe(label);
  });
});

describe('the recommended users', () => {
  it('takes a card whole with its title, and a plain list up to its limit', () => {
    // The card holds all 15 users as records, so the expected length of 15 shows both that its
    // Immutable data is turned into an array and that the limit leaves it alone.
    const card = SquareRecommend({ _id: 'card', title: 'People you may like', feed_data_type: 2, data: users.map((u) => RecommendUser(u)) });
    expect(recommendUsersOf(card).users).toHaveLength(15);
    expect(recommendUsersOf(card).title).toBe('People you may like');
    expect(recommendUsersOf(users).users).toHaveLength(12);
    expect(recommendUsersOf(users, 3).title).toBe('推荐关注');
    expect(recommendUsersOf(users, 3).users.map((u) => u.id)).toEqual(['u0', 'u1', 'u2']);
    // A string is neither a card nor a list; it must give no users and not be split into
    // characters.
    expect(recommendUsersOf('nonsense').users).toEqual([]);
  });

  // Each mount gets a new store and new mocks, so a reminder opened in one test cannot show up in
  // another.
  function mount(isTourist: boolean, data: unknown = users.slice(0, 3)) {
    const store = configureStore();
    const follow = jest.fn();
    const remove = jest.fn();
    render(
      <Provider store={store}>
        <RecommendUsers data={data} isTourist={isTourist} onPressHeaderFollowBtn={follow} onPressDeleteItem={remove} />
      </Provider>,
    );
    return { store, follow, remove };
  }

  it('draws nothing for an empty list', () => {
    mount(false, []);
    expect(screen.queryByTestId(RECOMMEND_USERS_ID)).toBeNull();
  });

  it("hands a member's taps to the host with the user and the data", () => {
    const data = users.slice(0, 3);
    const { follow, remove } = mount(false, data);
    expect(screen.getAllByTestId('id_text_square_recommend_follow_name').map((n) => n.props.children)).toEqual(['User 0', 'User 1', 'User 2']);
    // Of the three users drawn, u1 is the only one followed, and it follows back, so the mutual
    // label appears once and the plain followed label not at all.
    expect(screen.queryAllByText('已关注')).toHaveLength(0);
    expect(screen.getAllByText('相互关注')).toHaveLength(1);
    // Follow is pressed on the third card and delete on the first, so a callback bound to the
    // wrong user would show in the recorded arguments.
    fireEvent.press(screen.getAllByTestId('id_button_square_recommend_follow')[2]);
    fireEvent.press(screen.getAllByTestId('recommend_user_delete')[0]);
    expect(follow.mock.calls).toEqual([[data[2], data]]);
    expect(remove.mock.calls).toEqual([[data[0], data]]);
  });

  it("asks a guest to sign in and hands nothing on", () => {
    const { store, follow, remove } = mount(true);
    fireEvent.press(screen.getAllByTestId('id_button_square_recommend_follow')[0]);
    fireEvent.press(screen.getAllByTestId('recommend_user_delete')[0]);
    expect(follow).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    // Without this check the test would also pass if the taps did nothing at all; the flag shows
    // that they reached the guest prompt.
    expect(store.getState().app.get('remindTouristModalVisible')).toBe(true);
  });
});
