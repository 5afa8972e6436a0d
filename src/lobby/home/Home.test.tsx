import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testShell } from '../../../preview/shell/testShell';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';
import Home, { replayHeldLink } from './Home';

const held = { type: '', url: 'app://x?action=openRNPage&pageName=PostsEn' };
const user = { id: 'u1' };

function fakeStore(state: any) {
  return { getState: () => state, dispatch: jest.fn(), subscribe: () => () => {} };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('replays the held link one second after the first load starts, with the store as it is then', () => {
  const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  let state: any = { configReducer: { handleNotifyData: null }, userInfoReducer: { data: null } };
  const store = { getState: () => state, dispatch: jest.fn() };
  replayHeldLink(store);
  jest.advanceTimersByTime(999);
  expect(check).not.toHaveBeenCalled();
  state = { configReducer: { handleNotifyData: held }, userInfoReducer: { data: user } };
  jest.advanceTimersByTime(1);
  expect(check).toHaveBeenCalledWith(held, store.dispatch, user);
});

it('a Home tab that leaves before the second is up replays nothing', () => {
  const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  const cancel = replayHeldLink(fakeStore({}));
  cancel();
  jest.advanceTimersByTime(5000);
  expect(check).not.toHaveBeenCalled();
});

it('the mounted placeholder dismisses the launch screen and replays the held link', () => {
  const check = jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  const store = fakeStore({ configReducer: { handleNotifyData: held }, userInfoReducer: { data: user } });
  render(
    <Provider store={store as any}>
      <Home />
    </Provider>,
  );
  expect(screen.getByText(/Placeholder/)).toBeTruthy();
  expect(testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(check).toHaveBeenCalledWith(held, store.dispatch, user);
});

it.each([
  ['android', 200],
  ['ios', 0],
] as const)('on %s asks the shell to dismiss its launch screen %i ms after mounting, with empty params', (platform, delay) => {
  jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  testShell.setPlatform(platform);
  const view = render(
    <Provider store={fakeStore({}) as any}>
      <Home />
    </Provider>,
  );
  if (delay > 0) {
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
  }
  const sent = testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER');
  expect(sent).toHaveLength(1);
  expect(sent[0].params ?? {}).toEqual({});
  view.unmount();
});

it('an Android Home tab that leaves within 200 ms dismisses nothing', () => {
  jest.spyOn(DeepLinkRouter, 'checkHandeNotifyMessage').mockImplementation(() => {});
  testShell.setPlatform('android');
  const view = render(
    <Provider store={fakeStore({}) as any}>
      <Home />
    </Provider>,
  );
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(testShell.messagesOf('ACTION_DISMISS_NATIVE_LAUNCHER')).toHaveLength(0);
});
