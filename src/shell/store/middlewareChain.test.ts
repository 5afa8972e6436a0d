/*
 * Checks which actions travel how far along the store's middleware chain. The first group uses a
 * fetch that never answers and looks at order, at function actions, at the guest reminder and at
 * the debug switch. The second group lets a request be answered and follows its start and its
 * answer to the guard, the logger and the reducers. Both observe the logger through a replaceable
 * sink, which works together with envConfig.DEBUG; these are module-wide, so each group sets them
 * before a test and restores them afterwards.
 */
import type { ActionTypeValue } from '../../core/net/callApi';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { waitFor } from '@testing-library/react-native';
import { actionType } from '../../core/actionType';
import { callApi as requestAction } from '../../core/net/callApi';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { envConfig } from '../../core/net/envConfig';
import { configureStore, middlewareChain } from './configureStore';
import { needLoginMiddleware } from './needLoginMiddleware';
import { shellEffectsMiddleware } from './shellEffectsMiddleware';
import { setStateLogSink, stateLogger } from './stateLogger';

// The pipeline hands any route on as it is; the type check admits only the tables' types, so the
// made-up routes of these cases say so.
const route = (name: string) => name as ActionTypeValue;

/**
 * A raw request action as the middleware receives it, written by hand instead of through the
 * action creator that the second group uses.
 */
const callApi = { type: actionType.CALL_API, payload: { api: '/config', success: route('X') } };

describe('middleware chain', () => {
  let logged: string[];
  const realFetch = global.fetch;
  beforeEach(() => {
    // the request itself never answers here: only where the action travels matters
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    // Timers started during a test stay on the fake clock. They are cleared afterwards, before the
    // real clock returns, so none fires in a later test.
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

  it('runs function actions, requests, the guest guard, the shell effects and the logger in that order', () => {
    // Compares the functions themselves in sequence, so adding, removing or swapping a middleware
    // fails here.
    expect(middlewareChain).toEqual([thunk, callApiMiddleware, needLoginMiddleware, shellEffectsMiddleware, stateLogger]);
  });

  it('never lets a request action reach the guest guard, the logger or a reducer', () => {
    const seenByReducer: string[] = [];
    // A bare reducer that only notes action types stands in for the root reducer, so everything
    // that passes the whole chain is visible.
    const store = createStore(
      (state: Record<string, unknown> = {}, action: { type: string }) => {
        seenByReducer.push(action.type);
        return state;
      },
      applyMiddleware(...(middlewareChain as any[])),
    );
    store.dispatch(callApi);
    store.dispatch({ type: actionType.NET_CONNECTED, payload: { isNetStatus: false } });
    // Redux sends its own initial action straight to the reducer, so that list is checked by
    // membership. The logger sits in the chain and does not see that action, so its list can be
    // compared exactly.
    expect(seenByReducer).not.toContain(actionType.CALL_API);
    expect(seenByReducer).toContain(actionType.NET_CONNECTED);
    expect(logged).toEqual([actionType.NET_CONNECTED]);
  });

  it('hands a function action the dispatch and state getter and stops it there', () => {
    const store = configureStore();
    // The dispatch handed in is that of the whole chain, so the inner action is logged and reduced
    // as usual while the function itself goes no further.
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
    // The guard sits before the logger, so only its replacement is logged. The needLogin text
    // travels with the replacement and ends up as remindTouristMessage.
    store.dispatch({ type: 'ANYTHING', payload: {}, needLogin: 'please sign in' });
    expect(logged).toEqual([actionType.SHOW_APP_REMIND_TOURIST]);
    expect(store.getState().app.get('remindTouristMessage')).toBe('please sign in');
  });

  it('logs nothing in release builds', () => {
    // Switches off what beforeEach turned on. The sink is still set, so the empty list comes from
    // the DEBUG flag and not from a missing listener.
    envConfig.DEBUG = false;
    const store = configureStore();
    store.dispatch({ type: actionType.NET_CONNECTED, payload: { isNetStatus: false } });
    expect(logged).toEqual([]);
  });
});

describe('a request on its way through the chain', () => {
  const realFetch = global.fetch;
  let logged: { type: string; action: any; nextState: any }[];
  beforeEach(() => {
    envConfig.DEBUG = true;
    logged = [];
    // Keeps the action and the next state as well as the type, because the redaction test examines
    // their contents.
    setStateLogSink((_title, entry) =>
      logged.push({ type: (entry.action as { type: string }).type, action: entry.action, nextState: entry.nextState }),
    );
    // Every request is answered with a token beside a harmless field, so a test can tell blanking
    // the token from dropping the data.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ code: 1000, message: 'ok', data: { access_token: 'tok-secret', n: 1 } }),
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    envConfig.DEBUG = false;
    setStateLogSink(null);
  });

  it('hands its start and its answer, never the request itself, to the guest guard, the logger and the reducers', async () => {
    const seenByGuard: string[] = [];
    const guarded = needLoginMiddleware;
    // Records the action type, then delegates to the real guard, so the guard's behaviour in the
    // chain is unchanged.
    const spyGuard: typeof needLoginMiddleware = (api) => (next) => (action) => {
      seenByGuard.push((action as { type: string }).type);
      return guarded(api)(next)(action);
    };
    const seenByReducer: string[] = [];
    const store = createStore(
      (state: Record<string, unknown> = {}, action: { type: string }) => {
        seenByReducer.push(action.type);
        return state;
      },
      applyMiddleware(thunk, callApiMiddleware, spyGuard, stateLogger),
    );
    // a guest asking with the needLogin option: the option stays inside the request and changes nothing
    store.dispatch(requestAction({ api: '/config', method: 'GET', success: route('CONFIG_LOADED'), needLogin: true }) as any);
    await waitFor(() => expect(seenByReducer).toContain('CONFIG_LOADED'));
    // The same three checks run on what the guard, the reducer and the logger saw: the start and
    // the answer are present, while the raw request and the guest reminder are absent.
    for (const seen of [seenByGuard, seenByReducer, logged.map((l) => l.type)]) {
      expect(seen).toEqual(expect.arrayContaining([actionType.REQUEST_BEGIN, 'CONFIG_LOADED']));
      expect(seen).not.toContain(actionType.CALL_API);
      expect(seen).not.toContain(actionType.SHOW_APP_REMIND_TOURIST);
    }
  });

  it('logs the answer with its tokens blanked and the slices as plain data', async () => {
    const store = configureStore();
    store.dispatch({
      type: actionType.USER_INFO,
      code: 1000,
      data: { id: 'u1', isTourist: false, token: { access_token: 'tok-user' } },
    });
    store.dispatch(requestAction({ api: '/config', method: 'GET', success: route('CONFIG_LOADED') }) as any);
    await waitFor(() => expect(logged.map((l) => l.type)).toContain('CONFIG_LOADED'));
    const text = JSON.stringify(logged);
    // The user's token and the answer's token both start with "tok-", so one pattern over the
    // whole serialised log covers actions and states alike.
    expect(text).not.toMatch(/tok-/);
    const last = logged[logged.length - 1];
    expect(last.action.response.data).toEqual({ access_token: '[redacted]', n: 1 });
    // The store's slice is converted with toJS for the comparison, so the logged copy must already
    // be plain data with the same values.
    expect(last.nextState.net).toEqual(store.getState().net.toJS());
  });
});
