// The stand-in service: answers the service's paths in its envelope from fixtures and in-memory state,
// and serves the built preview from the same origin. Route files live in ./routes.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fail, type Envelope, type Route, type ServiceRequest } from './types';

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the built preview page; nothing is served from disk when absent. */
  staticDir?: string;
  routes?: Route[];
  log?: (line: string) => void;
}

export interface RunningService {
  url: string;
  port: number;
  /** Requests answered, newest last, for tests. */
  requests: { method: string; path: string; code: number; headers: Record<string, string> }[];
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export async function loadRoutes(dir = path.join(here, 'routes')): Promise<Route[]> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .sort();
  const all: Route[] = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    all.push(...((mod.routes ?? []) as Route[]));
  }
  return all;
}

function match(route: Route, method: string, pathname: string): Record<string, string> | null {
  if (route.method !== 'ANY' && route.method !== method) return null;
  const want = route.path.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 5 * 1024 * 1024) reject(new Error('body too large'));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function serveStatic(dir: string, pathname: string, res: http.ServerResponse): boolean {
  const root = path.resolve(dir);
  let file = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!file.startsWith(root + path.sep) && file !== root) return false;
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!fs.existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
  return true;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const routes = options.routes ?? (await loadRoutes());
  const log = options.log ?? ((line: string) => console.log(line));
  const requests: RunningService['requests'] = [];

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'GET' && options.staticDir && serveStatic(options.staticDir, url.pathname, res)) return;

    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    const send = (status: number, envelope: Envelope) => {
      requests.push({ method, path: url.pathname, code: envelope.code, headers });
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(envelope));
    };
    let body: unknown;
    try {
      const raw = await readBody(req);
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      send(400, fail(1400, 'bad request body'));
      return;
    }
    for (const route of routes) {
      const params = match(route, method, url.pathname);
      if (!params) continue;
      const request: ServiceRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        params,
        body,
        headers,
      };
      try {
        send(200, await route.handle(request));
      } catch (e) {
        log(`stand-in service: ${method} ${url.pathname} failed: ${(e as Error).message}`);
        send(500, fail(1500, 'internal error'));
      }
      return;
    }
    log(`stand-in service: no route for ${method} ${url.pathname}`);
    send(404, fail(1404, `unknown path ${url.pathname}`));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// Run directly: `tsx preview/service/server.ts [--port N] [--static DIR]`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  startService({
    port: Number(arg('--port') ?? process.env.QM_PORT ?? 8377),
    staticDir: arg('--static') ?? path.join(here, '..', 'dist'),
  }).then((s) => console.log(`stand-in service and preview at ${s.url}/`));
}
