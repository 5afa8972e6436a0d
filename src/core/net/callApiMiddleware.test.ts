/*
 * Runs request actions through a Redux store with `callApiMiddleware` installed and checks what is
 * sent, which route gets the answer, and when. `fetch` is a mock fed from the `replies` queue, the
 * clock is fake and starts at `T0`, and deferred work runs only when a test flushes it. A typical
 * case therefore dispatches, calls `settle`, checks what came at once, flushes, and checks the
 * rest. The queue, the hanging answers and the mock's calls are shared by the whole module and
 * reset before each test.
 */
import type { ActionTypeValue } from './callApi';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { testShell } from '../../../preview/shell/testShell';
import { netReducer, initialNet } from '../../shell/state/netReducer';
import { flushAfterInteractions, pendingAfterInteractions, setAfterInteractionsScheduler } from './afterInteractions';
import { cache } from './cache';
import { callApi, type CallApiOptions } from './callApi';
import { callApiMiddleware, configureCallApi } from './callApiMiddleware';
import { CoustomError } from './CoustomError';
import { WHOLE_URL_CASES, WHOLE_URL_HOST } from './testing/wholeUrlCases';

// The pipeline hands any route on as it is; the type check admits only the tables' types, so the
// made-up routes of these cases say so.
const route = (name: string) => name as ActionTypeValue;

const HOST = 'https://api.quillmoor.example';
const TOKEN = '5f0c2a9e1b7d4c3a8e6f0b2d9c7a1e4f3b5d8c0a';
/**
 * Start of the fake clock, in milliseconds; timestamps in actions and stored entries are compared
 * with it exactly.
 */
const T0 = 1_700_000_000_000;

/**
 * Written out rather than imported, so that a change of a text the user reads shows up here.
 */
const texts = {
  requestError: 'Request error',
  terrible: 'Terrible network connection',
  timeOut: 'Terrible network, please check your network connection',
  limit: 'The operation is too frequent, please take a break',
};

/**
 * An object is an answer, with status 200 unless it names another; an Error makes `fetch` reject;
 * 'hang' leaves the call open until the test resolves it through `pendingHang`.
 */
type Reply = { status?: number; body: unknown; location?: string } | Error | 'hang';
let replies: Reply[] = [];
let pendingHang: ((r: { status: number; text(): Promise<string> }) => void)[] = [];
/**
 * Takes replies in the order of the calls and falls back to an empty success when the queue is
 * used up. It pays no heed to the abort signal, which lets a test deliver an answer after the time
 * limit has passed.
 */
const fetchMock = jest.fn((_url: string, _init?: any) => {
  const reply = replies.shift() ?? { body: { code: 1000, message: 'success', data: {} } };
  if (reply === 'hang') return new Promise((resolve) => pendingHang.push(resolve));
  if (reply instanceof Error) return Promise.reject(reply);
  // A string goes out as it is, so '<html>' and 'null' reach the parser unquoted.
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const { location } = reply;
  // `location` is the one header the mock knows; any other name reads as absent.
  const headers = { get: (name: string) => (name.toLowerCase() === 'location' ? location ?? null : null) };
  return Promise.resolve({ status: reply.status ?? 200, headers, text: async () => text });
});

interface Harness {
  store: Store;
  actions: any[];
  types(): string[];
}

/**
 * Builds a store whose reducer records every action that gets past the middleware. `props` is
 * spread over the defaults, so an explicit undefined or '' takes a launch value away.
 */
function makeStore(options: { netConnected?: boolean; user?: boolean; props?: Record<string, string> } = {}): Harness {
  const actions: any[] = [];
  const preloaded = {
    userInfoReducer: options.user === false ? { token: '', data: null } : { token: TOKEN, data: { id: 'u1', country_code: 'ID' } },
    props: Map({ host: HOST, lg: 'id', v: '3.2.0', sv: '41', did: 'dev-1', pid: 'pid-1', ...options.props }),
    net: initialNet.set('isNetConnected', options.netConnected ?? true),
  };
  const reducer = (state: any = preloaded, action: any) => {
    actions.push(action);
    return { ...state, net: netReducer(state.net, action) };
  };
  const store = createStore(reducer, applyMiddleware(callApiMiddleware));
  // Redux sends an init action through the reducer on creation; emptying the array drops it. It
  // has to be emptied in place, since the reducer and the harness share this one array.
  actions.length = 0;
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/** Lets storage reads, the transport and body reads complete. */
async function settle(): Promise<void> {
  // Each turn of the real `setImmediate` lets the promise callbacks queued so far run. The fake
  // clock stands still meanwhile, so no time limit can fire.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

function request(h: Harness, options: Partial<CallApiOptions>): void {
  // A POST to '/feed/list' with an action-type route, unless the options say otherwise.
  h.store.dispatch(callApi({ api: '/feed/list', success: route('FEED_LIST'), ...options } as CallApiOptions) as any);
}

const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as any).message);
const loadingStates = () => testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING').map((m) => (m.params as any).status);

beforeAll(() => {
  // Tests decide when the interactions end.
  setAfterInteractionsScheduler(() => {});
});

beforeEach(async () => {
  // `settle` waits on `setImmediate`, which would never fire if it were faked along with the
  // timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: T0 });
  replies = [];
  pendingHang = [];
  // Forgets the calls but keeps the implementation, so `mock.calls[0]` is the first request of the
  // current test.
  fetchMock.mockClear();
  (globalThis as any).fetch = fetchMock;
  await AsyncStorage.clear();
  // Runs what the previous test left queued, so that it cannot surface in this one.
  flushAfterInteractions();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('actions that are not requests', () => {
  it('drops a missing action and passes every other one on with the chain result', () => {
    const h = makeStore();
    // Redux throws on an action that is not a plain object, so these two must stop in the
    // middleware.
    expect(h.store.dispatch(undefined as any)).toBeUndefined();
    expect(h.store.dispatch(null as any)).toBeUndefined();
    expect(h.actions).toEqual([]);
    const plain = { type: 'NET_CONNECTED', payload: { isNetStatus: false } };
    // `toBe` asks for the very object back: the result of the rest of the chain is returned, not a
    // copy.
    expect(h.store.dispatch(plain)).toBe(plain);
    expect(h.store.getState().net.get('isNetConnected')).toBe(false);
  });

  it('never hands the request action itself to the reducers, and its dispatch returns nothing', async () => {
    const h = makeStore();
    const result = h.store.dispatch(callApi({ api: '/x', success: route('X') }) as any);
    expect(result).toBeUndefined();
    await settle();
    // The reducers see the start of the request and then its result; 'CALL_API' is absent from the
    // list.
    expect(h.types()).toEqual(['REQUEST_BEGIN', 'X']);
  });
});

describe('building the request', () => {
  // Reads the first `fetch` call, so it is of use only after `settle`.
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0];
    return { url, init };
  };

  it.each(WHOLE_URL_CASES)('reads %s (%s) as the plain client does: %s', async (_what, api, sentTo) => {
    // The expected URLs of the shared table are built on its own host, so the store has to carry
    // that one instead of `HOST`.
    const h = makeStore({ props: { host: WHOLE_URL_HOST } });
    request(h, { api });
    await settle();
    expect(sent().url).toBe(sentTo);
  });

  // The last column says whether identity headers go along. In the first row the empty `none` is
  // left out and the space in 'a b' becomes %20. Identity is judged on the joined URL:
  // '.evil.example/steal' has no scheme and is appended to the host, yet the result names a
  // different host and so goes out without the token.
  it.each([
    ['GET with a body becomes the query', { api: '/feed/list', method: 'GET', body: { page: 2, tag: 'a b', none: '' } }, `${HOST}/feed/list?page=2&tag=a%20b`, undefined, true],
    ['GET with an empty body gets a bare "?"', { api: '/room/info', method: 'GET' }, `${HOST}/room/info?`, undefined, true],
    ['POST sends the body as JSON', { api: '/feed/like/add', body: { post_id: 'p1', n: 1 } }, `${HOST}/feed/like/add`, '{"post_id":"p1","n":1}', true],
    ['POST without a body sends {}', { api: '/feed/like/add' }, `${HOST}/feed/like/add`, '{}', true],
    ['a whole URL of another host goes unchanged, without identity', { api: 'https://partner.example.net/v1/info' }, 'https://partner.example.net/v1/info', '{}', false],
    ['a whole URL of the service\'s own domains carries identity', { api: 'https://static.quillmoor-static.example/a' }, 'https://static.quillmoor-static.example/a', '{}', true],
    ['a path that only mentions "http" still gets the host', { api: '/share/http_link', method: 'GET', body: { u: 'http://x' } }, `${HOST}/share/http_link?u=http%3A%2F%2Fx`, undefined, true],
    ['user info before another host does not fool the check', { api: 'https://api.quillmoor.example@evil.example/x' }, 'https://api.quillmoor.example@evil.example/x', '{}', false],
    ['a look-alike domain is another host', { api: 'https://quillmoor.example.evil.example/x' }, 'https://quillmoor.example.evil.example/x', '{}', false],
    ['a path that moves the host elsewhere loses identity', { api: '.evil.example/steal' }, `${HOST}.evil.example/steal`, '{}', false],
  ] as const)('%s', async (_name, options, url, body, identified) => {
    const h = makeStore();
    request(h, options as Partial<CallApiOptions>);
    await settle();
    expect(sent().url).toBe(url);
    expect(sent().init.body).toBe(body);
    expect(sent().init.method).toBe((options as any).method ?? 'POST');
    const headers = sent().init.headers;
    if (identified) {
      expect(headers['x-access-token']).toBe(TOKEN);
      expect(headers).toMatchObject({ did: 'dev-1', pid: 'pid-1', country_code: 'ID' });
    } else {
      // Absence is tested, not emptiness: even a header with an empty value would fail here.
      for (const name of ['x-access-token', 'did', 'pid', 'country_code']) expect(headers).not.toHaveProperty(name);
    }
    // The key of the request start is the complete URL, query included, with the body.
    const begin = h.actions.find((a) => a.type === 'REQUEST_BEGIN');
    // The id is JSON text, so the order of `api` and `body` counts. A GET body is in it twice,
    // once in the query and once as `body`. Stored answers use a key of the same form.
    expect(begin.payload).toEqual({ id: JSON.stringify({ api: url, body: (options as any).body ?? {} }), timestamp: T0 });
  });

  it('sends the headers in their order, per request, without em or r_lg', async () => {
    testShell.setPlatform('android');
    const h = makeStore();
    request(h, {});
    await settle();
    const headers = fetchMock.mock.calls[0][1].headers;
    // Comparing the whole list pins the order and also rules out any additional header.
    expect(Object.keys(headers)).toEqual([
      'x-access-token', 'lg', 'Accept', 'Content-Type', 'v', 'sv', 'tz', 'pt', 'did', 'app', 'pid', 'w', 'h', 'country_code',
    ]);
    expect(headers).toMatchObject({
      'x-access-token': TOKEN, lg: 'id', Accept: 'application/json', 'Content-Type': 'application/json', v: '3.2.0', sv: '41',
      pt: 'android', did: 'dev-1', app: 'quillmoor_en', pid: 'pid-1', country_code: 'ID',
    });
    // Zone and screen depend on the machine that runs the test, so only their form is checked.
    expect(headers.tz).toMatch(/^[+-]\d\d:\d\d$/);
    expect(headers.w).toMatch(/^\d+$/);
    expect(headers.h).toMatch(/^\d+$/);
  });

  it('fills absent launch values and a guest without a record with their defaults', async () => {
    // An empty `lg` is treated like an absent one and becomes 'en', while absent ids become empty
    // text rather than the word "undefined".
    const h = makeStore({ user: false, props: { lg: '', did: undefined as any, pid: undefined as any } });
    request(h, {});
    await settle();
    const headers = fetchMock.mock.calls[0][1].headers;
    expect(headers).toMatchObject({ 'x-access-token': '', lg: 'en', did: '', pid: '', country_code: '' });
  });

  it('builds the headers again whenever the user, a launch value, the zone or the host changes', async () => {
    // `makeStore` keeps user and launch values constant; this reducer lets the test replace them
    // in the middle of a store's life.
    const reducer = (state: any, action: any) => {
      if (action.type === 'USER') return { ...state, userInfoReducer: action.user };
      if (action.type === 'PROPS') return { ...state, props: state.props.merge(action.props) };
      return { ...state, net: netReducer(state.net, action) };
    };
    const store = createStore(
      reducer,
      {
        userInfoReducer: { token: TOKEN, data: { country_code: 'ID' } },
        props: Map({ host: HOST, lg: 'id', v: '3.2.0', sv: '41', did: 'dev-1', pid: 'pid-1' }),
        net: initialNet,
      },
      applyMiddleware(callApiMiddleware),
    );
    const sent = async (api = '/a') => {
      // Cleared on every call, so index 0 below is the request just sent.
      fetchMock.mockClear();
      store.dispatch(callApi({ api, success: route('A') }) as any);
      await settle();
      return fetchMock.mock.calls[0][1].headers;
    };
    const first = await sent();
    expect(await sent()).toEqual(first);

    store.dispatch({ type: 'USER', user: { token: 'other-token', data: { country_code: 'BR' } } });
    // The unchanged `lg` shows that the other values survive when only the user is replaced.
    expect(await sent()).toMatchObject({ 'x-access-token': 'other-token', country_code: 'BR', lg: 'id' });

    store.dispatch({ type: 'PROPS', props: { lg: 'en', v: '3.3.0' } });
    expect(await sent()).toMatchObject({ 'x-access-token': 'other-token', lg: 'en', v: '3.3.0' });

    // `getTimezoneOffset` counts minutes behind UTC, so the sign turns round: 330 is 5 hours 30
    // minutes west, written '-05:30'.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(330);
    try {
      expect((await sent()).tz).toBe('-05:30');
    } finally {
      offset.mockRestore();
    }

    // A request without identity in between must not affect the next one to the service's own
    // host, which carries the token again.
    const foreign = await sent('https://partner.example.net/v1/info');
    expect(foreign).not.toHaveProperty('x-access-token');
    expect(await sent()).toHaveProperty('x-access-token', 'other-token');
  });

  it('builds the headers again when the platform or the screen changes', async () => {
    const h = makeStore();
    const sent = async () => {
      fetchMock.mockClear();
      request(h, {});
      await settle();
      return fetchMock.mock.calls[0][1].headers;
    };
    testShell.setPlatform('android');
    const first = await sent();
    expect(first.pt).toBe('android');

    testShell.setPlatform('ios');
    expect(await sent()).toMatchObject({ pt: 'ios', w: first.w, h: first.h });

    const { Dimensions } = require('react-native');
    // Width and height are multiplied by the pixel ratio: 400 by 300 at ratio 2 gives '800' and
    // '600', as text.
    const screen = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 300, scale: 1, fontScale: 1 });
    const ratio = jest.spyOn(require('react-native').PixelRatio, 'get').mockReturnValue(2);
    try {
      expect(await sent()).toMatchObject({ pt: 'ios', w: '800', h: '600' });
    } finally {
      // Restored in `finally`, and the expectation after it relies on this: the first sizes must
      // come back.
      screen.mockRestore();
      ratio.mockRestore();
    }
    expect(await sent()).toMatchObject({ w: first.w, h: first.h });
  });

  it('hands out a header set that no receiver can change for the next request', async () => {
    const h = makeStore();
    request(h, {});
    await settle();
    // A transport that writes into the set it was given (sloppy code fails silently on a frozen one).
    const headers = fetchMock.mock.calls[0][1].headers;
    // `Reflect.set` returns false on a frozen object where an assignment in module code would
    // throw. The test thus holds whether the set is frozen or made anew; what counts is that the
    // next request is unaffected.
    Reflect.set(headers, 'x-access-token', 'changed');
    Reflect.deleteProperty(headers, 'lg');
    fetchMock.mockClear();
    request(h, { api: '/b' });
    await settle();
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ 'x-access-token': TOKEN, lg: 'id' });
  });

  it('sends the caller\'s own header set instead of the built one', async () => {
    const h = makeStore();
    request(h, { headers: { 'X-Only': '1' } });
    await settle();
    // An exact match: neither token nor language is merged into the caller's set.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'X-Only': '1' });
  });

  it('takes the production host when the launch properties carry none', async () => {
    // An empty host counts as none. The fallback has the same text as `HOST`, so it is the empty
    // property that makes this case a different one.
    const h = makeStore({ props: { host: '' } });
    request(h, { api: '/a' });
    await settle();
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.quillmoor.example/a');
  });
});

describe('answers', () => {
  it('hands a fresh success to the reducers at once, with others, and waits with everything else', async () => {
    const h = makeStore();
    const done = jest.fn();
    const second = jest.fn();
    replies = [{ body: { code: 1000, message: 'ok', data: { list: [1] } } }];
    request(h, { body: { page: 1 }, others: { tab: 2 }, loading: true, done, successHandleSecond: second });
    await settle();
    const result = h.actions.find((a) => a.type === 'FEED_LIST');
    // `others` travels from the options into the response, beside the fields of the envelope.
    expect(result.response).toEqual({ code: 1000, message: 'ok', data: { list: [1] }, others: { tab: 2 } });
    expect(result.payload.body).toEqual({ page: 1 });
    expect(result.isRefreshToekn).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // Even 'show' waits for the interactions. As the answer is already there by the flush, show
    // and dismiss are then sent one after the other.
    expect(loadingStates()).toEqual([]);
    flushAfterInteractions();
    expect(second).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(loadingStates()).toEqual(['show', 'dismiss']);
    // The time limit's timer has to be cleared once the answer is in.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls a success function at once, and then never successHandleSecond', async () => {
    const h = makeStore();
    const success = jest.fn();
    const second = jest.fn();
    replies = [{ body: { code: 1000, message: 'ok', data: 7 } }];
    request(h, { success, successHandleSecond: second });
    await settle();
    // `toHaveBeenCalledWith` does not tell an undefined `others` from an absent one.
    expect(success).toHaveBeenCalledWith({ code: 1000, message: 'ok', data: 7, others: undefined });
    flushAfterInteractions();
    expect(second).not.toHaveBeenCalled();
    // A function route replaces the result action: the reducers see only the start of the request.
    expect(h.types()).toEqual(['REQUEST_BEGIN']);
  });

  it.each([
    ['code 1200 without handleError is a success', false, ['REQUEST_BEGIN', 'FEED_LIST']],
    ['code 1200 goes to handleError when one is given', true, ['REQUEST_BEGIN', 'FEED_HANDLE']],
  ])('%s', async (_name, withHandleError, types) => {
    const h = makeStore();
    replies = [{ body: { code: 1200, message: 'partly', data: { a: 1 } } }];
    request(h, withHandleError ? { handleError: route('FEED_HANDLE'), others: 1 } : {});
    await settle();
    flushAfterInteractions();
    expect(h.types()).toEqual(types);
    // `others` was given as 1 and does not appear: unlike a success, `handleError` gets the bare
    // envelope.
    if (withHandleError) expect(h.actions[1].response).toEqual({ code: 1200, message: 'partly', data: { a: 1 } });
  });

  it('gives a handleError function the envelope after the interactions, and stores nothing', async () => {
    const h = makeStore();
    const handleError = jest.fn();
    replies = [{ body: { code: 3001, message: 'no', data: null } }];
    // `USE_LATEST` would store a success, so the empty storage below is due to the failure code,
    // not to the mode.
    request(h, { handleError, cache: cache.USE_LATEST });
    await settle();
    expect(handleError).not.toHaveBeenCalled();
    flushAfterInteractions();
    expect(handleError).toHaveBeenCalledWith({ code: 3001, message: 'no', data: null });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Taking the `handleError` route also means that the default failure toast is left out.
    expect(toasts()).toEqual([]);
  });
});

describe('failures', () => {
  // Each row gives the reply, the toast it leads to and a test for the failure value. The reply is
  // played three times: with no `fail`, with a function and with an action type. A null toast
  // means none is shown; 'PARSER' stands for the JSON parser's own message, whose wording differs
  // between engines.
  it.each([
    ['a failure code with an empty message', { body: { code: 2001, message: '' } }, texts.requestError, (e: any) => e instanceof CoustomError && e.code === 2001 && e.message === texts.requestError && JSON.stringify(e.data) === '{}' && e.name === 'CoustomError'],
    ['a failure code with the server\'s message', { body: { code: 2002, message: 'Name taken', data: { field: 'name' } } }, 'Name taken', (e: any) => e instanceof CoustomError && e.code === 2002 && (e.data as any).field === 'name'],
    ['a failed connection (fetch\'s TypeError)', new TypeError('Failed to fetch'), texts.terrible, (e: any) => e instanceof TypeError && e.message === 'Failed to fetch'],
    ['the device client\'s failed connection', new TypeError('Network request failed'), texts.terrible, (e: any) => e.message === 'Network request failed'],
    ['an HTTP error status', { status: 502, body: 'Bad Gateway' }, null, (e: any) => e === 'Bad Gateway'],
    ['a 2xx body that is not JSON', { body: '<html>' }, 'PARSER', (e: any) => e instanceof SyntaxError],
    ['an answer that is JSON but no envelope', { body: 'null' }, texts.requestError, (e: any) => e instanceof CoustomError],
  ] as const)('%s', async (_name, reply, toast, isExpected) => {
    // Under "SHOW_TOAST" the toast, then failHandleSecond.
    const h = makeStore();
    const second = jest.fn();
    const done = jest.fn();
    replies = [reply as Reply];
    request(h, { failHandleSecond: second, done });
    await settle();
    // Failures wait for the interactions, unlike a fresh success, which is delivered at once.
    expect(toasts()).toEqual([]);
    flushAfterInteractions();
    const shown = toasts();
    if (toast === null) expect(shown).toEqual([]);
    else if (toast === 'PARSER') expect(shown).toEqual([expect.stringMatching(/JSON|Unexpected/)]);
    else expect(shown).toEqual([toast]);
    // For the row without a toast the fallback makes this line pass; for the others it checks how
    // long the toast stays.
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST')[0]?.params ?? { time: 1000 }).toMatchObject({ time: 1000 });
    expect(second).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);

    // A fail function gets the failure unchanged, and nothing is shown.
    testShell.clearCalls();
    const fail = jest.fn();
    replies = [reply as Reply];
    request(h, { fail, failHandleSecond: second });
    await settle();
    flushAfterInteractions();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(isExpected(fail.mock.calls[0][0])).toBe(true);
    expect(toasts()).toEqual([]);
    // Still 1 from the first round: with a `fail` of its own the request does not call
    // `failHandleSecond`.
    expect(second).toHaveBeenCalledTimes(1);

    // A fail action type gets the request action with `error`.
    replies = [reply as Reply];
    request(h, { fail: route('FEED_FAIL') });
    await settle();
    expect(h.types()).not.toContain('FEED_FAIL');
    flushAfterInteractions();
    const failed = h.actions.find((a) => a.type === 'FEED_FAIL');
    expect(isExpected(failed.error)).toBe(true);
    // The action keeps the `api` as the caller wrote it, without the host.
    expect(failed.payload.api).toBe('/feed/list');
  });

  it('fails at the time limit, ignores the late answer and leaves no timer behind', async () => {
    const h = makeStore();
    const success = jest.fn();
    const done = jest.fn();
    replies = ['hang'];
    request(h, { success, done, loading: true });
    await settle();
    // The default limit is 45,000 ms: nothing may happen at 44,999, and the next millisecond ends
    // the request.
    jest.advanceTimersByTime(44_999);
    flushAfterInteractions();
    expect(toasts()).toEqual([]);
    jest.advanceTimersByTime(1);
    flushAfterInteractions();
    expect(toasts()).toEqual([texts.timeOut]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(loadingStates()).toEqual(['show', 'dismiss']);

    // The mock ignored the abort, so the answer can still arrive. The request is already over:
    // neither `success` nor a second `done` or toast may follow.
    pendingHang[0]({ status: 200, text: async () => JSON.stringify({ code: 1000, data: 1 }) });
    await settle();
    flushAfterInteractions();
    expect(success).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([texts.timeOut]);
  });

  it('keeps requests in flight apart: each answer reaches its own routes, and no timer is left', async () => {
    const h = makeStore();
    const seen: unknown[] = [];
    const doneA = jest.fn();
    const doneB = jest.fn();
    // Replies are handed out in the order of the calls, so '/a' hangs and '/b' is answered.
    replies = ['hang', { body: { code: 1000, data: 'b' } }];
    request(h, { api: '/a', success: (r: any) => seen.push(['a', r.data, r.others]), others: 'A', done: doneA });
    request(h, { api: '/b', success: (r: any) => seen.push(['b', r.data, r.others]), others: 'B', done: doneB, timeout: 500 });
    await settle();
    expect(seen).toEqual([['b', 'b', 'B']]);
    flushAfterInteractions();
    expect(doneB).toHaveBeenCalledTimes(1);
    expect(doneA).not.toHaveBeenCalled();
    // the shorter limit of the answered request must not end the one still waiting
    jest.advanceTimersByTime(1000);
    flushAfterInteractions();
    expect(toasts()).toEqual([]);
    // Now the first request is answered, 1000 ms in and well within its default limit; it must
    // still find its own routes and its own `others`.
    pendingHang[0]({ status: 200, text: async () => JSON.stringify({ code: 1000, data: 'a' }) });
    await settle();
    flushAfterInteractions();
    expect(seen).toEqual([['b', 'b', 'B'], ['a', 'a', 'A']]);
    expect(doneA).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('uses the caller\'s time limit', async () => {
    const h = makeStore();
    replies = ['hang'];
    request(h, { timeout: 500 });
    await settle();
    jest.advanceTimersByTime(500);
    flushAfterInteractions();
    expect(toasts()).toEqual([texts.timeOut]);
  });

  it('aborts the transport at the time limit, and not before', async () => {
    const h = makeStore();
    replies = ['hang'];
    request(h, { timeout: 500 });
    await settle();
    // The same signal object is looked at before and after the limit, so it shows the moment of
    // the abort: not at 499 ms, but at 500.
    const signal: AbortSignal = fetchMock.mock.calls[0][1].signal;
    expect(signal.aborted).toBe(false);
    jest.advanceTimersByTime(499);
    expect(signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
  });

  // The boolean says whether the signal ends up aborted. A body read to its end leaves nothing to
  // stop; after a redirect the first answer's body is still unread, and the abort releases its
  // connection.
  it.each<[string, Reply[], boolean]>([
    ['an answer read to its end leaves its connection alone', [{ body: { code: 1000, data: 'x' } }], false],
    [
      'an answer after a redirect closes the redirect\'s unread body',
      [{ status: 302, body: 'moved', location: '/moved' }, { body: { code: 1000, data: 'x' } }],
      true,
    ],
  ])('%s', async (_name, answers, closed) => {
    const h = makeStore();
    const success = jest.fn();
    // Copied because the mock takes replies off the array with `shift`, which would empty the
    // table's own row.
    replies = [...answers];
    request(h, { success });
    await settle();
    expect(success).toHaveBeenCalledTimes(1);
    // One `fetch` for each hop: the redirect is followed by calling `fetch` again.
    expect(fetchMock).toHaveBeenCalledTimes(answers.length);
    const signals: AbortSignal[] = fetchMock.mock.calls.map((call) => call[1].signal);
    // Both hops share one signal, so a single abort reaches the whole chain.
    expect(new Set(signals).size).toBe(1);
    expect(signals[0].aborted).toBe(closed);
    expect(jest.getTimerCount()).toBe(0);
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  // An object that contains itself makes `JSON.stringify` throw.
  cyclic.self = cyclic;
  // Each body throws while it is being encoded: `encodeURIComponent` rejects lone surrogates, and
  // `JSON.stringify` rejects cycles and BigInt values and passes on what `toJSON` throws. The
  // error has to end in the failure route instead of escaping from the dispatch or leaving `done`
  // uncalled.
  it.each([
    ['a lone surrogate in a GET body', { method: 'GET', body: { q: '\uD83D' } }],
    ['a lone low surrogate in a GET key', { method: 'GET', body: { ['\uDC00']: 1 } }],
    ['a cycle in a POST body', { body: cyclic }],
    ['a big integer in a POST body', { body: { n: BigInt(1) } }],
    ['a body whose toJSON throws', { body: { toJSON: () => { throw new Error('no'); } } }],
  ] as const)('%s ends through the failure route, with done and nothing sent', async (_name, options) => {
    const h = makeStore();
    const fail = jest.fn();
    const done = jest.fn();
    const success = jest.fn();
    expect(() => request(h, { ...(options as Partial<CallApiOptions>), success, fail, done, loading: true })).not.toThrow();
    await settle();
    flushAfterInteractions();
    expect(fail).toHaveBeenCalledTimes(1);
    // The route receives the general request error, not the encoder's own TypeError or URIError.
    expect(fail.mock.calls[0][0]).toBeInstanceOf(CoustomError);
    expect(fail.mock.calls[0][0].message).toBe(texts.requestError);
    expect(done).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    // the indicator is never left showing
    expect(loadingStates().filter((s) => s === 'show').length).toBe(loadingStates().filter((s) => s === 'dismiss').length);

    // under "SHOW_TOAST" the user reads the request error
    testShell.clearCalls();
    request(h, options as Partial<CallApiOptions>);
    await settle();
    flushAfterInteractions();
    expect(toasts()).toEqual([texts.requestError]);
  });

  it('turns a success function that throws into the failure toast', async () => {
    const h = makeStore();
    replies = [{ body: { code: 1000, data: {} } }];
    request(h, {
      // The answer itself was good; the exception from the route is treated as a failure of the
      // request, and since no `fail` is given its message is shown as a toast.
      success: () => {
        throw new Error('list broke');
      },
    });
    await settle();
    flushAfterInteractions();
    expect(toasts()).toEqual(['list broke']);
  });
});

describe('the invalid token answer', () => {
  const logout = jest.fn();
  const reset = jest.fn();
  // The handlers are set for the module, not for a store, so once is enough; only their recorded
  // calls are cleared between the cases.
  beforeAll(() => configureCallApi({ logout, reset }));
  beforeEach(() => {
    logout.mockClear();
    reset.mockClear();
  });

  // Only a readable 'confirm' without an error logs the user out. The last row passes a valid
  // confirmation along with an error, which shows that the error takes precedence.
  it.each([
    ['confirm', (cb: any) => cb(null, JSON.stringify({ type: 'confirm' })), true],
    ['cancel', (cb: any) => cb(null, JSON.stringify({ type: 'cancel' })), false],
    ['an answer that is not JSON', (cb: any) => cb(null, 'confirm'), false],
    ['an error', (cb: any) => cb(new Error('gone'), JSON.stringify({ type: 'confirm' })), false],
  ])('answered with %s', async (_name, answer, loggedOut) => {
    // The callback is the last argument of the call into the shell.
    testShell.setResponder('onOpenDialog', (args) => answer(args[args.length - 1]));
    const h = makeStore();
    const success = jest.fn();
    const fail = jest.fn();
    const done = jest.fn();
    replies = [{ body: { code: 1004, message: 'token invalid' } }];
    request(h, { success, fail, done, loading: true });
    await settle();
    // The answer has been read by now, but the dialog waits for the interactions to end.
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
    flushAfterInteractions();
    const dialog = testShell.callsOf('onOpenDialog');
    expect(dialog).toHaveLength(1);
    expect(dialog[0].json).toEqual({ type: 'token_invalid' });
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // Neither route hears of this answer, so `done` is the caller's only sign that the request is
    // over.
    expect(done).toHaveBeenCalledTimes(1);
    expect(loadingStates()).toEqual(['show', 'dismiss']);
    expect(toasts()).toEqual([]);
    if (loggedOut) {
      expect(logout).toHaveBeenCalledWith(undefined, reset, expect.any(Function));
      // the third argument is the store's dispatch
      logout.mock.calls[0][2]({ type: 'USER_LOGOUT', payload: {} });
      expect(h.types()).toContain('USER_LOGOUT');
    } else {
      expect(logout).not.toHaveBeenCalled();
    }
  });
});

describe('cache modes', () => {
  // Same form as the id in 'REQUEST_BEGIN', for a POST without a body. Were it to differ, the
  // stored entry would not be found.
  const key = (api: string) => JSON.stringify({ api: `${HOST}${api}`, body: {} });
  const storedAnswer = { code: 1000, message: 'ok', data: 'stored' };
  const freshAnswer = { code: 1000, message: 'ok', data: 'fresh' };

  // delivered: what reaches the success route before and after the interactions end.
  it.each([
    [cache.NO_CACHE, true, ['fresh'], [], 'stored'],
    [cache.NO_CACHE, false, ['fresh'], [], null],
    [cache.USE_LATEST, true, [], ['stored'], 'fresh'],
    [cache.USE_LATEST, false, ['fresh'], [], 'fresh'],
    [cache.DOUBLE_CB, true, ['fresh'], ['stored'], 'fresh'],
    [cache.DOUBLE_CB, false, ['fresh'], [], 'fresh'],
    [cache.ONLY_CACHE, true, [], ['stored'], 'fresh'],
    [cache.ONLY_CACHE, false, ['fresh'], [], 'fresh'],
  ] as const)('%s with an entry stored: %s', async (mode, stored, atOnce, afterwards, keptData) => {
    // The columns are mode, whether an entry exists, what is delivered before the flush, what
    // after it, and what storage holds in the end. A stored answer waits for the interactions
    // while a fresh one does not, so under `DOUBLE_CB` 'fresh' arrives before 'stored'. Under
    // `USE_LATEST` and `ONLY_CACHE` an entry is delivered alone, and the fresh answer only
    // replaces it in storage.
    if (stored) await AsyncStorage.setItem(key('/user/gallery'), JSON.stringify({ response: storedAnswer, updateAt: T0 - 5000 }));
    const h = makeStore();
    replies = [{ body: freshAnswer }];
    request(h, { api: '/user/gallery', success: route('GALLERY'), cache: mode });
    await settle();
    const delivered = () => h.actions.filter((a) => a.type === 'GALLERY').map((a) => a.response.data);
    // The request goes out in every mode, even when a stored answer is what the route gets.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(delivered()).toEqual(atOnce);
    flushAfterInteractions();
    expect(delivered()).toEqual([...atOnce, ...afterwards]);
    const kept = JSON.parse((await AsyncStorage.getItem(key('/user/gallery'))) ?? 'null');
    expect(kept?.response.data ?? null).toBe(keptData);
    // Replacing the entry also renews its time, from five seconds ago to the time of this request.
    if (keptData === 'fresh') expect(kept).toEqual({ response: freshAnswer, updateAt: T0 });
  });

  it.each([
    [cache.NO_CACHE, false, 0],
    [cache.NO_CACHE, true, 1],
    [cache.USE_LATEST, false, 1],
    [cache.DOUBLE_CB, false, 1],
    [cache.ONLY_CACHE, false, 1],
  ] as const)('%s with loading %s reads storage %i times, and starts after the dispatch returns', async (mode, loading, reads) => {
    // `NO_CACHE` has no use for an entry, yet with `loading` set storage is read once, because a
    // stored entry decides whether the indicator is shown.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const readsOfKey = () => getItem.mock.calls.filter(([k]) => k === key('/user/gallery')).length;
    // Counted as a difference, since earlier tests may have left calls of their own in this mock.
    const before = readsOfKey();
    const h = makeStore();
    request(h, { api: '/user/gallery', success: route('GALLERY'), cache: mode, loading });
    // Nothing has started when the dispatch returns, not even in the row that reads no storage.
    expect(h.types()).toEqual([]);
    await settle();
    expect(readsOfKey() - before).toBe(reads);
    expect(h.types()).toEqual(['REQUEST_BEGIN', 'GALLERY']);
  });

  it('two equal noRepeat requests without a read between them: the first starts, the second is dropped', async () => {
    const h = makeStore();
    const done = jest.fn();
    request(h, { api: '/room/join', noRepeat: true, done });
    // Dispatched before the first has got anywhere. Comparing with the last request and recording
    // the new one must happen in one go; if both were compared before either was recorded, both
    // would be sent.
    request(h, { api: '/room/join', noRepeat: true, done });
    await settle();
    flushAfterInteractions();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(h.types().filter((t) => t === 'REQUEST_BEGIN')).toHaveLength(1);
    expect(toasts()).toEqual([texts.limit]);
  });

  it('USE_LATEST over two calls: the first sees its own answer, the second the first one', async () => {
    const h = makeStore();
    const seen: unknown[] = [];
    const success = (r: any) => seen.push(r.data);
    replies = [{ body: { code: 1000, data: 'one' } }, { body: { code: 1000, data: 'two' } }];
    request(h, { api: '/user/gallery', success, cache: cache.USE_LATEST });
    await settle();
    flushAfterInteractions();
    request(h, { api: '/user/gallery', success, cache: cache.USE_LATEST });
    await settle();
    flushAfterInteractions();
    // Nothing is stored at the first call, so it gets its fresh 'one'. The second gets the stored
    // 'one' while its own 'two' goes to storage for the next call.
    expect(seen).toEqual(['one', 'one']);
    const kept = JSON.parse((await AsyncStorage.getItem(key('/user/gallery')))!);
    expect(kept.response.data).toBe('two');
  });

  it('shows no loading indicator when an entry is stored, even without a cache mode', async () => {
    // No mode is given, so the entry is not delivered to the route; its existence alone keeps the
    // indicator from showing.
    await AsyncStorage.setItem(key('/user/gallery'), JSON.stringify({ response: storedAnswer, updateAt: T0 }));
    const h = makeStore();
    request(h, { api: '/user/gallery', loading: true });
    await settle();
    flushAfterInteractions();
    expect(loadingStates()).toEqual([]);
  });

  // Both arrangements leave no usable entry: the first makes one read reject, the second stores
  // valid JSON whose `response` is a string and not an envelope.
  it.each([
    ['a store that cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
    ['a damaged entry', () => AsyncStorage.setItem(key('/user/gallery'), '{"response":"x"}')],
  ])('treats %s as nothing stored and still sends the request', async (_name, arrange) => {
    await arrange();
    const h = makeStore();
    request(h, { api: '/user/gallery', success: route('GALLERY'), cache: cache.USE_LATEST, loading: true });
    await settle();
    flushAfterInteractions();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(h.types()).toEqual(['REQUEST_BEGIN', 'GALLERY']);
    // The indicator does appear, as it would with nothing stored.
    expect(loadingStates()).toEqual(['show', 'dismiss']);
  });
});

describe('the repeat guard', () => {
  // `at` is counted from `T0`, not from the previous tap. Setting the system time moves the clock
  // without firing timers, and the flush completes each tap before the next. `extra` may switch
  // the guard off again.
  async function tap(h: Harness, at: number, extra: Partial<CallApiOptions> = {}) {
    jest.setSystemTime(T0 + at);
    request(h, { api: '/feed/like/add', body: { post_id: 'p1' }, noRepeat: true, ...extra });
    await settle();
    flushAfterInteractions();
  }

  it('drops a repeat at 500 ms with the limit toast and done, and sends it again at 1200 ms', async () => {
    const h = makeStore();
    const done = jest.fn();
    await tap(h, 0, { done });
    expect(done).toHaveBeenCalledTimes(1);
    await tap(h, 500, { done, loading: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([texts.limit]);
    expect(done).toHaveBeenCalledTimes(2);
    // A dropped request runs `done` but never shows the indicator it asked for.
    expect(loadingStates()).toEqual([]);
    // A dropped repeat does not restart the interval. The tap at 1200 is compared with 0 and sent;
    // counted from the dropped one at 500 it would be only 700 ms later and be dropped too.
    expect(h.store.getState().net.getIn(['lastRequest', 'timestamp'])).toBe(T0);
    await tap(h, 1200, { done });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(h.store.getState().net.getIn(['lastRequest', 'timestamp'])).toBe(T0 + 1200);
  });

  // The interval is 1000 ms for both 0 and undefined. Its end is exclusive: a gap of 999 is
  // dropped, one of 1000 is sent, and likewise 299 and 300 when the caller sets 300.
  it.each([
    [0, 999, true],
    [0, 1000, false],
    [undefined, 999, true],
    [300, 299, true],
    [300, 300, false],
  ])('with noRepeatTime %s a repeat after %s ms is dropped: %s', async (noRepeatTime, gap, dropped) => {
    const h = makeStore();
    await tap(h, 0, { noRepeatTime });
    await tap(h, gap, { noRepeatTime });
    expect(fetchMock).toHaveBeenCalledTimes(dropped ? 1 : 2);
  });

  it('compares only with the last request started by anyone', async () => {
    const h = makeStore();
    await tap(h, 0);
    jest.setSystemTime(T0 + 100);
    // Becomes the last request, so the tap at 200 no longer matches it and is sent, although the
    // same request went out 200 ms earlier.
    request(h, { api: '/other' });
    await settle();
    await tap(h, 200);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // the first request need not have asked for the guard itself
    await tap(h, 300, { noRepeat: false });
    // The unguarded request at 300 was the fourth to be sent. This one equals it, comes 100 ms
    // later and is dropped, so the count stays at four.
    await tap(h, 400);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('drops the second of two equal requests dispatched back to back', async () => {
    const h = makeStore();
    request(h, { api: '/feed/like/add', noRepeat: true });
    request(h, { api: '/feed/like/add', noRepeat: true });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('still delivers the stored answer of a dropped request when its mode allows it', async () => {
    const h = makeStore();
    const seen: unknown[] = [];
    const extra = { cache: cache.USE_LATEST, success: (r: any) => seen.push(r.data) } as Partial<CallApiOptions>;
    replies = [{ body: { code: 1000, data: 'first' } }];
    await tap(h, 0, extra);
    await tap(h, 100, extra);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The second request is never sent, yet its route gets the stored 'first': the guard holds
    // back the transport, not the delivery from storage.
    expect(seen).toEqual(['first', 'first']);
  });
});

describe('the network check', () => {
  it('with the network down: the toast at once, checkoutNet after the interactions, nothing sent', async () => {
    const h = makeStore({ netConnected: false });
    const checkoutNet = jest.fn();
    const done = jest.fn();
    request(h, { checkoutNet, done, loading: true });
    // Checked before `settle`, so the toast has to come during the dispatch itself.
    expect(toasts()).toEqual([texts.terrible]);
    expect(checkoutNet).not.toHaveBeenCalled();
    await settle();
    flushAfterInteractions();
    expect(checkoutNet).toHaveBeenCalledTimes(1);
    // Unlike a dropped repeat, a request refused for want of a network does not run `done`;
    // `checkoutNet` is what the caller hears instead.
    expect(done).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    // Without a 'REQUEST_BEGIN' the refused request is not recorded as the last one, so it cannot
    // make the repeat guard drop a later attempt.
    expect(h.actions).toEqual([]);
    expect(loadingStates()).toEqual([]);
  });

  it('without checkoutNet the request goes out whatever the network flag', async () => {
    const h = makeStore({ netConnected: false });
    request(h, {});
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A success through an action type, with no `done` or `loading`, leaves nothing to be run
    // after the interactions.
    expect(pendingAfterInteractions()).toBe(0);
  });
});
