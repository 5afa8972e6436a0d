/*
 * Checks the carousel's autoplay, reset and dots by advancing fake time and reading which dot is
 * marked as selected. `show` renders it with a three second interval and records the reported
 * indexes, and `wait` moves the clock inside `act` so that the resulting state is drawn before the
 * next check.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';

jest.useFakeTimers();

const slides = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`slide ${i}`}</Text>);

/**
 * The same `onIndexChanged` mock serves the first render and each rerender, so its calls add up
 * over the whole test. Properties given to `rerender` win over those given to `show`.
 */
function show(n: number, props: Partial<React.ComponentProps<typeof Carousel>> = {}) {
  const onIndexChanged = jest.fn();
  const ui = (count: number, more: Partial<React.ComponentProps<typeof Carousel>> = {}) => (
    <Carousel width={300} height={100} autoplayTimeout={3} showsPagination onIndexChanged={onIndexChanged} {...props} {...more}>
      {slides(count)}
    </Carousel>
  );
  const view = render(ui(n));
  return { onIndexChanged, rerender: (count: number, more = {}) => view.rerender(ui(count, more)), unmount: view.unmount };
}

/**
 * Gives -1 when no dot is selected, which is also the result when no dots are drawn. It looks at
 * indexes 0 to 5 only, so a test with more than six slides needs a longer list.
 */
const activeDot = () =>
  [0, 1, 2, 3, 4, 5].findIndex((i) => screen.queryByTestId(`carousel_dot_${i}`)?.props.accessibilityState?.selected);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Carousel', () => {
  it('moves one slide per interval and goes back to the first after the last', () => {
    const { onIndexChanged } = show(3);
    expect(activeDot()).toBe(0);
    wait(2999);
    expect(activeDot()).toBe(0);
    wait(1);
    expect(activeDot()).toBe(1);
    // Two separate waits are needed: the timer for the next slide is set by an effect that runs
    // after the redraw, when `act` ends.
    wait(3000);
    wait(3000);
    expect(activeDot()).toBe(0);
    // The starting index 0 is not reported; the last 0 comes from wrapping round.
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  it('stands still while autoplay is off and moves on again once it is back on', () => {
    const { rerender } = show(3, { autoplay: false });
    wait(10000);
    expect(activeDot()).toBe(0);
    rerender(3, { autoplay: true });
    wait(3000);
    expect(activeDot()).toBe(1);
    rerender(3, { autoplay: false });
    wait(10000);
    expect(activeDot()).toBe(1);
  });

  it('leaves no timer running once unmounted', () => {
    const { unmount } = show(3);
    wait(3000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again at the first slide when the number of slides changes, and not when it stays', () => {
    const { rerender, onIndexChanged } = show(3);
    wait(3000);
    wait(3000);
    expect(activeDot()).toBe(2);
    rerender(3);
    expect(activeDot()).toBe(2);
    rerender(5);
    expect(activeDot()).toBe(0);
    expect(screen.getByText('slide 4')).toBeTruthy();
    // the interval counts afresh from the new start
    wait(2999);
    expect(activeDot()).toBe(0);
    wait(1);
    expect(activeDot()).toBe(1);
    // The 0 comes from the reset to the first slide, which is reported like any other move.
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0, 1]);
  });

  it.each([
    ['one slide', 1, {}],
    ['no slides', 0, {}],
    ['an interval of 0', 3, { autoplayTimeout: 0 }],
    ['an interval that is no number', 3, { autoplayTimeout: Number('x') }],
  ])('never moves with %s', (_case, n, more) => {
    const { onIndexChanged } = show(n, more);
    for (let i = 0; i < 5; i += 1) wait(3000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(activeDot()).toBe(n > 0 ? 0 : -1);
  });

  it('draws dots only when asked, and one per slide', () => {
    show(4);
    expect([0, 1, 2, 3].every((i) => screen.queryByTestId(`carousel_dot_${i}`))).toBe(true);
    expect(screen.queryByTestId('carousel_dot_4')).toBeNull();
    // Without this, the dots of the first carousel would still be on screen for the next query.
    screen.unmount();
    show(4, { showsPagination: false });
    expect(screen.queryByTestId('carousel_dots')).toBeNull();
  });
});
