import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { actionType } from '../../core/actionType';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { envConfig } from '../../core/net/envConfig';
import { configureStore, middlewareChain } from './configureStore';
import { needLoginMiddleware } from './needLoginMiddleware';
import { setStateLogSink, stateLogger } from './stateLogger';

const callApi = { type: actionType.CALL_API, payload: { api: '/config', success: 'X' } };

describe('middleware chain', () => {
  let logged: string[];
  const realFetch = global.fetch;
  beforeEach(() => {
    // the request itself never answers here: only where the action travels matters
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    jest.useFakeTimers();
    envConfig.DEBUG = true;
    logged = [];
    setStateLogSink((_title, entry) => logged.push((entry.action as { type: string }).type));
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.clearAllTimers();
    jest.useRealTimers();
    envConfig.DEBUG = false;
    setStateLogSink(null);
  });

  it('runs function actions, requests, the guest guard and the logger in that order', () => {
    expect(middlewareChain).toEqual([thunk, callApiMiddleware, needLoginMiddleware, stateLogger]);
  });

  it('never lets a request action reach the guest guard, the logger or a reducer', () => {
    const seenByReducer: string[] = [];
    const store = createStore(
      (state: Record<string, unknown> = {}, action: { type: string }) => {
        seenByReducer.push(action.type);
        return state;
      },
      applyMiddleware(...(middlewareChain as any[])),
    );
    store.dispatch(callApi);
    store.dispatch({ type: actionType.NET_CONNECTED, payload: { isNetStatus: false } });
    expect(seenByReducer).not.toContain(actionType.CALL_API);
    expect(seenByReducer).toContain(actionType.NET_CONNECTED);
    expect(logged).toEqual([actionType.NET_CONNECTED]);
  });

  it('hands a function action the dispatch and state getter and stops it there', () => {
    const store = configureStore();
    const fn = jest.fn((dispatch, getState) => {
      expect(typeof getState().net.get('isNetConnected')).toBe('boolean');
      dispatch({ type: actionType.NET_CONNECTED, payload: { isNetStatus: false } });
    });
    store.dispatch(fn as any);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([actionType.NET_CONNECTED]);
    expect(store.getState().net.get('isNetConnected')).toBe(false);
  });

  it('logs the guest reminder that replaces a flagged action, not the action itself', () => {
    const store = configureStore();
    store.dispatch({ type: 'ANYTHING', payload: {}, needLogin: 'please sign in' });
    expect(logged).toEqual([actionType.SHOW_APP_REMIND_TOURIST]);
    expect(store.getState().app.get('remindTouristMessage')).toBe('please sign in');
  });

  it('logs nothing in release builds', () => {
    envConfig.DEBUG = false;
    const store = configureStore();
    store.dispatch({ type: actionType.NET_CONNECTED, payload: { isNetStatus: false } });
    expect(logged).toEqual([]);
  });
});
