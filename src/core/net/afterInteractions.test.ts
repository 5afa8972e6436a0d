/*
 * Runs tasks through the shared `afterInteractions` queue, first with the scheduling the test
 * platform offers, then with an idle callback that the test fires by hand. The queue belongs to
 * the module, so each test has to leave it empty for the next.
 */
import { afterInteractions, flushAfterInteractions, pendingAfterInteractions } from './afterInteractions';

describe('afterInteractions on the device', () => {
  it('waits for the UI toolkit before running, in order', async () => {
    const ran: number[] = [];
    afterInteractions(() => ran.push(1));
    afterInteractions(() => ran.push(2));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([1, 2]);
  });

  it('can be drained at once', () => {
    const ran: number[] = [];
    afterInteractions(() => ran.push(1));
    // The count is 1 only because the two tasks of the test before have already run.
    expect(pendingAfterInteractions()).toBe(1);
    expect(flushAfterInteractions()).toBe(1);
    expect(ran).toEqual([1]);
  });
});

describe('afterInteractions where the platform has an idle callback', () => {
  const idle: (() => void)[] = [];
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => {
    idle.length = 0;
    // Holds the callback back instead of running it, so the test decides when the platform is
    // idle.
    g.requestIdleCallback = (cb: () => void) => idle.push(cb);
    g.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  it('runs the queued tasks, in order, only when the idle callback comes', async () => {
    const warn = jest.spyOn(console, 'warn');
    const ran: number[] = [];
    afterInteractions(() => ran.push(1));
    afterInteractions(() => ran.push(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([]);
    // Two queued tasks ask for one idle callback, and that single call drains both.
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(ran).toEqual([1, 2]);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/InteractionManager/);
    warn.mockRestore();
  });
});
