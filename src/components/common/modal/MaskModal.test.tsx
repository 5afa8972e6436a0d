/*
 * Drives MaskModal on fake timers and checks what its owner hears and what stays on screen. The
 * owner's handlers append short strings to an array, so one comparison covers which callbacks ran,
 * with what value and in what order. Tests change `visible` by rerendering and then move the
 * clock: 400 ms outlasts the default 250 ms animation, while 50 ms leaves it under way.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaskModal, MASK_MODAL_MASK_TEST_ID, MaskModalProps } from './MaskModal';

/**
 * Stands in for the screen that holds `visible`. `rest` is spread after the logging handlers, so a
 * test that passes its own `onClose` or `onAnimationEnd` replaces the logging one.
 */
function Owner(props: Partial<MaskModalProps> & { log: string[] }) {
  const { log, ...rest } = props;
  return (
    <MaskModal
      onClose={() => log.push('close')}
      onAnimationEnd={(v) => log.push(`end:${v}`)}
      {...rest}
    >
      <Text>body</Text>
    </MaskModal>
  );
}

describe('MaskModal', () => {
  // Must run before render, because a layer mounted visible starts its animation in the mount
  // effect. After that the JS-driven animation moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the end of the open animation, then the dismissal, then the end of the close animation', () => {
    const log: string[] = [];
    const view = render(<Owner log={log} visible />);
    expect(screen.getByText('body')).toBeTruthy();
    expect(log).toEqual([]); // the open animation is still running
    act(() => jest.advanceTimersByTime(400));
    expect(log).toEqual(['end:true']);

    fireEvent.press(screen.getByTestId(MASK_MODAL_MASK_TEST_ID));
    expect(log).toEqual(['end:true', 'close']);
    // The layer never hides itself: still there until the owner clears `visible`.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('body')).toBeTruthy();

    view.rerender(<Owner log={log} visible={false} />);
    // The content stays up while it animates out.
    expect(screen.getByText('body')).toBeTruthy();
    // The finish callback unmounts the content and then reports, so both the log entry and the
    // missing text can be checked after the same step.
    act(() => jest.advanceTimersByTime(400));
    expect(log).toEqual(['end:true', 'close', 'end:false']);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('treats the system back request as a dismissal', () => {
    const log: string[] = [];
    render(<Owner log={log} visible />);
    // Finds the platform layer by its `transparent` prop. Calling its `onRequestClose` by hand
    // plays the system back request, and with no `onBack` given that falls through to `onClose`.
    const modal = screen.UNSAFE_getByProps({ transparent: true });
    act(() => modal.props.onRequestClose());
    expect(log).toEqual(['close']);
  });

  it('hands the system back request alone to a back handler of its own, and the backdrop tap to the close', () => {
    const heard: string[] = [];
    render(
      <MaskModal visible onClose={() => heard.push('close')} onBack={() => heard.push('back')}>
        <Text>body</Text>
      </MaskModal>,
    );
    // With `onBack` present the back request picks it instead of `onClose`, never both, so each of
    // the two gestures adds exactly one entry.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    fireEvent.press(screen.getByTestId(MASK_MODAL_MASK_TEST_ID));
    expect(heard).toEqual(['back', 'close']);
  });

  it('draws and reports nothing while never shown', () => {
    const log: string[] = [];
    const view = render(<Owner log={log} visible={false} />);
    // The effect returns before it starts an animation when the layer was never opened; without
    // that guard a closed layer would log `end:false` on mount.
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<Owner log={log} visible={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('body')).toBeNull();
    expect(log).toEqual([]);
  });

  it('reports only the last animation when the owner flips visibility mid-way', () => {
    const log: string[] = [];
    const view = render(<Owner log={log} visible />);
    act(() => jest.advanceTimersByTime(50));
    // Flipping at 50 of 250 ms runs the effect's cleanup, which stops the open animation. Its
    // callback then gets `finished` false and returns, so `end:true` is never logged.
    view.rerender(<Owner log={log} visible={false} />);
    act(() => jest.advanceTimersByTime(400));
    expect(log).toEqual(['end:false']);
    expect(screen.queryByText('body')).toBeNull();
  });

  // `none` still goes through the timing, with a duration of 0, so the owner gets both end reports
  // just as with a moving animation.
  it.each([
    ['slide', 'bottom'],
    ['none', 'center'],
    ['fade', 'fill'],
  ] as const)('completes with animationType %s at placement %s', (animationType, placement) => {
    const log: string[] = [];
    const view = render(<Owner log={log} visible animationType={animationType} placement={placement} />);
    act(() => jest.advanceTimersByTime(400));
    view.rerender(<Owner log={log} visible={false} animationType={animationType} placement={placement} />);
    act(() => jest.advanceTimersByTime(400));
    expect(log).toEqual(['end:true', 'end:false']);
  });

  it('uses the newest handlers given by the owner', () => {
    const first: string[] = [];
    const second: string[] = [];
    const view = render(<Owner log={first} visible />);
    // `visible` is unchanged, so the effect does not run again and the first render's animation
    // carries on. Its callback reads the handlers from a ref at the end, which is why only the
    // second log fills.
    view.rerender(<Owner log={second} visible />);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId(MASK_MODAL_MASK_TEST_ID));
    expect(first).toEqual([]);
    expect(second).toEqual(['end:true', 'close']);
  });

  it('keeps the mask transparent without haveMask', () => {
    render(<Owner log={[]} visible haveMask={false} />);
    const mask = screen.getByTestId(MASK_MODAL_MASK_TEST_ID);
    // Searching the serialised style finds the colour whether the style arrives as one object or
    // as a nested array.
    expect(JSON.stringify(mask.props.style)).toContain('transparent');
  });
});
