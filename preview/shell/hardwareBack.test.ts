/*
 * Checks who takes a back press and in what order, and whether a navigator state leaves a screen
 * or tab to return to. The first suite builds a fresh HardwareBack per case through setUp, whose
 * navigator and shell callbacks write to the same log as the handlers, so one array comparison
 * proves both the order of calls and the absence of others. The second feeds hand-built nested
 * states to navigatorCanGoBack.
 */
import { HardwareBack, navigatorCanGoBack } from './hardwareBack';

describe('the preview\'s back key', () => {
  function setUp(navigatorCan: boolean) {
    const log: string[] = [];
    const back = new HardwareBack({
      navigatorBack: () => {
        // Logged even when the answer is false, which shows that the navigator was asked before
        // the shell.
        log.push(navigatorCan ? 'navigator pop' : 'navigator at root');
        return navigatorCan;
      },
      onShellBack: () => log.push('shell'),
    });
    return { back, log };
  }

  it('asks the newest handler first and stops at the one that takes the press', () => {
    const { back, log } = setUp(true);
    back.addEventListener('hardwareBackPress', () => {
      log.push('older');
      return true;
    });
    back.addEventListener('hardwareBackPress', () => {
      log.push('newer, passes');
      return false;
    });
    expect(back.press()).toBe('handler');
    expect(log).toEqual(['newer, passes', 'older']);
  });

  it.each([
    [true, 'navigator', ['passes', 'navigator pop']],
    [false, 'shell', ['passes', 'navigator at root', 'shell']],
  ] as const)('with every handler passing, the navigator goes back when it can (%s), else the shell handles it', (can, outcome, log) => {
    const setup = setUp(can);
    setup.back.addEventListener('hardwareBackPress', () => {
      setup.log.push('passes');
      // Only a strict true takes the press, so undefined passes it on just as false does.
      return undefined;
    });
    expect(setup.back.press()).toBe(outcome);
    expect(setup.log).toEqual(log);
  });

  it('forgets a removed handler, and a handler that removes itself while it runs still gets that press only', () => {
    const { back, log } = setUp(false);
    const kept = back.addEventListener('hardwareBackPress', () => {
      log.push('kept');
      return true;
    });
    const once = back.addEventListener('hardwareBackPress', () => {
      log.push('once');
      // press() walks a copy of the list, so this removal leaves the running press as it was; the
      // second press finds only 'kept'.
      once.remove();
      return true;
    });
    expect(back.press()).toBe('handler');
    expect(back.press()).toBe('handler');
    kept.remove();
    expect(back.listening()).toBe(0);
    expect(back.press()).toBe('shell');
    expect(log).toEqual(['once', 'kept', 'navigator at root', 'shell']);
  });

  it('goes on to the next handler when one throws, and ignores other event names', () => {
    // press() rethrows a handler's error from a zero-delay timer; fake timers hold it until
    // runAllTimers, where the test can catch it.
    jest.useFakeTimers();
    try {
      const { back, log } = setUp(false);
      back.addEventListener('hardwareBackPress', () => {
        log.push('works');
        return true;
      });
      back.addEventListener('hardwareBackPress', () => {
        throw new Error('broken handler');
      });
      back.addEventListener('somethingElse', () => {
        log.push('wrong event');
        return true;
      });
      expect(back.press()).toBe('handler');
      expect(log).toEqual(['works']);
      expect(() => jest.runAllTimers()).toThrow('broken handler');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('whether the navigator can go back', () => {
  // The focused tab stays at index 0; the history length alone decides whether there is a tab to
  // return to.
  const tabs = (history: number, inner?: object) => ({
    type: 'tab',
    index: 0,
    routes: [{ state: inner }],
    history: Array.from({ length: history }, (_, i) => ({ type: 'route', key: `t${i}` })),
  });
  // Only the route at `index` carries nested state, because navigatorCanGoBack follows the focused
  // route alone.
  const stack = (index: number, focused?: object) => ({
    type: 'stack',
    index,
    routes: Array.from({ length: index + 1 }, (_, i) => (i === index ? { state: focused } : {})),
  });

  // The deepest true case passes a stack at index 0, then tabs with one history entry, and stops
  // at the inner stack's index 1.
  it.each([
    ['no state yet', undefined, false],
    ['the launcher alone', stack(0), false],
    ['the tabs on the first tab', stack(0, tabs(1)), false],
    ['a screen over the tabs', stack(1, tabs(1)), true],
    ['another tab than the first', stack(0, tabs(2)), true],
    ['a nested stack above its first screen', stack(0, tabs(1, stack(1))), true],
    ['a nested stack at its first screen', stack(0, tabs(1, stack(0))), false],
    ['a state that is no object', 'broken', false],
  ])('%s: %s', (_what, state, can) => {
    expect(navigatorCanGoBack(state)).toBe(can);
  });
});
