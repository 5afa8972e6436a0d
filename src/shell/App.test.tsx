/*
 * Mounts the whole app on a real store, with the network, the shell and the update library
 * replaced by test doubles. One test follows the start-up and the loading overlay, which the
 * store's loading count drives. The other plays an update by calling the callbacks that the app
 * hands to codePush.sync, and reads the progress dialog after each call.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import codePush from 'react-native-code-push';
import { testShell } from '../../preview/shell/testShell';
import { configureStore } from './store/configureStore';
import { actionType } from '../core/actionType';
import App, { APP_ROOT_TEST_ID } from './App';
import { LOADING_TEST_ID } from './Loading';
import { CODE_PUSH_PERCENT_TEST_ID } from './CodePushProgressModal';

/**
 * Waits 30 ms of real time inside act, so start-up promises and the state changes they cause are
 * done before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  (globalThis as any).fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ code: 1000, data: [] }), text: async () => '{"code":1000}' }));
});

describe('App', () => {
  it('runs its start-up once it mounts and draws the loading overlay while the loading count is up', async () => {
    const store = configureStore();
    await render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId(APP_ROOT_TEST_ID)).toBeTruthy();
    expect(testShell.messagesOf('ACTION_GET_APP_SUPPORT_GIFTS')).toHaveLength(1);
    expect(screen.queryByTestId(LOADING_TEST_ID)).toBeNull();
    await act(async () => {
      store.dispatch({ type: actionType.SHOW_LOADING });
    });
    expect(screen.getByTestId(LOADING_TEST_ID)).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: actionType.HIDE_LOADING });
    });
    expect(screen.queryByTestId(LOADING_TEST_ID)).toBeNull();
  });

  it('shows the progress dialog of a mandatory update while it downloads', async () => {
    let report: ((p: { receivedBytes: number; totalBytes: number }) => void) | undefined;
    let status: ((s: number) => void) | undefined;
    (codePush.checkForUpdate as jest.Mock).mockResolvedValueOnce({ isMandatory: true, description: 'Fixes', packageSize: 2048 });
    // The app's two callbacks are kept for the test to call. The returned promise never settles,
    // so the update stays under way until the test reports otherwise.
    (codePush.sync as jest.Mock).mockImplementationOnce((_o, onStatus, onProgress) => {
      status = onStatus;
      report = onProgress;
      return new Promise(() => {});
    });
    await render(
      <Provider store={configureStore()}>
        <App />
      </Provider>,
    );
    await settle();
    await act(async () => status?.(7));
    // Nothing is received yet, and the state starts with a total of 0.1 rather than 0, so the
    // share is 0 and not a division of 0 by 0.
    expect(screen.getByTestId(CODE_PUSH_PERCENT_TEST_ID)).toHaveTextContent('0%');
    await act(async () => report?.({ receivedBytes: 1024, totalBytes: 2048 }));
    expect(screen.getByTestId(CODE_PUSH_PERCENT_TEST_ID)).toHaveTextContent('50%');
    // The package size of 2048 bytes is about 0.002 M, which two decimals show as 0.00.
    expect(screen.getByText('Fixes(0.00M)')).toBeTruthy();
    await act(async () => status?.(8));
    expect(screen.queryByTestId(CODE_PUSH_PERCENT_TEST_ID)).toBeNull();
  });
});
