// The comment bar on the keyboard, driven through the browser form of the keyboard adapter, where a field's
// focus is the keyboard shown and its blur the keyboard hidden.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { flushAfterInteractions, pendingAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { TestIds } from '../../components/common/base/TestIds';
import { keyboard } from '../../platform/keyboard';
import { ReplyInput } from './ReplyInput';

// Jest hoists this above the imports, so ReplyInput and the tests share one instance of the
// browser adapter. That sharing is what lets a focus reported here reach the bar's own
// subscriptions.
jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard.web'));

/**
 * Flattens nested style arrays and drops falsy entries. Later styles win, as they do in React
 * Native, so the inline top and opacity can be read next to the static bar style.
 */
const flat = (style: unknown): Record<string, any> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const bar = () => flat(screen.getByTestId('reply_input').props.style);
const field = () => screen.getByTestId(TestIds.ID_INPUTTEXT_SQUARE_COMMENT);
const sendDisabled = () => screen.getByTestId(TestIds.ID_BUTTON_SQUARE_COMMENT_SEND).props.accessibilityState.disabled;

// The test decides when the running interactions end.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
// Runs whatever an earlier test left queued, so each test starts without another's deferred
// clearing.
beforeEach(() => flushAfterInteractions());
afterEach(() => jest.restoreAllMocks());

describe('ReplyInput on the keyboard', () => {
  it('shows above the keyboard with a 50 ms animation while a field has the focus, and clears itself once it hides', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<ReplyInput submitComment={jest.fn()} replyHeight={700} />);
    expect(bar().opacity).toBe(0);
    fireEvent(screen.getByTestId('reply_input'), 'layout', { nativeEvent: { layout: { height: 60, width: 375, x: 0, y: 0 } } });
    act(() => keyboard.fieldFocused());
    // The browser adapter reports a keyboard height of 0, so only the measured 60 comes off the
    // 700, which gives 640.
    expect(bar()).toMatchObject({ opacity: 1, top: 700 - 0 - 60 });
    expect(configure.mock.calls[0][0]).toMatchObject({ duration: 50, update: { springDamping: 0.8 } });

    fireEvent.changeText(field(), 'hello');
    expect(sendDisabled()).toBe(false);
    act(() => keyboard.fieldBlurred());
    expect(bar().opacity).toBe(0);
    expect(sendDisabled()).toBe(false); // cleared once the running interactions end
    act(() => flushAfterInteractions());
    expect(sendDisabled()).toBe(true);
  });

  // Covers the clamp on the lift. A height of 40 stays under the 56 tab bar, so the top remains
  // 584; a height of 300 rises 244 above it, so the top becomes 340.
  it.each([
    ['no keyboard', 0, 644 - 60],
    ['a keyboard lower than the tab bar', 40, 644 - 60],
    ['a keyboard taller than the tab bar', 300, 644 - (300 - 56) - 60],
  ])('on a tab screen, rests above the tab bar it is told covers its bottom, with %s', (_what, height, top) => {
    // the device form reports the keyboard's height; catch the bar's listener to play that part
    let show: ((event: { height: number }) => void) | undefined;
    // Bound before the spy replaces the property, because calling keyboard.onShow inside the mock
    // would call the mock again. Passing the listener on still gives the bar a real subscription
    // to remove when it unmounts.
    const onShow = keyboard.onShow.bind(keyboard);
    jest.spyOn(keyboard, 'onShow').mockImplementation((listener) => {
      show = listener;
      return onShow(listener);
    });
    render(<ReplyInput submitComment={jest.fn()} replyHeight={644} coveredBelow={56} />);
    fireEvent(screen.getByTestId('reply_input'), 'layout', { nativeEvent: { layout: { height: 60, width: 375, x: 0, y: 0 } } });
    act(() => show?.({ height }));
    expect(bar()).toMatchObject({ opacity: 1, top });
  });

  it('stays hidden while disabled', () => {
    render(<ReplyInput submitComment={jest.fn()} disabled />);
    act(() => keyboard.fieldFocused());
    expect(bar().opacity).toBe(0);
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = render(<ReplyInput submitComment={jest.fn()} />);
    unmount();
    expect(() => act(() => keyboard.fieldFocused())).not.toThrow();
    expect(pendingAfterInteractions()).toBe(0);
  });

  it('reports its own field focus and blur to the adapter', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const subs = [keyboard.onShow(shown), keyboard.onHide(hidden)];
    render(<ReplyInput submitComment={jest.fn()} />);
    fireEvent(field(), 'focus');
    // The browser form knows no keyboard height and reports 0, which is why the tab bar cases call
    // the captured listener themselves.
    expect(shown).toHaveBeenCalledWith({ height: 0 });
    fireEvent(field(), 'blur');
    expect(hidden).toHaveBeenCalledTimes(1);
    // The adapter is shared by the tests in this module, so these listeners would otherwise stay
    // subscribed after this one ends.
    subs.forEach((s) => s.remove());
  });
});
