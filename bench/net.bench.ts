// Costs of the request pipeline, on the one harness (bench/harness.ts). Run with `npm run bench`, or
// alone with `npx tsx bench/net.bench.ts`.
//
// 1. One request over loopback, in this process's CPU time: the request middleware from dispatch to
//    the success action, next to fetch plus JSON.parse of the same answer with the same headers (and
//    the same abort signal and manual redirects). The loopback server runs in a child process, so its
//    work is not counted. Target: the pipeline's own work at most 5% of a loopback request (ratio ≤ 1.05).
// 2. The pipeline's own work alone: the same request with the transport stubbed (an answer already
//    in hand), next to JSON.parse of that answer.
// 3. A stored answer under USE_LATEST, dispatch to delivery, next to the same delivery (read the
//    stored text, parse it, one setImmediate, the success action into an equal store). The fresh
//    exchange of these requests never answers, so none of its work is inside the timing.
//
// Where the rest of the gap goes (profiled once with `node --cpu-prof`, 8,000 requests of each side over
// loopback, about 0.8 ms of CPU each on a busy machine): fetch (undici's request, header list, body
// streams, abort signal) costs both sides the same. The pipeline's own functions come to about 35 µs a
// request: parsing the envelope (the same parse the baseline does), the time-limit timer that every
// request starts and clears (about 7 µs), the envelope's checks and the success action's copy of it
// (about 10 µs), the start action through the store and the persistent `net` slice (about 6 µs), the
// header set with its per-request UTC offset (about 3.5 µs) and the query string (about 3 µs). That is
// within 5% of the request. Beyond it the profile shows no function of the pipeline: the rest of the
// gap is spread thinly over fetch's own functions and the garbage collector (the pipeline's steps run
// between the exchange's I/O steps, colder than in a tight loop), and it moves with the machine's load
// from run to run (two identical sides show a spread of about ±15% there). That is what the spread
// column says, and why the row may come out inconclusive on a shared machine.
//
// The abort signal that bounds each request (profiled once more with the transport stubbed): creating
// the signal costs about 7 µs a request, and aborting it about 25 µs more (the AbortError it raises and
// its event), which had doubled the pipeline's own work. A request whose answer was read to its end has
// no connection left to close, so only one that ends early (time limit, failure, unread redirect
// bodies) aborts; the signal itself stays, as the time limit needs it.
import { spawn } from 'node:child_process';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { Map as ImmutableMap } from 'immutable';
import { routes } from '../preview/service/routes/startup';
import { actionType } from '../src/core/actionType';
import { apiCacheKey, cache } from '../src/core/net/cache';
import { callApi } from '../src/core/net/callApi';
import { createCallApiMiddleware, type CallApiSeams, type Transport } from '../src/core/net/createCallApiMiddleware';
import { createInteractionQueue } from '../src/core/net/interactionQueue';
import { mayIdentifyTo, requestHeaders } from '../src/core/net/requestHeaders';
import { netReducer, initialNet } from '../src/shell/state/netReducer';
import { compare, cpuClock, report, wallClock, type Row } from './harness';

const HARD_LIMIT_MS = 120_000;

// The user and launch values of the store; the plain side sends the very same header set.
const USER = { token: '5f0c2a9e1b7d4c3a8e6f0b2d9c7a1e4f3b5d8c0a', countryCode: 'ID' };
const LAUNCH = { lg: 'en', v: '3.2.0', sv: '41', did: 'dev-1', pid: 'pid-1' };
const DEVICE = { os: 'android', width: 1080, height: 2340 };

const hardStop = setTimeout(() => {
  console.error('net bench: over its time bound, stopped');
  process.exit(2);
}, HARD_LIMIT_MS);
hardStop.unref();

// ---- the loopback server: one realistic answer (the remote configuration) for every request
async function startServer(answer: string): Promise<{ url: string; stop(): void }> {
  const script = `
    const http = require('node:http');
    const answer = process.env.QM_BENCH_ANSWER;
    const server = http.createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(answer) });
        res.end(answer);
      });
    });
    server.keepAliveTimeout = 30000;
    server.listen(0, '127.0.0.1', () => process.stdout.write(String(server.address().port) + '\\n'));
    process.on('disconnect', () => process.exit(0));
  `;
  const child = spawn(process.execPath, ['-e', script], {
    env: { ...process.env, QM_BENCH_ANSWER: answer },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const port = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

function configAnswer(): string {
  const route = routes.find((r) => r.path === '/config')!;
  const envelope = route.handle({ method: 'GET', path: '/config', query: { platform: 'android' }, params: {}, body: undefined, headers: {} });
  return JSON.stringify(envelope);
}

const preloadedState = (host: string) => ({
  userInfoReducer: { token: USER.token, data: { id: 'u1', country_code: USER.countryCode } },
  props: ImmutableMap({ host, ...LAUNCH }),
  net: initialNet,
  config: null as unknown,
});
type State = ReturnType<typeof preloadedState>;

/** A store whose reducer hands each UPDATE_CONFIG_EN action to whoever waits for it. */
function configStore(host: string, middleware?: ReturnType<typeof createCallApiMiddleware>) {
  let arrived: ((action: any) => void) | null = null;
  const reducer = (state: State = preloadedState(host), action: any): State => {
    if (action.type === actionType.UPDATE_CONFIG_EN) {
      const next = { ...state, config: action.response.data };
      const take = arrived;
      arrived = null;
      take?.(action);
      return next;
    }
    const net = netReducer(state.net, action);
    return net === state.net ? state : { ...state, net };
  };
  const store = middleware ? createStore(reducer as any, applyMiddleware(middleware)) : createStore(reducer as any);
  return {
    store,
    /** Resolves with the next UPDATE_CONFIG_EN action the reducer sees. */
    next: () => new Promise<any>((resolve) => (arrived = resolve)),
  };
}

// ---- the pipeline over in-memory seams
function makePipeline(host: string, options: { transport: Transport; timers?: boolean }) {
  const kept = new Map<string, string>();
  const queue = createInteractionQueue((drain) => setImmediate(drain));
  let transport = options.transport;
  const seams: CallApiSeams = {
    // Like the device store: texts in, parsed JSON out.
    storage: {
      get: async (key) => {
        const text = kept.get(key);
        return text === undefined ? null : JSON.parse(text);
      },
      put: async (key, value) => {
        kept.set(key, JSON.stringify(value));
      },
    },
    afterInteractions: (task) => queue.run(task),
    transport: (url, init) => transport(url, init),
    now: () => Date.now(),
    // Requests whose answer never comes would leave one time limit each behind.
    setTimer: options.timers === false ? () => 0 : (callback, ms) => setTimeout(callback, ms),
    clearTimer: options.timers === false ? () => {} : (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    toast: () => {},
    loading: () => {},
    openDialog: () => {},
    translate: (key) => key,
    device: () => ({ ...DEVICE }),
    fallbackHost: () => host,
  };
  const { store, next } = configStore(host, createCallApiMiddleware(seams));
  const request = (mode: (typeof cache)[keyof typeof cache]) => {
    const arrived = next();
    store.dispatch(callApi({ api: '/config', method: 'GET', body: { platform: 'android' }, success: actionType.UPDATE_CONFIG_EN, cache: mode }) as any);
    return arrived;
  };
  return {
    request,
    kept,
    /** The next request's URL and header set, as handed to the transport. */
    async sent(): Promise<{ url: string; headers: Record<string, string> }> {
      let seen: { url: string; headers: Record<string, string> } | null = null;
      const real = transport;
      transport = (url, init) => {
        seen = { url, headers: init.headers };
        transport = real;
        return real(url, init);
      };
      await request(cache.NO_CACHE);
      return seen!;
    },
  };
}

async function main(): Promise<void> {
  const answer = configAnswer();
  const server = await startServer(answer);
  const url = `${server.url}/config?platform=android`;
  const headers = requestHeaders({ ...USER, ...LAUNCH, ...DEVICE }, mayIdentifyTo(url, server.url)) as unknown as Record<string, string>;
  const rows: Row[] = [];
  try {
    // ---- 1. over loopback
    const overLoopback = makePipeline(server.url, { transport: (u, init) => fetch(u, init) });
    const sent = await overLoopback.sent();
    if (sent.url !== url || JSON.stringify(sent.headers) !== JSON.stringify(headers)) {
      throw new Error(`the two sides send different requests: ${JSON.stringify(sent)}`);
    }
    // The plain side makes the exchange the way any client must that closes a connection at its time
    // limit and judges redirects itself: a signal to abort and the manual redirect mode.
    const plain = async () => {
      const controller = new AbortController();
      const res = await fetch(url, { method: 'GET', headers, redirect: 'manual', signal: controller.signal });
      const body = JSON.parse(await res.text());
      controller.abort();
      return body;
    };
    rows.push(
      await compare({
        name: 'one request over loopback (callApiMiddleware vs fetch + JSON.parse)',
        ours: () => overLoopback.request(cache.NO_CACHE),
        baseline: plain,
        outcome: (side, returned: any) => (side === 'ours' ? returned.response.data : returned.data),
        target: 1.05,
        rounds: 31,
        batch: 150,
        warmup: 300,
        interleave: true,
        clock: cpuClock,
      }),
    );

    // ---- 2. the pipeline's own work, transport stubbed
    const stubbed = makePipeline(server.url, { transport: async () => ({ status: 200, text: async () => answer }) });
    rows.push(
      await compare({
        name: 'pipeline own work, transport stubbed (vs JSON.parse of the answer)',
        ours: () => stubbed.request(cache.NO_CACHE),
        baseline: async () => JSON.parse(answer),
        outcome: (side, returned: any) => (side === 'ours' ? returned.response.data : returned.data),
        rounds: 31,
        batch: 500,
        warmup: 1000,
        clock: cpuClock,
      }),
    );

    // ---- 3. a stored answer under USE_LATEST
    const stored = makePipeline(server.url, { transport: () => new Promise(() => {}), timers: false });
    const key = apiCacheKey(url, { platform: 'android' });
    stored.kept.set(key, JSON.stringify({ response: JSON.parse(answer), updateAt: Date.now() }));
    const bare = configStore(server.url);
    const bareDelivery = async () => {
      const entry = JSON.parse(stored.kept.get(key)!);
      const arrived = bare.next();
      setImmediate(() => bare.store.dispatch({ type: actionType.UPDATE_CONFIG_EN, payload: {}, response: entry.response }));
      return arrived;
    };
    rows.push(
      await compare({
        name: 'stored answer under USE_LATEST, dispatch to delivery (vs a bare setImmediate)',
        ours: () => stored.request(cache.USE_LATEST),
        baseline: bareDelivery,
        outcome: (side, action: any) => {
          // A fresh answer carries `others` (undefined here, but present); a stored one has none.
          if ('others' in action.response) throw new Error(`${side}: a fresh answer was delivered instead of the stored one`);
          return action.response;
        },
        rounds: 31,
        batch: 200,
        warmup: 500,
        clock: wallClock,
      }),
    );
  } finally {
    server.stop();
  }
  clearTimeout(hardStop);
  report(rows);
}

main().catch((error) => {
  console.error('net bench failed:', error);
  process.exit(2);
});
