// Costs of the request pipeline, both halves against one loopback server this script starts (in a
// child process, so that its CPU time is not counted): (1) the CPU time of one request through the
// request middleware, from dispatch to the success action, next to fetch plus JSON.parse of the
// same answer; (2) the time from dispatch to the delivery of a stored answer under USE_LATEST.
// Run with `npm run bench`.
import { spawn } from 'node:child_process';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { Map as ImmutableMap } from 'immutable';
import { routes } from '../preview/service/routes/startup';
import { cache } from '../src/core/net/cache';
import { callApi } from '../src/core/net/callApi';
import { createCallApiMiddleware, type CallApiSeams, type Transport } from '../src/core/net/createCallApiMiddleware';
import { createInteractionQueue } from '../src/core/net/interactionQueue';
import { mayIdentifyTo, requestHeaders } from '../src/core/net/requestHeaders';
import { netReducer, initialNet } from '../src/shell/state/netReducer';

const HARD_LIMIT_MS = 25_000;
const CPU_TARGET = 1.05;
const STORED_TARGET_US = 100;

// The user and launch values of the store; the plain half sends the very same header set.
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

// ---- the pipeline over in-memory seams
function makePipeline(host: string) {
  const kept = new Map<string, string>();
  const queue = createInteractionQueue((drain) => setImmediate(drain));
  let transport: Transport = (url, init) => fetch(url, init);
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
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    toast: () => {},
    loading: () => {},
    openDialog: () => {},
    translate: (key) => key,
    device: () => ({ ...DEVICE }),
    fallbackHost: () => host,
  };

  let arrived: ((action: any) => void) | null = null;
  const preloaded = {
    userInfoReducer: { token: USER.token, data: { id: 'u1', country_code: USER.countryCode } },
    props: ImmutableMap({ host, ...LAUNCH }),
    net: initialNet,
    config: null as unknown,
  };
  const reducer = (state: typeof preloaded = preloaded, action: any) => {
    if (action.type === 'UPDATE_CONFIG') {
      const next = { ...state, config: action.response.data };
      arrived?.(action);
      return next;
    }
    const net = netReducer(state.net, action);
    return net === state.net ? state : { ...state, net };
  };
  const store = createStore(reducer as any, applyMiddleware(createCallApiMiddleware(seams)));

  const request = (mode: (typeof cache)[keyof typeof cache]) =>
    new Promise<any>((resolve) => {
      arrived = (action) => {
        arrived = null;
        resolve(action);
      };
      store.dispatch(callApi({ api: '/config', method: 'GET', body: { platform: 'android' }, success: 'UPDATE_CONFIG', cache: mode }) as any);
    });

  return {
    request,
    kept,
    /** The next request's URL and header set, as handed to fetch. */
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
    stubTransport(answer: string) {
      transport = async () => ({ status: 200, text: async () => answer });
    },
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function cpuMicros(): number {
  const u = process.cpuUsage();
  return u.user + u.system;
}

async function main(): Promise<void> {
  const answer = configAnswer();
  const server = await startServer(answer);
  const pipeline = makePipeline(server.url);
  const url = `${server.url}/config?platform=android`;
  const headers = requestHeaders({ ...USER, ...LAUNCH, ...DEVICE }, mayIdentifyTo(url, server.url)) as unknown as Record<
    string,
    string
  >;

  // The plain road makes the exchange the way any client must that closes a connection at its time
  // limit and judges redirects itself: a signal to abort and the manual redirect mode.
  const plain = async () => {
    const controller = new AbortController();
    const res = await fetch(url, { method: 'GET', headers, redirect: 'manual', signal: controller.signal });
    const body = JSON.parse(await res.text());
    controller.abort();
    return body;
  };
  const piped = () => pipeline.request(cache.NO_CACHE);

  // Same answer both ways, then warm both roads (connections, JIT).
  const a = await plain();
  const b = await piped();
  if (JSON.stringify(a.data) !== JSON.stringify(b.response.data)) throw new Error('the two roads disagree');
  const sent = await pipeline.sent();
  if (sent.url !== url || JSON.stringify(sent.headers) !== JSON.stringify(headers)) {
    throw new Error('the two roads send different requests');
  }
  for (let i = 0; i < 300; i += 1) {
    await plain();
    await piped();
  }

  // Half 1: one request of each kind in turn, so that drift and garbage collection land on both alike.
  const ROUNDS = 32;
  const PER_ROUND = 250;
  const ratios: number[] = [];
  let plainTotal = 0;
  let pipedTotal = 0;
  for (let r = 0; r < ROUNDS; r += 1) {
    let plainCpu = 0;
    let pipedCpu = 0;
    for (let i = 0; i < PER_ROUND; i += 1) {
      const flip = (i & 1) === 0;
      let t = cpuMicros();
      await (flip ? plain() : piped());
      const first = cpuMicros() - t;
      t = cpuMicros();
      await (flip ? piped() : plain());
      const second = cpuMicros() - t;
      plainCpu += flip ? first : second;
      pipedCpu += flip ? second : first;
    }
    plainTotal += plainCpu;
    pipedTotal += pipedCpu;
    ratios.push(pipedCpu / plainCpu);
  }
  const cpuRatio = median(ratios);
  const perPlain = plainTotal / (ROUNDS * PER_ROUND);
  const perPiped = pipedTotal / (ROUNDS * PER_ROUND);

  // Half 2: a stored answer under USE_LATEST; the first call stores it from the server, then the send
  // is stubbed so that only the stored delivery is timed.
  await pipeline.request(cache.USE_LATEST);
  if (pipeline.kept.size !== 1) throw new Error('the answer was not stored');
  pipeline.stubTransport(answer);
  const delivery: number[] = [];
  for (let i = 0; i < 3000; i += 1) {
    const t = process.hrtime.bigint();
    const action = await pipeline.request(cache.USE_LATEST);
    delivery.push(Number(process.hrtime.bigint() - t) / 1000);
    // A fresh answer carries `others` (undefined here, but present); a stored one has no such member.
    if ('others' in action.response) throw new Error('a fresh answer was delivered instead of the stored one');
    // let the stubbed exchange of this request finish before the next one starts
    await new Promise((resolve) => setImmediate(resolve));
  }
  const storedUs = median(delivery.slice(500));

  server.stop();

  const cpuOk = cpuRatio <= CPU_TARGET;
  const storedOk = storedUs < STORED_TARGET_US;
  console.log(
    `net: one request through callApiMiddleware vs fetch + JSON.parse, CPU: ratio ${cpuRatio.toFixed(3)} ` +
      `(${perPiped.toFixed(0)} µs vs ${perPlain.toFixed(0)} µs per request; target ≤ ${CPU_TARGET}) ${cpuOk ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `net: stored answer (USE_LATEST), dispatch to delivery: ${storedUs.toFixed(1)} µs median, ratio ${(storedUs / STORED_TARGET_US).toFixed(3)} ` +
      `of the target (target < ${STORED_TARGET_US} µs) ${storedOk ? 'ok' : 'MISSED'}`,
  );
  clearTimeout(hardStop);
  process.exitCode = cpuOk && storedOk ? 0 : 1;
}

main().catch((error) => {
  console.error('net bench failed:', error);
  process.exit(2);
});
