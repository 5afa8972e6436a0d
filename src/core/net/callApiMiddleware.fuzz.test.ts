// The request pipeline against a loopback service that answers in every broken way a service, a
// proxy or a network can: no JSON, JSON that is no envelope, codes of the wrong type, truncated,
// huge and deep bodies, error statuses, resets, redirects and stalls. Each request, whatever came
// back, ends in exactly the one outcome its answer calls for, runs `done` once and leaves no loading
// indicator showing.
import type http from 'node:http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { testShell } from '../../../preview/shell/testShell';
import { initialNet, netReducer } from '../../shell/state/netReducer';
import { chance, int, pick, seededRandom } from '../testing/hostileInput';
import { flushAfterInteractions, setAfterInteractionsScheduler } from './afterInteractions';
import { callApi, type CallApiOptions } from './callApi';
import { callApiMiddleware } from './callApiMiddleware';
import { startLoopbackServer, type LoopbackServer } from './testing/loopbackServer';

// Twenty batches, each allowed up to ten seconds by `drained`, can outlast Jest's default of five
// seconds per test.
jest.setTimeout(30_000);

/**
 * 'none' means that no route is called at all, as for the numeric code 1004; `done` still has to
 * run.
 */
type Outcome = 'success' | 'fail' | 'handleError' | 'none';
type Res = http.ServerResponse;

interface AnswerKind {
  name: string;
  answer(res: Res): void;
  /** The outcome without and with a `handleError` route. */
  expect: [Outcome, Outcome];
}

let service: LoopbackServer;
/**
 * A second origin running the same `route`, so that a redirect to it leaves the host named in the
 * store.
 */
let other: LoopbackServer;

/**
 * The length is counted in bytes: the U+2028 in `data-controls` is one character but three bytes
 * in UTF-8, and a count of characters would announce too short a body.
 */
const json = (res: Res, body: string, status = 200, type = 'application/json') => {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
  res.end(body);
};
const envelope = (value: unknown) => JSON.stringify(value);
/**
 * Built on demand, so the 20,000 entries exist only while such an answer is being made.
 */
const bigData = () => ({ list: Array.from({ length: 20_000 }, (_, i) => ({ id: `u${i}`, name: 'x'.repeat(20) })) });
const deepJson = `{"code":1000,"data":${'['.repeat(1000)}1${']'.repeat(1000)}}`;

// Each kind is one way an answer can come back; a request to /k/<name> gets it.
const KINDS: AnswerKind[] = [
  { name: 'ok', answer: (r) => json(r, envelope({ code: 1000, message: 'ok', data: { a: 1 } })), expect: ['success', 'success'] },
  { name: 'ok-1200', answer: (r) => json(r, envelope({ code: 1200, data: {} })), expect: ['success', 'handleError'] },
  { name: 'failure-code', answer: (r) => json(r, envelope({ code: 2001, message: 'no' })), expect: ['fail', 'handleError'] },
  { name: 'code-as-text', answer: (r) => json(r, envelope({ code: '1000', data: {} })), expect: ['fail', 'handleError'] },
  { name: 'code-as-float', answer: (r) => json(r, '{"code":1000.0,"data":{}}'), expect: ['success', 'success'] },
  { name: 'code-null', answer: (r) => json(r, envelope({ code: null })), expect: ['fail', 'handleError'] },
  { name: 'code-missing', answer: (r) => json(r, envelope({ data: { a: 1 } })), expect: ['fail', 'handleError'] },
  { name: 'code-list', answer: (r) => json(r, envelope({ code: [1000] })), expect: ['fail', 'handleError'] },
  { name: 'code-huge', answer: (r) => json(r, '{"code":1e400}'), expect: ['fail', 'handleError'] },
  { name: 'token-invalid', answer: (r) => json(r, envelope({ code: 1004 })), expect: ['none', 'none'] },
  { name: 'token-invalid-as-text', answer: (r) => json(r, envelope({ code: '1004' })), expect: ['fail', 'handleError'] },
  { name: 'message-object', answer: (r) => json(r, envelope({ code: 2002, message: { text: 'x' } })), expect: ['fail', 'handleError'] },
  { name: 'message-huge', answer: (r) => json(r, envelope({ code: 2003, message: 'm'.repeat(200_000) })), expect: ['fail', 'handleError'] },
  { name: 'data-huge', answer: (r) => json(r, envelope({ code: 1000, data: bigData() })), expect: ['success', 'success'] },
  { name: 'data-deep', answer: (r) => json(r, deepJson), expect: ['success', 'success'] },
  { name: 'data-own-proto', answer: (r) => json(r, '{"code":1000,"data":{"__proto__":{"x":1},"constructor":2}}'), expect: ['success', 'success'] },
  { name: 'data-lone-surrogate', answer: (r) => json(r, '{"code":1000,"data":{"name":"\\ud83d"}}'), expect: ['success', 'success'] },
  { name: 'data-controls', answer: (r) => json(r, envelope({ code: 1000, data: { t: '\u0000\u0007\u2028' } })), expect: ['success', 'success'] },
  { name: 'list', answer: (r) => json(r, '[{"code":1000}]'), expect: ['fail', 'fail'] },
  { name: 'null', answer: (r) => json(r, 'null'), expect: ['fail', 'fail'] },
  { name: 'true', answer: (r) => json(r, 'true'), expect: ['fail', 'fail'] },
  { name: 'number', answer: (r) => json(r, '5'), expect: ['fail', 'fail'] },
  { name: 'text', answer: (r) => json(r, '"{\\"code\\":1000}"'), expect: ['fail', 'fail'] },
  { name: 'empty', answer: (r) => json(r, ''), expect: ['fail', 'fail'] },
  { name: 'html', answer: (r) => json(r, '<html>502</html>', 200, 'text/html'), expect: ['fail', 'fail'] },
  { name: 'truncated', answer: (r) => json(r, '{"code":1000,"data":{"a":'), expect: ['fail', 'fail'] },
  { name: 'not-a-number', answer: (r) => json(r, '{"code":NaN}'), expect: ['fail', 'fail'] },
  { name: 'huge-not-json', answer: (r) => json(r, '<'.repeat(2_000_000), 200, 'text/html'), expect: ['fail', 'fail'] },
  { name: 'plain-text-type', answer: (r) => json(r, envelope({ code: 1000 }), 200, 'text/plain'), expect: ['success', 'success'] },
  { name: 'latin1-type', answer: (r) => json(r, envelope({ code: 1000 }), 200, 'application/json; charset=latin1'), expect: ['success', 'success'] },
  { name: 'status-299', answer: (r) => json(r, envelope({ code: 1000 }), 299), expect: ['success', 'success'] },
  { name: 'status-500-envelope', answer: (r) => json(r, envelope({ code: 1000 }), 500), expect: ['fail', 'fail'] },
  { name: 'status-404-html', answer: (r) => json(r, '<h1>not found</h1>', 404, 'text/html'), expect: ['fail', 'fail'] },
  { name: 'status-204', answer: (r) => { r.writeHead(204); r.end(); }, expect: ['fail', 'fail'] },
  { name: 'moved-without-location', answer: (r) => json(r, 'moved', 301, 'text/plain'), expect: ['fail', 'fail'] },
  { name: 'redirect-within', answer: (r) => { r.writeHead(302, { location: '/k/ok' }); r.end(); }, expect: ['success', 'success'] },
  { name: 'redirect-see-other', answer: (r) => { r.writeHead(303, { location: '/k/ok' }); r.end(); }, expect: ['success', 'success'] },
  { name: 'redirect-away', answer: (r) => { r.writeHead(302, { location: `${other.origin}/k/ok` }); r.end(); }, expect: ['success', 'success'] },
  { name: 'redirect-away-failing', answer: (r) => { r.writeHead(307, { location: `${other.origin}/k/status-500-envelope` }); r.end(); }, expect: ['fail', 'fail'] },
  { name: 'redirect-loop', answer: (r) => { r.writeHead(302, { location: '/k/redirect-loop' }); r.end(); }, expect: ['fail', 'fail'] },
  { name: 'redirect-to-script', answer: (r) => { r.writeHead(307, { location: 'javascript:alert(1)' }); r.end(); }, expect: ['fail', 'fail'] },
  { name: 'reset-before-head', answer: (r) => r.socket?.destroy(), expect: ['fail', 'fail'] },
  {
    name: 'reset-in-body',
    // Announces 100 bytes, sends 13 and destroys the socket. The 5 ms give the head and the first
    // bytes time to leave, so the failure falls into the reading of the body, unlike
    // `reset-before-head`.
    answer: (r) => {
      r.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      r.write('{"code":1000,');
      setTimeout(() => r.socket?.destroy(), 5);
    },
    expect: ['fail', 'fail'],
  },
  {
    name: 'short-body',
    // The 13 bytes that arrive are a complete success envelope, but 500 were announced before the
    // orderly end. The request must fail all the same: a body shorter than its length is
    // incomplete, even when it would parse.
    answer: (r) => {
      r.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
      r.write('{"code":1000}');
      setTimeout(() => r.socket?.end(), 5);
    },
    expect: ['fail', 'fail'],
  },
  {
    name: 'false-gzip',
    // The head promises gzip and the body is plain JSON, so decoding fails before there is any
    // text to parse.
    answer: (r) => {
      const body = envelope({ code: 1000 });
      r.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip', 'content-length': Buffer.byteLength(body) });
      r.end(body);
    },
    expect: ['fail', 'fail'],
  },
  {
    name: 'slow-drip',
    // Without a content-length only `r.end()` marks the end. The 27 characters go out in seven
    // writes: six of four and a last one of three, after which `i` is 28 and the timer stops.
    answer: (r) => {
      r.writeHead(200, { 'content-type': 'application/json' });
      const body = envelope({ code: 1000, data: 'drip' });
      let i = 0;
      const drip = setInterval(() => {
        r.write(body.slice(i, i + 4));
        i += 4;
        if (i >= body.length) {
          clearInterval(drip);
          r.end();
        }
      }, 1);
    },
    expect: ['success', 'success'],
  },
];
/**
 * Names must be unique: a later kind would replace an earlier one of the same name here.
 */
const BY_NAME = new Map(KINDS.map((k) => [k.name, k]));

/**
 * Cuts the name out of the URL, dropping the query that a GET makes of its body: `/k/ok?n=7` gives
 * `ok`. A name not in the table gets a plain success.
 */
const route = (req: { url: string }, res: Res) => {
  const kind = BY_NAME.get(req.url.replace(/^\/k\//, '').split('?')[0]);
  if (kind) kind.answer(res);
  else json(res, envelope({ code: 1000 }));
};

beforeAll(async () => {
  // With a scheduler that does nothing, deferred work waits until `flushAfterInteractions` is
  // called, which `drained` does every 2 ms.
  setAfterInteractionsScheduler(() => {});
  service = await startLoopbackServer(route);
  other = await startLoopbackServer(route);
});
afterAll(async () => {
  await service.close();
  await other.close();
});
beforeEach(() => AsyncStorage.clear());

/**
 * Call it only inside a test: `service.origin` is known once `beforeAll` has started the servers.
 * The token is set so that requests to `service` have an identity to carry, which gives the check
 * on `other` its meaning.
 */
function pipelineStore() {
  const preloaded = {
    userInfoReducer: { token: 'tok', data: { id: 'u1', country_code: 'ID' } },
    props: ImmutableMap({ host: service.origin, lg: 'en', v: '1', sv: '2', did: 'd', pid: 'p' }),
    net: initialNet,
  };
  // The reducer touches only `net`; user and launch values stay as preloaded for the whole run.
  const reducer = (state: any = preloaded, action: any) => ({ ...state, net: netReducer(state.net, action) });
  return createStore(reducer, applyMiddleware(callApiMiddleware));
}

interface Tally {
  outcomes: Outcome[];
  done: number;
}

/** Sends one request; its routes count into the tally, and the promise settles at `done`. */
function send(store: ReturnType<typeof pipelineStore>, options: Partial<CallApiOptions>, tally: Tally): Promise<void> {
  // The promise never rejects, and it stays open if `done` is not called; the time limit in
  // `drained` covers that case. `options` is spread last, so a caller may replace any of the
  // defaults.
  return new Promise((resolve) => {
    store.dispatch(
      callApi({
        success: () => tally.outcomes.push('success'),
        fail: () => tally.outcomes.push('fail'),
        done: () => {
          // Counted before resolving, because a second call settles nothing but must still show up
          // in the tally.
          tally.done += 1;
          resolve();
        },
        loading: true,
        ...options,
      } as CallApiOptions) as any,
    );
  });
}

/**
 * Waits for the promises while flushing deferred work, since answers arrive at different moments
 * and `done` runs only in a flush. Reaching `ms` is not an error here: the function returns, and
 * the caller finds the unfinished requests by their tallies, with `done` still 0.
 */
async function drained(promises: Promise<void>[], ms: number): Promise<void> {
  const drain = setInterval(() => flushAfterInteractions(), 2);
  // the time limit is cleared with the drain: left running, it would keep the test worker alive after the file
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    limitTimer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([Promise.all(promises), limit]);
    // a second outcome, or a late one, would come after the first: give it the chance
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Work queued by a late answer may have missed the last tick of the interval.
    flushAfterInteractions();
  } finally {
    clearInterval(drain);
    clearTimeout(limitTimer);
  }
}

/**
 * Counts shows minus dismisses over the recorded messages. Zero means equal numbers; it says
 * nothing about their order.
 */
const loadingBalance = () => {
  const states = testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING').map((m) => (m.params as any).status);
  return states.filter((s) => s === 'show').length - states.filter((s) => s === 'dismiss').length;
};

it('every broken answer ends its request in exactly the outcome it calls for, once', async () => {
  // A constant seed repeats the draws, so the index in a failure report leads to the same request
  // on the next run. Adding a kind or a draw shifts everything after it.
  const next = seededRandom(20260107);
  const store = pipelineStore();
  const requests: { kind: AnswerKind; withHandleError: boolean; method: string; tally: Tally }[] = [];
  // Each batch is drained before the next begins, so at most 60 of the 1200 requests are meant to
  // be open together.
  for (let batch = 0; batch < 20; batch += 1) {
    const sent: Promise<void>[] = [];
    for (let i = 0; i < 60; i += 1) {
      // the heavy answers are drawn less often, so that the run stays short
      let kind = pick(next, KINDS);
      // With 46 kinds, 1200 draws hit each about 26 times; turning four in five of the heavy ones
      // into `ok` leaves about five each, enough for the check below that every kind came up.
      if (/huge|deep/.test(kind.name) && chance(next, 0.8)) kind = KINDS[0];
      const withHandleError = chance(next, 0.3);
      const method = chance(next, 0.5) ? 'GET' : 'POST';
      const tally: Tally = { outcomes: [], done: 0 };
      const options: Partial<CallApiOptions> = { api: `/k/${kind.name}`, method: method as 'GET' | 'POST', body: { n: int(next, 1000) } };
      // The route is added only when drawn, because its mere presence changes the outcome:
      // `ok-1200` is a success without it and goes to `handleError` with it.
      if (withHandleError) options.handleError = () => tally.outcomes.push('handleError');
      requests.push({ kind, withHandleError, method, tally });
      sent.push(send(store, options, tally));
    }
    await drained(sent, 10_000);
  }
  // Joins each request with the outcome expected of it and keeps the mismatches. For 'none' the
  // list of outcomes must be empty while `done` is still 1; for the others exactly one outcome,
  // the right one, is allowed.
  const wrong = requests
    .map((r, i) => ({ i, kind: r.kind.name, handleError: r.withHandleError, method: r.method, ...r.tally, expected: r.kind.expect[r.withHandleError ? 1 : 0] }))
    .filter((r) => r.done !== 1 || r.outcomes.length !== (r.expected === 'none' ? 0 : 1) || (r.expected !== 'none' && r.outcomes[0] !== r.expected));
  // Five mismatches are enough to read; the slice keeps a broad failure from printing hundreds.
  expect(wrong.slice(0, 5)).toEqual([]);
  // Shows that the random choice left no kind untested.
  expect(new Set(requests.map((r) => r.kind.name)).size).toBe(KINDS.length);
  expect(loadingBalance()).toBe(0);
  // the service's other host never heard who the user is
  expect(other.seen.filter((r) => r.headers['x-access-token'] !== undefined)).toEqual([]);
});

it('stalled answers end at the time limit, once each, and leave no connection open', async () => {
  const next = seededRandom(20260108);
  const stalls: Record<string, (r: Res) => void> = {
    'stalled-head': () => {},
    'stalled-body': (r) => {
      // Sends 16 of 1000 bytes and never ends, so the client waits in the middle of the body.
      r.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
      r.write('{"code":1000,"da');
    },
    'stalled-redirect': (r) => {
      // The redirect itself is quick and its target stalls, so the time limit has to hold across
      // the hop.
      r.writeHead(302, { location: '/k/stalled-head' });
      r.end();
    },
  };
  const stalling = await startLoopbackServer((req, res) => {
    const name = req.url.replace(/^\/k\//, '').split('?')[0];
    (stalls[name] ?? stalls['stalled-head'])(res);
  });
  try {
    const preloadedHost = stalling.origin;
    // A store of its own, because its host is the stalling server, known only now.
    const store = createStore(
      (state: any = { userInfoReducer: { token: 't' }, props: ImmutableMap({ host: preloadedHost }), net: initialNet }, action: any) => ({
        ...state,
        net: netReducer(state.net, action),
      }),
      applyMiddleware(callApiMiddleware),
    );
    const tallies: Tally[] = [];
    const sent: Promise<void>[] = [];
    for (let i = 0; i < 100; i += 1) {
      const tally: Tally = { outcomes: [], done: 0 };
      tallies.push(tally);
      // The limits vary from 300 ms upwards, so the requests run out at different times instead of
      // all together.
      sent.push(send(store as any, { api: `/k/${pick(next, Object.keys(stalls))}`, timeout: 300 + int(next, 200) }, tally));
    }
    await drained(sent, 10_000);
    // Joining covers both errors at once: no outcome gives an empty text, two give 'fail,fail'.
    expect(tallies.filter((t) => t.done !== 1 || t.outcomes.join() !== 'fail')).toEqual([]);
    // Asked before the server closes, so it is the client that has to let go of its connections
    // after the time limit.
    expect(await stalling.waitForClosedConnections(2000)).toBe(0);
    expect(loadingBalance()).toBe(0);
  } finally {
    // In `finally`, so that a failed expectation does not leave the server listening.
    await stalling.close();
  }
});
