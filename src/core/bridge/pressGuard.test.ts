/*
 * Checks that a tap too close to the last accepted one is dropped for good, and that a single
 * timestamp covers screen taps and shares alike. The guard's clock is replaced by the variable
 * `now`, which the tests move by hand, so the limits are exact. Before each test the last press is
 * set back to 1, so the first tap goes through.
 */
import { testShell } from '../../../preview/shell/testShell';
import { nativeBridge } from './nativeBridge';
import { pressGuard } from './pressGuard';

let now = 0;

beforeEach(() => {
  now = 100_000;
  pressGuard.setClock(() => now);
  pressGuard.lastPressTime = 1;
});

afterAll(() => pressGuard.setClock());

describe('pressGuard', () => {
  it('accepts the first tap after start', () => {
    const tap = jest.fn();
    // 1500 - 1 = 1499, which is over 1000, so the tap runs.
    pressGuard.setClock(() => 1500);
    pressGuard.onPress(tap);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(pressGuard.lastPressTime).toBe(1500);
  });

  it.each([
    [999, false],
    [1000, false],
    [1001, true],
  ])('a tap %i ms after the last accepted one runs: %s', (gap, runs) => {
    pressGuard.onPress(() => undefined);
    const tap = jest.fn();
    // The first tap is accepted at 100000. At 101000 the gap is exactly 1000 and still blocked; at
    // 101001 the tap runs.
    now += gap;
    pressGuard.onPress(tap);
    expect(tap).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('never runs a dropped tap later, and a dropped tap does not extend the window', () => {
    jest.useFakeTimers();
    try {
      pressGuard.onPress(() => undefined);
      const dropped = jest.fn();
      now += 600;
      pressGuard.onPress(dropped);
      // Fake timers would fire here if the guard had postponed the tap instead of dropping it.
      jest.advanceTimersByTime(5000);
      expect(dropped).not.toHaveBeenCalled();
      // 1001 ms after the accepted tap, though only 401 ms after the dropped one
      now += 401;
      const next = jest.fn();
      pressGuard.onPress(next);
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps one timestamp for the whole program: a screen tap blocks a guarded share', () => {
    pressGuard.onPress(() => undefined);
    now += 500;
    nativeBridge.rnShareBridge('{"title":"x"}');
    expect(testShell.callsOf('rnShareBridge')).toHaveLength(0);
    // 500 + 501 = 1001 ms after the screen tap.
    now += 501;
    nativeBridge.rnShareBridge('{"title":"x"}');
    expect(testShell.callsOf('rnShareBridge').map((c) => c.args)).toEqual([['{"title":"x"}']]);
  });

  it('keeps the window closed even when the accepted action throws', () => {
    expect(() =>
      pressGuard.onPress(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The guard stores the time before it runs the action, so the throw leaves the window in force
    // 10 ms later.
    const tap = jest.fn();
    now += 10;
    pressGuard.onPress(tap);
    expect(tap).not.toHaveBeenCalled();
  });
});
