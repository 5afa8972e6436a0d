/*
 * Renders the follow button by itself and checks its text, its colours and its tap. Each case
 * reads the flattened style of the label, because the button passes its styles as an array. The
 * language is set to English before each case, since the labels are looked up by their English
 * words.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../core/i18n/i18n';
import { ConcernButton } from './ConcernButton';

beforeEach(() => setLanguage('en'));

describe('the follow button', () => {
  // Only `concerned` picks the colour. `isFans` changes the words, and only for a followed author,
  // so both unfollowed rows read "Follow".
  it.each([
    [true, true, 'Mutual concern', 'rgb(162, 162, 162)'],
    [true, false, 'Followed', 'rgb(162, 162, 162)'],
    [false, true, 'Follow', '#8460e4'],
    [false, false, 'Follow', '#8460e4'],
  ])('concerned %s, isFans %s reads %s in %s', (concerned, isFans, text, tint) => {
    render(<ConcernButton testID="b" concerned={concerned} isFans={isFans} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(tint);
  });

  it("takes the caller's colours", () => {
    render(<ConcernButton concerned concernedColor="#fff" normalColor="#F7B500" backgroundColor="transparent" />);
    expect(StyleSheet.flatten(screen.getByText('Followed').props.style)).toMatchObject({
      color: '#fff',
      backgroundColor: 'transparent',
    });
  });

  it('calls onPress on a tap unless disabled', () => {
    const onPress = jest.fn();
    const view = render(<ConcernButton testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a total that stays at 1 shows that the
    // disabled press added no call.
    view.rerender(<ConcernButton testID="b" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
