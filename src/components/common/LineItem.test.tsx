/*
 * Renders `LineItem` with different props and checks which texts and glyphs appear and which
 * presses reach the callbacks. Icons are compared by their `glyph` prop, while the row and its
 * right end are found by test id. The cases cover the defaults, the left and right title styles,
 * the cutting of long text, and the disabled row.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LineItem, LINE_ITEM_RIGHT_TEST_ID, LINE_ITEM_TEST_ID } from './LineItem';
import { Icon } from './icon/Icon';
import { tranlationText } from '../../core/utils/tranlationText';

/**
 * Glyphs come in tree order, so the `toEqual` checks also fix left before right; with no icon the
 * list is empty rather than an error.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.glyph);

describe('LineItem', () => {
  it('with only title and onPress shows the default left glyph, the title and an inert right glyph', () => {
    const onPress = jest.fn();
    render(<LineItem title="Clear cache" onPress={onPress} />);
    expect(glyphs()).toEqual(['\ue602', '\ue6a7']);
    expect(screen.getByText('Clear cache ')).toBeTruthy();
    expect(screen.queryByText(tranlationText('我的战绩'))).toBeNull();
    // Without `onPressRight` the right end is disabled, though the row itself still answers
    // `onPress`.
    expect(screen.getByTestId(LINE_ITEM_RIGHT_TEST_ID).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(LINE_ITEM_TEST_ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('defaults its title to the converted 用户反馈', () => {
    render(<LineItem />);
    expect(screen.getByText(`${tranlationText('用户反馈')} `)).toBeTruthy();
  });

  // Styles 0 and 7 stand for values other than 1 and 2: neither the text nor the dot appears, even
  // though `titleRight` is given.
  it.each([
    [1, 'right text'],
    [2, 'dot'],
    [0, 'nothing'],
    [7, 'nothing'],
  ])('titleRightStyle %s shows %s at the right end', (titleRightStyle, shows) => {
    render(<LineItem title="Place" titleRight="Somewhere" titleRightStyle={titleRightStyle} leftIcon="" />);
    expect(!!screen.queryByText('Somewhere')).toBe(shows === 'right text');
    expect(glyphs().includes('\ue608')).toBe(shows === 'dot');
  });

  it('keeps a long right text on one line, cut at the end', () => {
    render(<LineItem title="Place" titleRight={'x'.repeat(200)} titleRightStyle={1} />);
    const node = screen.getByText('x'.repeat(200));
    expect(node.props.numberOfLines).toBe(1);
    expect(node.props.ellipsizeMode).toBe('tail');
  });

  it('puts a red dot after the title with titleLeftStyle 1', () => {
    render(<LineItem title="News" titleLeftStyle={1} leftIcon="" />);
    expect(glyphs()).toEqual(['\ue608', '\ue6a7']);
  });

  // `disabled` covers the row's own press only; the right icon depends on its own handler.
  it('ignores row taps while disabled but still answers on the right icon', () => {
    const onPress = jest.fn();
    const onPressRight = jest.fn();
    render(<LineItem title="T" disabled onPress={onPress} onPressRight={onPressRight} />);
    fireEvent.press(screen.getByTestId(LINE_ITEM_TEST_ID));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(LINE_ITEM_RIGHT_TEST_ID));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});
