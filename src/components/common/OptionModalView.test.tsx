/*
 * Tests the option sheet through what it draws and which callbacks it fires: option indices, row
 * heights, cancelling, and the props it hands to `MaskModal`. Each test renders a visible sheet,
 * finds its parts by the exported test ids or by text, and presses them under fake timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OptionModalView, OPTION_CANCEL_TEST_ID, OPTION_ROW_TEST_ID, OPTION_TITLE_TEST_ID } from './OptionModalView';
import { MaskModal } from './modal/MaskModal';
import { i18n } from '../../core/i18n/i18n';

/**
 * Merges a nested style array into one object, later entries winning as in React Native; null
 * entries are filtered out first.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('OptionModalView', () => {
  // The modal layer animates on timers: keep them under the test's control.
  beforeEach(() => jest.useFakeTimers());
  // Pending animation timers have to run before real timers return, and inside `act` so that the
  // state updates they cause are applied.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('counts the title as index 0', () => {
    const selectItemFunc = jest.fn();
    const options = [i18n.t('camera'), i18n.t('photo_album')];
    render(<OptionModalView visible title="Pick" optionArray={options} onClose={jest.fn()} selectItemFunc={selectItemFunc} />);
    // Holds the options alone, since the title row has its own test id. So `rows[0]` is the first
    // option, yet it reports index 1.
    const rows = screen.getAllByTestId(OPTION_ROW_TEST_ID);
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(selectItemFunc.mock.calls).toEqual([
      [1, options[0]],
      [2, options[1]],
    ]);
  });

  it('starts at index 0 without a title', () => {
    const selectItemFunc = jest.fn();
    render(<OptionModalView visible optionArray={['Only']} onClose={jest.fn()} selectItemFunc={selectItemFunc} />);
    expect(screen.queryByTestId(OPTION_TITLE_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId(OPTION_ROW_TEST_ID));
    expect(selectItemFunc).toHaveBeenCalledWith(0, 'Only');
  });

  it('ignores taps on the title row', () => {
    // The title is a plain view without a press handler, so tapping its text must not reach
    // `selectItemFunc`.
    const selectItemFunc = jest.fn();
    render(<OptionModalView visible title="Pick" optionArray={['A']} onClose={jest.fn()} selectItemFunc={selectItemFunc} />);
    fireEvent.press(screen.getByText('Pick'));
    expect(selectItemFunc).not.toHaveBeenCalled();
  });

  // Left out, the height is the default 50; 0 is falsy and becomes 60; 44 is used as it is.
  it.each([
    [undefined, 50],
    [0, 60],
    [44, 44],
  ])('lineHeight %s makes rows and cancel %i points high', (lineHeight, height) => {
    render(
      <OptionModalView visible title="T" optionArray={['A', 'B']} onClose={jest.fn()} {...(lineHeight === undefined ? {} : { lineHeight })} />,
    );
    // Title, two options and cancel give four heights, all from the same `lineHeight`.
    const heights = [
      screen.getByTestId(OPTION_TITLE_TEST_ID),
      ...screen.getAllByTestId(OPTION_ROW_TEST_ID),
      screen.getByTestId(OPTION_CANCEL_TEST_ID),
    ].map((n) => flat(n.props.style).height);
    expect(heights).toEqual([height, height, height, height]);
  });

  it('cancel calls cancelFunc when given, else onClose, and shows the cancel text', () => {
    const onClose = jest.fn();
    const cancelFunc = jest.fn();
    const view = render(<OptionModalView visible optionArray={['A']} onClose={onClose} />);
    expect(screen.getByText(i18n.t('cancel'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(OPTION_CANCEL_TEST_ID));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Once `cancelFunc` is given it replaces `onClose`, whose count therefore stays at 1 from the
    // first press.
    view.rerender(<OptionModalView visible optionArray={['A']} onClose={onClose} cancelFunc={cancelFunc} cancelText="Nope" />);
    fireEvent.press(screen.getByText('Nope'));
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Hiding is left to the owner, who changes `visible`; here it stays true, so the row is still
  // there after the press.
  it('does not hide itself on a choice and sits at the bottom of the layer', () => {
    render(<OptionModalView visible optionArray={['A']} onClose={jest.fn()} selectItemFunc={jest.fn()} />);
    fireEvent.press(screen.getByTestId(OPTION_ROW_TEST_ID));
    expect(screen.getByTestId(OPTION_ROW_TEST_ID)).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaskModal).props).toMatchObject({ placement: 'bottom', haveMask: true, visible: true });
  });
});
