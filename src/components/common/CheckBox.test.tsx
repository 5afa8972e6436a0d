/*
 * Covers the check box as its owner sees it: the mark it draws, the values it passes to `onClick`,
 * and what it does with changed properties. The mark is read through the test ids of the default
 * pictures.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox, CHECK_BOX_CHECKED_TEST_ID, CHECK_BOX_TEST_ID, CHECK_BOX_UNCHECKED_TEST_ID } from './CheckBox';

/**
 * Only the default pictures carry these ids, so a box drawn with custom pictures gives 'none'.
 */
const mark = () =>
  screen.queryByTestId(CHECK_BOX_CHECKED_TEST_ID) ? 'checked' : screen.queryByTestId(CHECK_BOX_UNCHECKED_TEST_ID) ? 'unchecked' : 'none';

describe('CheckBox', () => {
  it('starts unticked by default and flips its own mark on each tap', () => {
    const onClick = jest.fn();
    render(<CheckBox onClick={onClick} />);
    expect(mark()).toBe('unchecked');
    fireEvent.press(screen.getByTestId(CHECK_BOX_TEST_ID));
    expect(mark()).toBe('checked');
    fireEvent.press(screen.getByTestId(CHECK_BOX_TEST_ID));
    expect(mark()).toBe('unchecked');
    expect(onClick.mock.calls).toEqual([[true], [false]]);
  });

  it('reads isChecked only at creation', () => {
    const onClick = jest.fn();
    const view = render(<CheckBox isChecked onClick={onClick} />);
    expect(mark()).toBe('checked');
    fireEvent.press(screen.getByTestId(CHECK_BOX_TEST_ID));
    expect(mark()).toBe('unchecked');
    expect(onClick).toHaveBeenLastCalledWith(false);
    // The box is unticked by now, and passing `isChecked` again must not tick it.
    view.rerender(<CheckBox isChecked onClick={onClick} />);
    expect(mark()).toBe('unchecked');
    // The new value is ignored too: the next tap flips the box's own unticked state and reports
    // true.
    view.rerender(<CheckBox isChecked={false} onClick={onClick} />);
    fireEvent.press(screen.getByTestId(CHECK_BOX_TEST_ID));
    expect(mark()).toBe('checked');
    expect(onClick).toHaveBeenLastCalledWith(true);
  });

  it('draws the given pictures and side content', () => {
    const view = render(
      <CheckBox
        onClick={jest.fn()}
        checkedImage={<Text>ON</Text>}
        unCheckedImage={<Text>OFF</Text>}
        leftText="Left"
        rightTextView={<Text>RightView</Text>}
        rightText="ignored"
      />,
    );
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.getByText('RightView')).toBeTruthy();
    // `rightTextView` takes the place of `rightText`; the two are never drawn together.
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByTestId(CHECK_BOX_TEST_ID));
    expect(screen.getByText('ON')).toBeTruthy();
    // The custom picture replaces the default one, so neither mark id is present although the box
    // is ticked.
    expect(mark()).toBe('none');
    view.unmount();
  });
});
