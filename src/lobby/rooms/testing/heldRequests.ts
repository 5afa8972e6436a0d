// The layer's reducers with the request pipeline held back: every request a screen makes is kept, unsent,
// until the test answers it as the service would.
import { act } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { actionType } from '../../../core/actionType';
import { pressGuard } from '../../../core/bridge/pressGuard';
import { rootReducer, type RootState } from '../../../shell/rootReducer';

export type HeldRequest = { api: string; body: Record<string, unknown>; success: any; done?: () => void };

export function heldRequestStore(preloaded?: RootState) {
  const requests: HeldRequest[] = [];
  const hold = () => (next: (a: any) => any) => (action: any) => {
    if (action?.type === actionType.CALL_API) {
      requests.push(action.payload);
      return action;
    }
    return next(action);
  };
  const store = createStore(rootReducer, preloaded as any, applyMiddleware(thunk, hold));
  /** Answers the request with success and `data`, through its callback or its success action, then ends it. */
  const answer = (request: HeldRequest, data: unknown) =>
    act(() => {
      if (typeof request.success === 'function') request.success({ code: 1000, data });
      else store.dispatch({ type: request.success, payload: request, response: { code: 1000, data } });
      request.done?.();
    });
  return { store, requests, answer };
}

/**
 * The tap guard's clock for a test file: each test starts 5 s after the one before, so no tap of a test is
 * taken for a repeat of the last test's. Move `now` on within a test to space its own taps.
 */
export function usePressClock() {
  const clock = { now: 100000 };
  beforeEach(() => {
    clock.now += 5000;
    pressGuard.setClock(() => clock.now);
  });
  afterAll(() => pressGuard.setClock());
  return clock;
}
