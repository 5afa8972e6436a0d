import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RemindModal } from './RemindModal';
import {
  REMIND_LEFT_BUTTON_TEST_ID,
  REMIND_RIGHT_BUTTON_TEST_ID,
  REMIND_TEXT_TEST_ID,
  remindTextWidth,
} from './RemindModalView';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { MaskModal } from './modal/MaskModal';

const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('RemindModal', () => {
  // The modal layer animates on timers: keep them under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without leftButtonText shows one button labelled 确定 across the row', () => {
    render(<RemindModal visible remindText="Clear the cache?" onClose={jest.fn()} />);
    expect(screen.queryByTestId(REMIND_LEFT_BUTTON_TEST_ID)).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it.each([
    [true, ['close', 'right']],
    [false, ['right']],
    [undefined, ['close', 'right']],
  ])('right button with rightButtonAndClose %s calls %j', (rightButtonAndClose, expected) => {
    const log: string[] = [];
    render(
      <RemindModal
        visible
        rightButtonText="OK"
        leftButtonText="Cancel"
        onClose={() => log.push('close')}
        rightButtonOnpress={() => log.push('right')}
        {...(rightButtonAndClose === undefined ? {} : { rightButtonAndClose })}
      />,
    );
    fireEvent.press(screen.getByTestId(REMIND_RIGHT_BUTTON_TEST_ID));
    expect(log).toEqual(expected);
  });

  it('left button calls onClose only', () => {
    const onClose = jest.fn();
    const right = jest.fn();
    render(<RemindModal visible leftButtonText="Cancel" onClose={onClose} rightButtonOnpress={right} />);
    fireEvent.press(screen.getByTestId(REMIND_LEFT_BUTTON_TEST_ID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  it('hands visibility, mask and animation settings to the modal layer and stays hidden while not visible', () => {
    const onAnimationEnd = jest.fn();
    const view = render(<RemindModal visible={false} animationType="fade" onAnimationEnd={onAnimationEnd} />);
    expect(screen.queryByTestId(REMIND_RIGHT_BUTTON_TEST_ID)).toBeNull();
    view.rerender(<RemindModal visible animationType="fade" haveMask={false} onAnimationEnd={onAnimationEnd} />);
    const layer = screen.UNSAFE_getByType(MaskModal);
    expect(layer.props).toMatchObject({ visible: true, haveMask: false, animationType: 'fade', maskColor: 'rgba(0, 0, 0, 0.3)' });
    act(() => jest.advanceTimersByTime(500));
    expect(onAnimationEnd).toHaveBeenCalledWith(true);
  });

  it('sizes the message by the text-width rule', () => {
    const text13 = 'a'.repeat(13);
    const text14 = 'a'.repeat(14);
    expect(remindTextWidth(text13, false, 60)).toBeCloseTo(scaleSizeW(438));
    expect(remindTextWidth(text14, false, 60)).toBeCloseTo(12 * setSpText(34));
    expect(remindTextWidth(text14, true, 60)).toBeCloseTo(12 * setSpText(30));
    render(<RemindModal visible remindText={text13} />);
    expect(flat(screen.getByTestId(REMIND_TEXT_TEST_ID).props.style).width).toBeCloseTo(scaleSizeW(438));
  });

  it('uses the larger type without a title and the smaller with one', () => {
    const view = render(<RemindModal visible remindText="x" />);
    expect(flat(screen.getByTestId(REMIND_TEXT_TEST_ID).props.style).fontSize).toBeCloseTo(setSpText(34));
    view.rerender(<RemindModal visible remindText="x" title="Title" />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(flat(screen.getByTestId(REMIND_TEXT_TEST_ID).props.style).fontSize).toBeCloseTo(setSpText(30));
  });
});
