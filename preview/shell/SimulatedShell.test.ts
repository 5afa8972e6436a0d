import { DEFAULT_TOAST_TIME, SimulatedShell } from './SimulatedShell';

function shellAt(clock: { now: number }) {
  return new SimulatedShell({ now: () => clock.now });
}

const toast = (shell: SimulatedShell, message: string, time?: unknown) =>
  shell.invoke('sendMessageToNative', [
    JSON.stringify({ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: time === undefined ? { message } : { message, time } }),
  ]);

describe('the simulated shell\'s toasts', () => {
  it.each([
    ['its own time', 1000, 1000],
    ['2000 ms when it names none', undefined, DEFAULT_TOAST_TIME],
    ['2000 ms for a time that is no number', 'soon', DEFAULT_TOAST_TIME],
    ['2000 ms for a negative time', -5, DEFAULT_TOAST_TIME],
    ['a time given as a numeric text', '300', 300],
  ])('stays on screen for %s', (_what, time, stays) => {
    const clock = { now: 10_000 };
    const shell = shellAt(clock);
    toast(shell, 'hi', time);
    clock.now += stays - 1;
    expect(shell.shownToasts().map((t) => t.message)).toEqual(['hi']);
    clock.now += 1;
    expect(shell.shownToasts()).toEqual([]);
    // the record of what was raised keeps it
    expect(shell.toasts).toEqual(['hi']);
  });

  it('lets each toast go at its own end and names the next end', () => {
    const clock = { now: 0 };
    const shell = shellAt(clock);
    toast(shell, 'long', 3000);
    clock.now = 500;
    toast(shell, 'short', 1000);
    expect(shell.nextToastEnd()).toBe(1500);
    clock.now = 1500;
    expect(shell.shownToasts().map((t) => t.message)).toEqual(['long']);
    expect(shell.nextToastEnd()).toBe(3000);
    clock.now = 3000;
    expect(shell.nextToastEnd()).toBeUndefined();
  });
});
