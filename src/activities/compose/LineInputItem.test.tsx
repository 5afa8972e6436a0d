/*
 * Renders a form row in each of its kinds and checks what it draws and which callbacks it fires.
 * Parts of the row are found by the row's test ID with a suffix, such as `row_label` or
 * `row_input`. Several tests draw the row again with other properties, so they also show that one
 * mounted row can change its kind or height.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GREY_COLOR } from '../../components/common/styleConstants';
import { scaleSizeW } from '../../core/utils/screenScale';
import { LineInputItem } from './LineInputItem';

/**
 * Flattens nested style arrays, drops the false entries left by conditions and merges from left to
 * right, so a later style wins as it does in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('LineInputItem', () => {
  it('shows a label\'s placeholder in grey while its value is empty, and its value in black', () => {
    const onPress = jest.fn();
    render(<LineInputItem testID="row" itemType="label" value="" placeholder="Please enter activity date" onPress={onPress} />);
    const label = screen.getByText('Please enter activity date');
    expect(flat(label.props.style).color).toBe(GREY_COLOR);
    fireEvent.press(screen.getByTestId('row_label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<LineInputItem testID="row" itemType="label" value="06-15 20:30" placeholder="Please enter activity date" />);
    expect(flat(screen.getByText('06-15 20:30').props.style).color).toBe('#000000');
  });

  it('draws a required mark only with a title', () => {
    render(<LineInputItem testID="row" star title="Room" />);
    expect(screen.getByText('*')).toBeTruthy();
    // `star` is still set here; without a title the whole title part is left out, and the mark
    // with it.
    screen.rerender(<LineInputItem testID="row" star />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('is 144 units high as a multi-line input, 90 otherwise', () => {
    render(<LineInputItem testID="row" multiline value="" />);
    // The multi-line height is 90 times 1.6, or 144. The comparison allows for rounding because
    // scaled sizes may be fractions.
    expect(flat(screen.getByTestId('row').props.style).height).toBeCloseTo(scaleSizeW(144));
    screen.rerender(<LineInputItem testID="row" value="" />);
    expect(flat(screen.getByTestId('row').props.style).height).toBeCloseTo(scaleSizeW(90));
  });

  it('hands the other properties to its input, and draws an input for an unknown type', () => {
    const onChangeText = jest.fn();
    // `odd` matches neither `label` nor `switch`, so the row falls back to an input.
    render(<LineInputItem testID="row" itemType="odd" maxLength={20} keyboardType="number-pad" onChangeText={onChangeText} />);
    const input = screen.getByTestId('row_input');
    expect([input.props.maxLength, input.props.keyboardType]).toEqual([20, 'number-pad']);
    fireEvent.changeText(input, '660');
    expect(onChangeText).toHaveBeenCalledWith('660');
  });

  it('calls the right button of a label and draws a switch', () => {
    const onPressRight = jest.fn();
    // The right button exists only when an icon is given, so the icon is needed here for
    // `row_right` to be found.
    render(<LineInputItem testID="row" itemType="label" rightIcon={'\ue6f1'} onPressRight={onPressRight} />);
    fireEvent.press(screen.getByTestId('row_right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    const onValueChange = jest.fn();
    screen.rerender(<LineInputItem testID="row" itemType="switch" value onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('row_switch'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
