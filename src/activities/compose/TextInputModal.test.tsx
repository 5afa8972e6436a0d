/*
 * Drives the sheet through its test IDs with mock callbacks and checks what it reports, what
 * reaches its input and when it asks to close. Fake timers surround each test, since both the
 * opening and the return of focus after a touch depend on timers. The rounding of sizes is tested
 * directly on the function, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NORMAL_COLOR_ARRAY } from '../../components/common/styleConstants';
import { FONT_SIZE_MAX, FONT_SIZE_MIN, TextInputModal, fontSizeOf } from './TextInputModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still queued, such as the timeout that gives the focus back, while the clock is
  // fake. Timers these schedule in turn are left out, so a repeating one cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderSheet(extra: object = {}) {
  const handlers = { onClose: jest.fn(), onPressColor: jest.fn(), fontSizeChange: jest.fn(), onChangeText: jest.fn() };
  render(
    <TextInputModal visible colorIndex={2} fontSize={16} value="Ludo" identify="theme" identifySub={null} maxLength={20} {...handlers} {...extra} />,
  );
  // Lets the opening finish before the test goes on: the input takes the focus only when the
  // animation reports its end.
  act(() => jest.runAllTimers());
  return handlers;
}

const input = () => screen.getByTestId('text_input_modal_input');
/**
 * Merges nested style arrays as React Native does, the later entry winning; the false left by an
 * unselected circle is dropped.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('the font size', () => {
  // Rounding comes before clamping: 17.6 becomes 18, 99 becomes 99 and then 40. NaN needs its own
  // check, because Math.min and Math.max would pass it through.
  it.each([
    [FONT_SIZE_MIN - 10, 6],
    [6, 6],
    [17.4, 17],
    [17.6, 18],
    [40, 40],
    [99, 40],
    [Number.NaN, 6],
  ])('a slider value of %p is the size %p', (value, size) => {
    expect(fontSizeOf(value)).toBe(size);
  });

  it('reports every change of the slider with the box\'s properties, within 6 and 40', () => {
    const { fontSizeChange } = renderSheet();
    const slider = screen.getByTestId('text_input_modal_slider');
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.step, slider.props.value]).toEqual([FONT_SIZE_MIN, FONT_SIZE_MAX, 1, 16]);
    fireEvent(slider, 'valueChange', 6);
    fireEvent(slider, 'valueChange', 40);
    expect(fontSizeChange.mock.calls.map((c) => c[0])).toEqual([6, 40]);
    expect(fontSizeChange.mock.calls[0][1]).toMatchObject({ identify: 'theme', identifySub: null, value: 'Ludo' });
  });
});

describe('the colours and the input', () => {
  it('marks the selected circle and reports a tap on it again with the same index', () => {
    const { onPressColor } = renderSheet();
    expect(screen.getAllByTestId(/^text_input_modal_color_/)).toHaveLength(NORMAL_COLOR_ARRAY.length);
    expect(flat(screen.getByTestId('text_input_modal_color_2').props.style).borderWidth).toBe(3);
    expect(flat(screen.getByTestId('text_input_modal_color_1').props.style).borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('text_input_modal_color_2'));
    expect(onPressColor.mock.calls[0][0]).toBe(2);
    expect(onPressColor.mock.calls[0][1]).toMatchObject({ identify: 'theme' });
  });

  it('draws the text in the colour and size it is given and hands the text properties to the input', () => {
    renderSheet({ fontSize: 30 });
    const style = flat(input().props.style);
    expect([style.color, style.fontSize]).toEqual([NORMAL_COLOR_ARRAY[2], 30]);
    expect([input().props.value, input().props.maxLength, input().props.returnKeyType]).toEqual(['Ludo', 20, 'done']);
    // The box's own fields are deleted from a copy of the props, so the input lacks identify while
    // the callbacks still receive it.
    expect(input().props.identify).toBeUndefined();
  });

  it('takes the focus once open and asks to close when the input loses it', () => {
    // Must be in place before the render, because renderSheet already runs the timers that lead to
    // the focus call.
    const focus = jest.spyOn(require('react-native').TextInput.prototype, 'focus').mockImplementation(() => {});
    const { onClose } = renderSheet();
    expect(focus).toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(onClose).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('closes on submit only with the number pad', () => {
    const first = renderSheet({ keyboardType: 'default' });
    fireEvent(input(), 'submitEditing');
    expect(first.onClose).not.toHaveBeenCalled();
    screen.unmount();
    const second = renderSheet({ keyboardType: 'number-pad' });
    fireEvent(input(), 'submitEditing');
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus when the slider or a colour is touched', () => {
    const { onClose } = renderSheet();
    // The touch handler sits on the row, not on the circle. No time is advanced before the blur,
    // so it falls within the 500 ms in which a blur returns the focus instead of closing.
    fireEvent(screen.getByTestId('text_input_modal_color_0').parent!.parent!, 'touchStart');
    fireEvent(input(), 'blur');
    expect(onClose).not.toHaveBeenCalled();
  });
});
