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
