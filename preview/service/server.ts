// The stand-in service: answers the service's paths in its envelope from fixtures and in-memory state,
// and serves the built preview from the same origin. Route files live in ./routes.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fail, isFileAnswer, type Envelope, type Route, type ServiceRequest } from './types';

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

/**
 * Collects the `routes` arrays of the route files into one list. The list's order decides which
 * route answers when two fit, so the names are sorted and the files imported one after another.
 * Test files are left out, because importing one would run its `describe` calls outside Jest.
 */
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

/** A path's segments, decoded; null when a segment holds a malformed escape (`%`, `%E0%A4%A`). */
export function decodeSegments(pathname: string): string[] | null {
  // Splitting comes before decoding, so an escaped slash stays inside its segment: `/a%2Fb` gives
  // `''` and `a/b`, not three segments.
  try {
    return pathname.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** The `:name` values when the route's path fits the request's; the method is checked apart. */
function matchPath(route: Route, segments: string[]): Record<string, string> | null {
  const want = route.path.split('/');
  // A trailing slash counts as one more, empty segment, so `/user/info/` does not fit
  // `/user/info`.
  if (want.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    // `/__preview/posts/7/text` against `/__preview/posts/:id/text` gives `{ id: '7' }`. An empty
    // segment fits a `:name` too and yields an empty string.
    if (want[i].startsWith(':')) params[want[i].slice(1)] = segments[i];
    else if (want[i] !== segments[i]) return null;
  }
  return params;
}

const methodFits = (route: Route, method: string) => route.method === 'ANY' || route.method === method;

/**
 * Gathers the body as bytes and decodes it once at the end, so a character split between two
 * chunks survives. Past 5 MiB the promise rejects, which the caller answers with the same 400 as
 * malformed JSON.
 */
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

/**
 * Returns false when the path names no file under `dir`, having written nothing, so the caller can
 * go on to the routes. True means the response has been taken over.
 */
function serveStatic(dir: string, segments: string[], res: http.ServerResponse): boolean {
  // a decoded segment may itself hold a separator or a NUL; such a path names no file of the page
  if (segments.some((segment) => /[\\/\0]/.test(segment))) return false;
  const root = path.resolve(dir);
  // The first segment is empty, so the joined path starts with a slash and the dot makes it
  // relative to the root. Comparing with the separator added keeps a sibling such as `dist-old`
  // from passing as part of `dist`.
  let file = path.resolve(root, '.' + segments.join('/'));
  if (!file.startsWith(root + path.sep) && file !== root) return false;
  try {
    if (fs.statSync(file, { throwIfNoEntry: false })?.isDirectory()) file = path.join(file, 'index.html');
    if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return false;
  } catch {
    return false;
  }
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  // The 200 is already written here, so a read error can only break the connection off.
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const routes = options.routes ?? (await loadRoutes());
  const log = options.log ?? ((line: string) => console.log(line));
  const requests: RunningService['requests'] = [];

  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    let shownPath = req.url ?? '/';
    // Records the answer, then writes it unless a response has already begun. The length is
    // counted in bytes because text outside ASCII takes more bytes than characters.
    const send = (status: number, envelope: Envelope, extra: Record<string, string> = {}) => {
      requests.push({ method, path: shownPath, code: envelope.code, headers });
      if (res.headersSent) return;
      const text = JSON.stringify(envelope);
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...extra });
      res.end(text);
    };

    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      send(400, fail(1400, 'malformed request path'));
      return;
    }
    shownPath = url.pathname;
    const segments = decodeSegments(url.pathname);
    if (!segments) {
      log(`stand-in service: malformed path ${method} ${url.pathname}`);
      send(400, fail(1400, `malformed request path ${url.pathname}`));
      return;
    }
    // Static files come before the routes, so a built file hides a GET route of the same path.
    // Such requests do not enter `requests`.
    if (method === 'GET' && options.staticDir && serveStatic(options.staticDir, segments, res)) return;

    let body: unknown;
    try {
      // The body is read before a route is chosen, so malformed JSON gets 400 even on an unknown
      // path. An empty body is handed on as undefined.
      const raw = await readBody(req);
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      send(400, fail(1400, 'bad request body'));
      return;
    }
    // Every route whose path fits is kept, whatever its method, to tell a wrong method (405) from
    // an unknown path (404).
    const fitting = routes.map((route) => ({ route, params: matchPath(route, segments) })).filter((m) => m.params);
    const found = fitting.find((m) => methodFits(m.route, method));
    if (!found) {
      if (fitting.length) {
        // An `ANY` route would have been found above, so only real method names reach the `allow`
        // header.
        const allowed = [...new Set(fitting.map((m) => m.route.method))].join(', ');
        log(`stand-in service: ${method} not allowed for ${url.pathname}`);
        send(405, fail(1405, `method ${method} not allowed for ${url.pathname}`), { allow: allowed });
      } else {
        log(`stand-in service: no route for ${method} ${url.pathname}`);
        send(404, fail(1404, `unknown path ${url.pathname}`));
      }
      return;
    }
    const request: ServiceRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      params: found.params!,
      body,
      headers,
    };
    try {
      const answered = await found.route.handle(request);
      if (isFileAnswer(answered)) {
        requests.push({ method, path: shownPath, code: 1000, headers });
        const body = typeof answered.file.body === 'string' ? Buffer.from(answered.file.body) : answered.file.body;
        res.writeHead(200, { 'content-type': answered.file.contentType, 'content-length': body.length, 'cache-control': 'no-cache' });
        res.end(body);
      } else send(200, answered);
    } catch (e) {
      log(`stand-in service: ${method} ${url.pathname} failed: ${(e as Error)?.stack ?? String(e)}`);
      send(500, fail(1500, 'internal error'));
    }
  }

  const server = http.createServer((req, res) => {
    // whatever goes wrong with one request, the service answers it and goes on
    answer(req, res).catch((e) => {
      log(`stand-in service: ${req.method} ${req.url} failed: ${(e as Error)?.stack ?? String(e)}`);
      // Once the headers are out the status cannot change, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(fail(1500, 'internal error')));
      }
    });
  });
  // This listener gets a socket and no response object, so the reply is written by hand as raw
  // HTTP.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  // Port 0 asks the system for a free port, so the real number is known only after listening has
  // begun.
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
  // The word after the flag, or undefined when the flag is absent or last, so `??` moves on to the
  // next source.
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  startService({
    port: Number(arg('--port') ?? process.env.QM_PORT ?? 8377),
    staticDir: arg('--static') ?? path.join(here, '..', 'dist'),
  }).then((s) => console.log(`stand-in service and preview at ${s.url}/`));
}
