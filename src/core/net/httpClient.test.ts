/*
 * Checks the plain HTTP client against a fake `fetch` and a fake clock, so a test decides when and
 * how a request ends. The client module is loaded afresh before each test, because its host,
 * header record and early token live in module variables. A call to `fetch` leaves its promise
 * controls in `pending`, in call order. A test settles one of them, drains the promise queue with
 * `flush`, and can then move the clock 30 s to show that no second outcome follows.
 */
import { WHOLE_URL_CASES, WHOLE_URL_HOST } from './testing/wholeUrlCases';

/**
 * Only the type is taken here; the module itself is loaded with `require` in `beforeEach`, which
 * is what allows a new instance per test.
 */
type Client = typeof import('./httpClient');

/**
 * Must equal what i18n returns for `network_time_out` in the language active during the tests. If
 * the lookup threw, the client would report the bare key and the time-out tests would fail.
 */
const TIME_OUT_TEXT = 'Terrible network, please check your network connection';
const PRODUCTION = 'https://api.quillmoor.example';

let client: Client;
let fetchMock: jest.Mock;

type Pending = { resolve: (response: unknown) => void; reject: (error: unknown) => void };
let pending: Pending[];

const answer = (body: string, status = 200) => ({ status, ok: status >= 200 && status < 300, text: () => Promise.resolve(body) });
/** What a call handed to fetch besides its abort signal and redirect mode, and the URL. */
const sentAt = (i: number) => {
  // The signal belongs to a controller made per call, and only get and post set a redirect mode.
  // Dropping both lets the tests compare the remaining options exactly, so an unexpected header or
  // body shows up.
  const [url, { signal: _signal, redirect: _redirect, ...init }] = fetchMock.mock.calls[i];
  return [url, init];
};
const flush = async () => {
  // Fake timers do not drive promise callbacks, so the queue is drained by hand. Ten turns must
  // outlast the longest chain in the client (fetch, redirect check, body text, parsing, callback);
  // a longer chain would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the `require`, or the cached module would return with the host and headers
  // set by the previous test.
  jest.resetModules();
  client = require('./httpClient');
  pending = [];
  // The promise executor runs at once and the client calls `fetch` synchronously, so `pending[0]`
  // exists as soon as `client.get` returns, with no flush needed.
  fetchMock = jest.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  (global as any).fetch = fetchMock;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('get and post', () => {
  it('with no launch host every call goes to the production host, without headers before initHeaders', async () => {
    client.get('/task/info', jest.fn(), jest.fn());
    expect(sentAt(0)).toEqual([`${PRODUCTION}/task/info`, { method: 'GET' }]);
    // An empty launch host is ignored by `initHeaders`, so the production host stays in force.
    client.initHeaders({ lg: 'en' }, '');
    expect(client.getHost()).toBe(PRODUCTION);
  });

  it('sends the held header record to the launch host, with the token written later', () => {
    const record: Record<string, string | number> = { Accept: 'application/json', 'x-access-token': '', w: 1080 };
    client.initHeaders(record, 'https://launch.quillmoor.example');
    client.initToken('tok-1');
    expect(record['x-access-token']).toBe('tok-1');
    client.post('/friend/version', { v: 1 }, jest.fn(), jest.fn());
    expect(sentAt(0)).toEqual([
      'https://launch.quillmoor.example/friend/version',
      { method: 'POST', headers: record, body: '{"v":1}' },
    ]);
    // Identity, not equality: the held record itself is sent, not a copy, which is how a later
    // token write reaches everyone holding it.
    expect(fetchMock.mock.calls[0][1].headers).toBe(record);
    expect(client.getHeaders()).toBe(record);
  });

  it.each([
    ['a path that continues the host name', '.evil.example/steal'],
    ['a path that turns the host into user info', '@evil.example/steal'],
    ['a path that continues the port', '0/steal'],
  ])('keeps who the user is from %s, sending the rest of the record', (_name, path) => {
    const record = { Accept: 'application/json', 'x-access-token': 'tok-1', did: 'd-1', pid: 'p-1', country_code: 'CN', w: 1080 };
    client.initHeaders(record, 'http://127.0.0.1:8377');
    client.get(path, jest.fn(), jest.fn());
    expect(fetchMock.mock.calls[0][0]).toBe(`http://127.0.0.1:8377${path}`);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Accept: 'application/json', w: 1080 });
    // The reduced headers are a separate object; the shared record must keep its token for later
    // calls.
    expect(record['x-access-token']).toBe('tok-1');
  });

  it('a token handed over before the record exists does not crash and reaches the record', () => {
    expect(() => client.initToken('early')).not.toThrow();
    const record: Record<string, string> = { 'x-access-token': '' };
    client.initHeaders(record);
    expect(record['x-access-token']).toBe('early');
    // An empty string is a real value that erases the token, not a request to leave it alone.
    client.initToken('');
    expect(record['x-access-token']).toBe('');
  });

  it('delivers the envelope members to the result callback', async () => {
    const onResult = jest.fn();
    const onError = jest.fn();
    client.get('/user/info?user_id=u1', onResult, onError);
    pending[0].resolve(answer('{"code":1000,"message":"ok","data":{"id":"u1"}}'));
    await flush();
    expect(onResult).toHaveBeenCalledWith(1000, 'ok', { id: 'u1' });
    expect(onError).not.toHaveBeenCalled();
  });

  // The client parses the body without looking at the HTTP status, so a 401 carrying an envelope
  // still reaches the result callback with its own code.
  it('reads a JSON envelope on an HTTP error status like any other answer', async () => {
    const onResult = jest.fn();
    const onError = jest.fn();
    client.post('/chat/update', {}, onResult, onError);
    pending[0].resolve(answer('{"code":1004,"message":"token invalid"}', 401));
    await flush();
    expect(onResult).toHaveBeenCalledWith(1004, 'token invalid', undefined);
    expect(onError).not.toHaveBeenCalled();
  });

  // The first two bodies fail in `JSON.parse`. The text `null` parses, and is turned down by the
  // envelope check, which throws a SyntaxError of its own.
  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>', 502],
    ['an empty body', '', 200],
    ['JSON that is no envelope', 'null', 200],
  ])('%s goes to the error callback only', async (_name, body, status) => {
    const onResult = jest.fn();
    const onError = jest.fn();
    client.get('/config/switch', onResult, onError);
    pending[0].resolve(answer(body, status));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
    // A guard left running would fire here and report 1101 as a second outcome.
    jest.advanceTimersByTime(30000);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a failed connection goes to the error callback with the client error', async () => {
    const onError = jest.fn();
    client.get('/friend/version', jest.fn(), onError);
    const failure = new TypeError('Network request failed');
    pending[0].reject(failure);
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('reports 1101 after 30 s and drops the late answer', async () => {
    const onResult = jest.fn();
    const onError = jest.fn();
    client.get('/chat_system/p2p/list', onResult, onError);
    // Together with the 1 ms step below this pins the limit at exactly 30000 ms.
    jest.advanceTimersByTime(29999);
    expect(onResult).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onResult).toHaveBeenCalledWith(1101, TIME_OUT_TEXT, undefined);
    // The fake `fetch` ignores the abort signal, so this answer does travel through the chain; it
    // is the client's delivered flag that drops it.
    pending[0].resolve(answer('{"code":1000,"message":"ok","data":[]}'));
    await flush();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('an answer before the time-out is the only outcome', async () => {
    const onResult = jest.fn();
    client.get('/task/info', onResult, jest.fn());
    pending[0].resolve(answer('{"code":1000,"message":"ok"}'));
    await flush();
    jest.advanceTimersByTime(30000);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(1000, 'ok', undefined);
  });

  it('a result callback that throws is followed by the error callback, once', async () => {
    const thrown = new Error('screen gone');
    // The client marks the call as delivered only after the result callback returns, so a throw
    // leaves room for the error callback to run once.
    const onResult = jest.fn(() => {
      throw thrown;
    });
    const onError = jest.fn();
    client.get('/task/info', onResult, onError);
    pending[0].resolve(answer('{"code":1000,"message":"ok"}'));
    await flush();
    jest.advanceTimersByTime(30000);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(thrown);
  });

  it('a call that cannot be set up is swallowed and times out', () => {
    const body: any = {};
    // A circular body makes `JSON.stringify` throw before `fetch` is reached. The guard was armed
    // earlier, so the time-out is the outcome that still arrives.
    body.self = body;
    const onResult = jest.fn();
    expect(() => client.post('/feed/post/add', body, onResult, jest.fn())).not.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30000);
    expect(onResult).toHaveBeenCalledWith(1101, TIME_OUT_TEXT, undefined);
  });

  it.each([
    ['an answer', (p: Pending) => p.resolve(answer('{"code":1000,"message":"ok"}'))],
    ['a body that is not JSON', (p: Pending) => p.resolve(answer('<html></html>', 500))],
    ['a failed connection', (p: Pending) => p.reject(new TypeError('Network request failed'))],
  ])('the guard timer is cleared once %s ends the exchange', async (_name, end) => {
    client.get('/task/info', jest.fn(), jest.fn());
    // One timer is the guard itself, which shows that the zero below comes from clearing it and
    // not from never setting it.
    expect(jest.getTimerCount()).toBe(1);
    end(pending[0]);
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the guard timer is cleared when the result callback throws', async () => {
    const onError = jest.fn();
    client.get('/task/info', () => {
      throw new Error('screen gone');
    }, onError);
    pending[0].resolve(answer('{"code":1000,"message":"ok"}'));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls are independent: each has its own outcome', async () => {
    const first = jest.fn();
    const second = jest.fn();
    client.get('/a', first, jest.fn());
    client.get('/b', second, jest.fn());
    // Index 1 is the `/b` call. `/a` stays unanswered and runs into its own guard, as the
    // delivered flag and timer belong to a single call.
    pending[1].resolve(answer('{"code":1000,"message":"b"}'));
    await flush();
    jest.advanceTimersByTime(30000);
    expect(first).toHaveBeenCalledWith(1101, TIME_OUT_TEXT, undefined);
    expect(second).toHaveBeenCalledWith(1000, 'b', undefined);
  });
});

describe('callSimpleApi', () => {
  // The separator depends on whether the target already holds a "?". The empty `v` is left out of
  // the query and the space in `c d` becomes `%20`.
  it.each([
    ['a path after the host, with "?"', '/config', { platform: 'ios', v: '' }, `${PRODUCTION}/config?platform=ios`],
    ['a URL that already has a query, with "&"', 'https://other.example/x?a=1', { b: 'c d' }, 'https://other.example/x?a=1&b=c%20d'],
    ['no parameters', 'https://other.example/x', undefined, 'https://other.example/x'],
  ])('GET of %s', (_name, url, params, expected) => {
    client.callSimpleApi(url, true, params, jest.fn(), jest.fn());
    expect(sentAt(0)).toEqual([expected, { method: 'GET' }]);
  });

  it.each(WHOLE_URL_CASES)('reads %s (%s) as the request pipeline does: %s', (_what, path, sentTo) => {
    client.initHeaders({}, WHOLE_URL_HOST);
    // POST leaves the target as resolved, since only GET appends a query to it.
    client.callSimpleApi(path, false, {}, jest.fn(), jest.fn());
    expect(sentAt(0)[0]).toBe(sentTo);
  });

  it('POST sends the parameters as JSON and no headers, even with a record held', () => {
    client.initHeaders({ 'x-access-token': 'secret' });
    client.callSimpleApi('/x', false, { a: 1 }, jest.fn(), jest.fn());
    expect(sentAt(0)).toEqual([`${PRODUCTION}/x`, { method: 'POST', body: '{"a":1}' }]);
  });

  it('passes the whole answer, whatever its code, then closes once; the guard is cancelled', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const onClose = jest.fn();
    client.callSimpleApi('/x', true, {}, onSuccess, onError, onClose);
    // Unlike get and post, this call hands over the parsed object whole, so a code such as 3001
    // still counts as success.
    pending[0].resolve(answer('{"code":3001,"message":"nope"}'));
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30000);
    expect(onSuccess).toHaveBeenCalledWith({ code: 3001, message: 'nope' });
    expect(onError).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the 30 s guard gives the error callback the time-out text and drops the late answer', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const onClose = jest.fn();
    client.callSimpleApi('/x', true, {}, onSuccess, onError, onClose);
    jest.advanceTimersByTime(30000);
    // Here the time-out is an Error for the error callback, whereas get and post report it as code
    // 1101 through the result callback.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: TIME_OUT_TEXT }));
    pending[0].resolve(answer('{"code":1000}'));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a body that is not JSON is a failure', async () => {
    const onError = jest.fn();
    const onClose = jest.fn();
    client.callSimpleApi('/x', true, {}, jest.fn(), onError, onClose);
    pending[0].resolve(answer('oops'));
    await flush();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
    // Closing follows failure as well as success, after the outcome callback has run.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
