/*
 * Runs the device adapter against a stubbed Keyboard.addListener that files callbacks by event
 * name, so the test can fire them itself.
 */
import { Keyboard, Platform } from 'react-native';
import { keyboard } from './keyboard.native';

describe('the device keyboard adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s listens to %s and %s and reports the height', (os, showName, hideName) => {
    // The adapter reads the platform at each subscription, so this must be set before onShow and
    // onHide.
    (Platform as { OS: string }).OS = os;
    const listeners: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: (e?: unknown) => void) => {
      listeners[name] = cb;
      return { remove() {} };
    }) as any);
    const shown = jest.fn();
    const hidden = jest.fn();
    keyboard.onShow(shown);
    keyboard.onHide(hidden);
    expect(Object.keys(listeners)).toEqual([showName, hideName]);
    listeners[showName]({ endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 375 } });
    // An event without endCoordinates turns the height into NaN, which is reported as 0.
    listeners[showName]({});
    listeners[hideName]();
    expect(shown.mock.calls).toEqual([[{ height: 291 }], [{ height: 0 }]]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
