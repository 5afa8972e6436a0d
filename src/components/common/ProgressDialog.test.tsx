/*
 * Tests a progress dialog that its owner drives through a ref, with `show`, `hide` and
 * `isShowing`, rather than through a visibility prop. The tests follow it from hidden to shown and
 * back, including calls to `show` that arrive while it is already up. The last one checks that it
 * keeps taps from the screen beneath it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './styleConstants';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressDialog, PROGRESS_DIALOG_BLOCKER_TEST_ID, PROGRESS_DIALOG_TEST_ID } from './ProgressDialog';
import { tranlationText } from '../../core/utils/tranlationText';

/**
 * Puts a tappable view beside the dialog as the screen below. `loadingTitle` is spread in when
 * given, so otherwise the prop is absent and the dialog's own default applies.
 */
function setup(loadingTitle?: string) {
  const ref = React.createRef<ProgressDialog>();
  const onScreenTap = jest.fn();
  render(
    <View>
      <TouchableOpacity testID="below" onPress={onScreenTap}>
        <Text>below</Text>
      </TouchableOpacity>
      <ProgressDialog ref={ref} {...(loadingTitle ? { loadingTitle } : {})} />
    </View>,
  );
  return { ref, onScreenTap };
}

describe('ProgressDialog', () => {
  it('draws nothing at creation and shows its default title on show', () => {
    const { ref } = setup();
    expect(screen.queryByTestId(PROGRESS_DIALOG_TEST_ID)).toBeNull();
    expect(ref.current!.isShowing).toBe(false);
    // Calls through the ref change what is drawn, so they run inside `act` to have it updated
    // before the checks.
    act(() => ref.current!.show());
    expect(ref.current!.isShowing).toBe(true);
    expect(screen.getByText(tranlationText('操作中...'))).toBeTruthy();
  });

  it('queues a show while up and shows it when the first is hidden', () => {
    const { ref } = setup('Uploading');
    act(() => ref.current!.show({ loadingTitle: 'first' }));
    act(() => ref.current!.show({ loadingTitle: 'second' }));
    expect(screen.getByText('first')).toBeTruthy();
    // Each `hide` ends one `show`: the first brings up 'second', and the next one leaves the queue
    // empty and closes the dialog.
    act(() => ref.current!.hide());
    expect(ref.current!.isShowing).toBe(true);
    expect(screen.getByText('second')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(ref.current!.isShowing).toBe(false);
    expect(screen.queryByTestId(PROGRESS_DIALOG_TEST_ID)).toBeNull();
  });

  it('uses the loadingTitle property when shown without parameters', () => {
    const { ref } = setup('Uploading');
    // Two shows and one hide leave the queued show up. It had no parameters either, so it must
    // also take its title from the property.
    act(() => {
      ref.current!.show();
      ref.current!.show();
      ref.current!.hide();
    });
    expect(screen.getByText('Uploading')).toBeTruthy();
  });

  // A `hide` without a matching `show` must be harmless.
  it('hide on a hidden dialog changes nothing', () => {
    const { ref } = setup();
    act(() => ref.current!.hide());
    expect(ref.current!.isShowing).toBe(false);
    expect(screen.queryByTestId(PROGRESS_DIALOG_TEST_ID)).toBeNull();
  });

  it('swallows taps meant for the screen below while shown', () => {
    const { ref, onScreenTap } = setup();
    act(() => ref.current!.show());
    // The blocker covers the whole window and takes the tap.
    fireEvent.press(screen.getByTestId(PROGRESS_DIALOG_BLOCKER_TEST_ID));
    expect(onScreenTap).not.toHaveBeenCalled();
    const blocker = screen.getByTestId(PROGRESS_DIALOG_BLOCKER_TEST_ID);
    // `fireEvent.press` does no hit testing, so the press alone says nothing about the covered
    // area; the size and position are checked through the style.
    expect(StyleSheet.flatten(blocker.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: WINDOW_WIDTH,
      height: WINDOW_HEIGHT,
    });
    // Hidden again, the screen below answers.
    act(() => ref.current!.hide());
    fireEvent.press(screen.getByTestId('below'));
    expect(onScreenTap).toHaveBeenCalledTimes(1);
  });
});
