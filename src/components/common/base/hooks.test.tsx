/*
 * Checks the timing of the throttling and debouncing hooks on a fake clock. A small component
 * calls the hook while rendering and passes the resulting callback out, so a test can call it,
 * move the clock and compare the calls that reached the function. Rerendering with another
 * function, delay or dependency list shows which of these the callback picks up. Throttling is
 * expected to run the first call of a window and drop the rest, debouncing to run only the last
 * call after a pause.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useDebounce, useThrottle } from './hooks';

type Hook = typeof useThrottle;

/**
 * Hosts either hook, as hooks can run only inside a component. It reports the callback on every
 * render, so a test can hold the latest one or compare it with earlier ones.
 */
function Probe({ hook, fn, delay, deps, onCallback }: {
  hook: Hook;
  fn: (...args: unknown[]) => void;
  delay: number;
  deps?: unknown[];
  onCallback: (cb: (...args: unknown[]) => void) => void;
}) {
  const callback = hook(fn, delay, deps);
  onCallback(callback);
  return <Text>probe</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useThrottle', () => {
  it('runs at 0 ms and 1200 ms; the call at 500 ms is dropped and never runs later', () => {
    const fn = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    render(<Probe hook={useThrottle} fn={fn} delay={1000} onCallback={(c) => (cb = c)} />);
    act(() => cb('a'));
    act(() => jest.advanceTimersByTime(500));
    act(() => cb('b'));
    act(() => jest.advanceTimersByTime(700));
    act(() => cb('c'));
    // A long wait at the end would reveal the dropped call if it had merely been postponed.
    act(() => jest.advanceTimersByTime(5000));
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('keeps the callback object and reaches the latest function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const seen: ((...args: unknown[]) => void)[] = [];
    const view = render(<Probe hook={useThrottle} fn={first} delay={1000} onCallback={(c) => seen.push(c)} />);
    view.rerender(<Probe hook={useThrottle} fn={second} delay={1000} onCallback={(c) => seen.push(c)} />);
    // The same object across renders, so it can be passed on as a stable property; the call below
    // still reaches the second function.
    expect(seen[0]).toBe(seen[seen.length - 1]);
    act(() => seen[0]('x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('ignores a new delay while the dependencies are unchanged, and takes it with new dependencies', () => {
    const fn = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    const view = render(<Probe hook={useThrottle} fn={fn} delay={1000} deps={[1]} onCallback={(c) => (cb = c)} />);
    // The delay changes but the dependencies do not, so the window stays at 1000 ms and the call
    // at 500 ms is dropped.
    view.rerender(<Probe hook={useThrottle} fn={fn} delay={100} deps={[1]} onCallback={(c) => (cb = c)} />);
    act(() => cb(1));
    act(() => jest.advanceTimersByTime(500));
    act(() => cb(2));
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(600));
    // By now 1100 ms have passed since the first call, so call 3 runs. The new dependencies bring
    // in the delay of 100 ms, and call 4, 150 ms later, runs as well.
    view.rerender(<Probe hook={useThrottle} fn={fn} delay={100} deps={[2]} onCallback={(c) => (cb = c)} />);
    act(() => cb(3));
    act(() => jest.advanceTimersByTime(150));
    act(() => cb(4));
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);
  });

  it('keeps an open window across a change of the dependencies', () => {
    const fn = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    const view = render(<Probe hook={useThrottle} fn={fn} delay={1000} deps={['a']} onCallback={(c) => (cb = c)} />);
    const first = cb;
    act(() => cb(1));
    view.rerender(<Probe hook={useThrottle} fn={fn} delay={1000} deps={['b']} onCallback={(c) => (cb = c)} />);
    // New dependencies give a new callback, but the window opened through the old one still holds:
    // the call at 400 ms is dropped, and the one at 1000 ms runs.
    expect(cb).not.toBe(first);
    act(() => jest.advanceTimersByTime(400));
    act(() => cb(2));
    act(() => jest.advanceTimersByTime(600));
    act(() => cb(3));
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it('keeps the window open when the function throws', () => {
    const fn = jest.fn(() => {
      throw new Error('boom');
    });
    let cb: (...args: unknown[]) => void = () => undefined;
    render(<Probe hook={useThrottle} fn={fn} delay={1000} onCallback={(c) => (cb = c)} />);
    expect(() => cb()).toThrow('boom');
    // Does not throw, because it falls into the window the failed call opened and never reaches
    // the function.
    cb();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useDebounce', () => {
  it('runs once, 300 ms after the last call, with its arguments', () => {
    const fn = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    render(<Probe hook={useDebounce} fn={fn} delay={300} onCallback={(c) => (cb = c)} />);
    act(() => cb(0));
    act(() => jest.advanceTimersByTime(100));
    act(() => cb(100));
    act(() => jest.advanceTimersByTime(100));
    act(() => cb(200));
    // The last call came at 200 ms, so this stops at 499 ms, one short of the moment it is due.
    act(() => jest.advanceTimersByTime(299));
    expect(fn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fn.mock.calls).toEqual([[200]]);
  });

  it('runs the function held when the timer fires', () => {
    const first = jest.fn();
    const second = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    const view = render(<Probe hook={useDebounce} fn={first} delay={300} onCallback={(c) => (cb = c)} />);
    act(() => cb('x'));
    // The call was made while the first function was in place; the second is the one current when
    // the delay ends.
    view.rerender(<Probe hook={useDebounce} fn={second} delay={300} onCallback={(c) => (cb = c)} />);
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('drops the pending call when the component goes away', () => {
    const fn = jest.fn();
    let cb: (...args: unknown[]) => void = () => undefined;
    const view = render(<Probe hook={useDebounce} fn={fn} delay={300} onCallback={(c) => (cb = c)} />);
    act(() => cb('x'));
    view.unmount();
    // Well past the 300 ms delay, so a timer that survived the unmount would have fired.
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
