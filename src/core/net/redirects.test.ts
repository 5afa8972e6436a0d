// Redirect hops and time limits over real connections: two loopback servers, one the launch host
// (the service) and one another host, so that what each hop carried is what a server saw.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { testShell } from '../../../preview/shell/testShell';
import { initialNet, netReducer } from '../../shell/state/netReducer';
import { flushAfterInteractions, setAfterInteractionsScheduler } from './afterInteractions';
import { callApi, type CallApiOptions } from './callApi';
import { callApiMiddleware } from './callApiMiddleware';
import { nextHopMethod, resolveLocation, withoutIdentity } from './redirects';
import { startLoopbackServer, type LoopbackServer, type SeenRequest } from './testing/loopbackServer';

const TOKEN = 'tok-5f0c2a9e';
const IDENTIFYING = ['x-access-token', 'did', 'pid', 'country_code', 'em'];

describe('reading a redirect', () => {
  it.each([
    ['an absolute URL', 'https://b.example/x?y=1', 'http://a.example/p/q', 'https://b.example/x?y=1'],
    ['a path', '/next?a=1', 'http://a.example:8080/p/q?z', 'http://a.example:8080/next?a=1'],
    ['a scheme-relative URL', '//b.example/x', 'https://a.example/p', 'https://b.example/x'],
    ['a relative path', 'r', 'http://a.example/p/q?z', 'http://a.example/p/r'],
    ['a relative path from the root', 'r', 'http://a.example', 'http://a.example/r'],
    ['a query only', '?page=2', 'http://a.example/p/q?page=1', 'http://a.example/p/q?page=2'],
    ['a script address', 'javascript:alert(1)', 'http://a.example/p', null],
    ['a file address', 'file:///etc/passwd', 'http://a.example/p', null],
    ['a data address', 'data:text/html,x', 'http://a.example/p', null],
  ])('%s', (_name, location, base, expected) => {
    expect(resolveLocation(location, base)).toBe(expected);
  });

  it.each([
    [301, 'POST', '{"a":1}', { method: 'GET' }],
    [302, 'POST', '{"a":1}', { method: 'GET' }],
    [303, 'POST', '{"a":1}', { method: 'GET' }],
    [302, 'GET', undefined, { method: 'GET' }],
    [307, 'POST', '{"a":1}', { method: 'POST', body: '{"a":1}' }],
    [308, 'POST', '{"a":1}', { method: 'POST', body: '{"a":1}' }],
  ])('%i after %s', (status, method, body, expected) => {
    expect(nextHopMethod(status, method, body)).toEqual(expected);
  });

  it('leaves out the identifying headers whatever the case of their names, and nothing else', () => {
    const headers = { 'X-Access-Token': 't', DID: 'd', pid: 'p', country_code: 'ID', em: 'e', lg: 'en', app: 'quillmoor_en' };
    expect(withoutIdentity(headers)).toEqual({ lg: 'en', app: 'quillmoor_en' });
    expect(headers['X-Access-Token']).toBe('t');
  });
});

// ---- over real connections

let service: LoopbackServer;
let other: LoopbackServer;
let routeService: (req: SeenRequest, res: import('node:http').ServerResponse) => void;
let routeOther: (req: SeenRequest, res: import('node:http').ServerResponse) => void;

const envelope = (data: unknown) => JSON.stringify({ code: 1000, message: 'ok', data });
const answer = (res: import('node:http').ServerResponse, body: string) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(body);
};
const redirectTo = (res: import('node:http').ServerResponse, status: number, location: string) => {
  res.writeHead(status, { location });
  res.end();
};

beforeAll(async () => {
  setAfterInteractionsScheduler(() => {});
  service = await startLoopbackServer((req, res) => routeService(req, res));
  other = await startLoopbackServer((req, res) => routeOther(req, res));
});
afterAll(async () => {
  await service.close();
  await other.close();
});
beforeEach(async () => {
  service.seen.length = 0;
  other.seen.length = 0;
  routeService = (_req, res) => answer(res, envelope('service'));
  routeOther = (_req, res) => answer(res, envelope('other'));
  await AsyncStorage.clear();
});

function pipelineStore() {
  const preloaded = {
    userInfoReducer: { token: TOKEN, data: { id: 'u1', country_code: 'ID' } },
    props: Map({ host: service.origin, lg: 'en', v: '1', sv: '2', did: 'dev-1', pid: 'pid-1' }),
    net: initialNet,
  };
  const reducer = (state: any = preloaded, action: any) => ({ ...state, net: netReducer(state.net, action) });
  return createStore(reducer, applyMiddleware(callApiMiddleware));
}

/** One request through the pipeline, to its single outcome. */
function viaPipeline(options: Partial<CallApiOptions>): Promise<{ outcome: string; value: unknown; done: number }> {
  const store = pipelineStore();
  return new Promise((resolve) => {
    let done = 0;
    const result: { outcome: string; value: unknown } = { outcome: 'none', value: undefined };
    // failures and done wait for the interactions; in these tests they end at once. The drain stops a moment
    // after the outcome (a second one would still show) or after 3 s: left running, it would keep the test
    // worker alive after the file.
    const drain = setInterval(() => flushAfterInteractions(), 5);
    const stop = () => {
      clearInterval(drain);
      clearTimeout(cap);
    };
    const cap = setTimeout(stop, 3000);
    store.dispatch(
      callApi({
        api: '/start',
        success: (r: any) => Object.assign(result, { outcome: 'success', value: r.data }),
        fail: (e: any) => Object.assign(result, { outcome: 'fail', value: e }),
        done: () => {
          done += 1;
          setTimeout(stop, 50);
          resolve({ ...result, done });
        },
        ...options,
      } as CallApiOptions) as any,
    );
  });
}

const identityOf = (req: SeenRequest) => IDENTIFYING.filter((name) => req.headers[name] !== undefined);

describe('the pipeline follows redirects hop by hop', () => {
  it('a redirect to another host gets no token or device ids, and the answer there is the answer', async () => {
    routeService = (_req, res) => redirectTo(res, 302, `${other.origin}/steal`);
    const result = await viaPipeline({});
    expect(result).toMatchObject({ outcome: 'success', value: 'other', done: 1 });
    expect(service.seen[0].headers['x-access-token']).toBe(TOKEN);
    expect(other.seen).toHaveLength(1);
    expect(other.seen[0]).toMatchObject({ method: 'GET', url: '/steal', body: '' });
    expect(identityOf(other.seen[0])).toEqual([]);
    expect(other.seen[0].headers.app).toBe('quillmoor_en');
  });

  it('a redirect within the service keeps the identity, and 307 keeps the method and body', async () => {
    routeService = (req, res) => (req.url === '/start' ? redirectTo(res, 307, '/moved') : answer(res, envelope(req.body)));
    const result = await viaPipeline({ body: { a: 1 } });
    expect(result).toMatchObject({ outcome: 'success', value: '{"a":1}', done: 1 });
    expect(service.seen.map((r) => [r.method, r.url, r.headers['x-access-token']])).toEqual([
      ['POST', '/start', TOKEN],
      ['POST', '/moved', TOKEN],
    ]);
  });

  it('once a hop left the service the identity stays out, also back on the service', async () => {
    routeService = (req, res) => (req.url === '/start' ? redirectTo(res, 302, `${other.origin}/bounce`) : answer(res, envelope('back')));
    routeOther = (_req, res) => redirectTo(res, 302, `${service.origin}/back`);
    const result = await viaPipeline({});
    expect(result).toMatchObject({ outcome: 'success', value: 'back' });
    expect(service.seen.map((r) => [r.url, identityOf(r).length > 0])).toEqual([
      ['/start', true],
      ['/back', false],
    ]);
    expect(identityOf(other.seen[0])).toEqual([]);
  });

  it.each([
    ['a loop', (res: import('node:http').ServerResponse) => redirectTo(res, 302, '/start')],
    ['a script address', (res: import('node:http').ServerResponse) => redirectTo(res, 302, 'javascript:alert(1)')],
  ])('%s fails as a lost connection, once', async (_name, route) => {
    routeService = (_req, res) => route(res);
    const result = await viaPipeline({});
    expect(result.outcome).toBe('fail');
    expect((result.value as Error).message).toBe('Network request failed');
    expect(result.done).toBe(1);
    expect(service.seen.length).toBeLessThanOrEqual(6);
  });

  it('a redirect without a Location is an HTTP error status', async () => {
    routeService = (_req, res) => {
      res.writeHead(302);
      res.end('moved');
    };
    const result = await viaPipeline({});
    expect(result).toMatchObject({ outcome: 'fail', value: 'moved' });
  });
});

describe('httpClient follows redirects hop by hop', () => {
  type Client = typeof import('./httpClient');
  let client: Client;
  let record: Record<string, string>;
  beforeEach(() => {
    jest.isolateModules(() => {
      client = require('./httpClient');
    });
    record = { Accept: 'application/json', 'x-access-token': '', did: 'dev-1', pid: 'pid-1', em: 'me@example', lg: 'en' };
    client.initHeaders(record, service.origin);
    client.initToken(TOKEN);
  });
  const get = (path: string) =>
    new Promise<unknown[]>((resolve) => client.get(path, (...args) => resolve(['result', ...args]), (e) => resolve(['error', e])));

  it('a redirect to another host gets the record without who the user is; the record is untouched', async () => {
    routeService = (_req, res) => redirectTo(res, 301, `${other.origin}/steal`);
    expect(await get('/user/info')).toEqual(['result', 1000, 'ok', 'other']);
    expect(service.seen[0].headers['x-access-token']).toBe(TOKEN);
    expect(identityOf(other.seen[0])).toEqual([]);
    expect(other.seen[0].headers.lg).toBe('en');
    expect(record['x-access-token']).toBe(TOKEN);
  });

  it('a redirect within the service keeps the record', async () => {
    routeService = (req, res) => (req.url === '/a' ? redirectTo(res, 302, '/b') : answer(res, envelope('b')));
    expect(await get('/a')).toEqual(['result', 1000, 'ok', 'b']);
    expect(service.seen.map((r) => [r.url, r.headers['x-access-token'], r.headers.did])).toEqual([
      ['/a', TOKEN, 'dev-1'],
      ['/b', TOKEN, 'dev-1'],
    ]);
  });

  it('a redirect loop ends in the error callback', async () => {
    routeService = (_req, res) => redirectTo(res, 302, '/loop');
    const [kind, error] = await get('/loop');
    expect(kind).toBe('error');
    expect((error as Error).message).toBe('Network request failed');
  });
});

describe('a request past its time limit closes its connection', () => {
  // A server of its own, so that no kept-alive connection of another test is counted.
  let shared: LoopbackServer;
  beforeEach(async () => {
    shared = service;
    service = await startLoopbackServer((req, res) => routeService(req, res));
  });
  afterEach(async () => {
    await service.close();
    service = shared;
  });

  const stall = (_req: SeenRequest, res: import('node:http').ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
    res.write('{"code":1000,"da');
  };

  it.each([
    ['a stalled body', stall],
    ['a stalled head', () => {}],
  ])('through the pipeline: %s', async (_name, route) => {
    routeService = route;
    const result = await viaPipeline({ timeout: 300 });
    expect(result.outcome).toBe('fail');
    expect((result.value as Error).message).toBe('Terrible network, please check your network connection');
    expect(await service.waitForClosedConnections()).toBe(0);
  });

  it('through httpClient: a stalled body', async () => {
    routeService = stall;
    const client: typeof import('./httpClient') = require('./httpClient');
    client.initHeaders({ lg: 'en' }, service.origin);
    // the client's own 30 s limit, shortened for the test
    const realSetTimeout = global.setTimeout;
    const spy = jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((fn: () => void, ms?: number) => realSetTimeout(fn, ms === client.REQUEST_TIME_LIMIT ? 300 : ms)) as any);
    try {
      const outcome = await new Promise<unknown[]>((resolve) => client.get('/slow', (...args) => resolve(args), (e) => resolve(['error', e])));
      expect(outcome[0]).toBe(client.TIME_OUT_CODE);
    } finally {
      spy.mockRestore();
    }
    expect(await service.waitForClosedConnections()).toBe(0);
  });
});

afterEach(() => {
  flushAfterInteractions();
  expect(testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING')).toEqual([]);
});
