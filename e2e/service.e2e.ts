/*
 * Checks the status, headers and JSON envelope of the preview service's answers, using fetch for
 * ordinary requests and a bare TCP socket for ones written out by hand. The request texts go
 * through rawRequest, which reads until the connection closes and splits the text into a
 * RawAnswer, with unchunk joining a chunked body. The first two tests use the service the harness
 * hands them, while the last starts its own with routes that fail. The tests that provoke failures
 * end with a health request, to see that the service still answers.
 */
import net from 'node:net';
import { startService } from '../preview/service/server';
import { ok } from '../preview/service/types';
import { expect, type E2ETest } from './harness';

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends the bytes as they are (no client tidies the path) and reads the one answer. */
function rawRequest(baseUrl: string, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let text = '';
    // destroy() also brings on 'close', but by then the promise is rejected, and since a promise
    // settles only once the handler below cannot change the outcome.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer to ${JSON.stringify(bytes.slice(0, 60))}`));
    }, 5000);
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // An 'error' event without a listener would be thrown and could end the run. 'close' follows
    // it, and a connection that brought no status line is rejected there.
    socket.on('error', () => {});
    // Parsing waits for the connection to end, which is why get and post ask for connection:
    // close; one kept open would run into the timer.
    socket.on('close', () => {
      clearTimeout(timer);
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // 'HTTP/1.1 404 Not Found' gives 404, while empty text gives NaN and is rejected below.
      const status = Number(statusLine.split(' ')[1]);
      if (!status) return reject(new Error(`no status line in ${JSON.stringify(text.slice(0, 80))} for ${JSON.stringify(bytes.slice(0, 60))}`));
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      // A blank line inside the body was split too, so the pieces are joined with it again.
      let body = rest.join('\r\n\r\n');
      if (/chunked/i.test(headers['transfer-encoding'] ?? '')) body = unchunk(body);
      resolve({ status, headers, body });
    });
    socket.end(bytes);
  });
}

/**
 * Joins the chunks of a body. In '5\r\nhello\r\n0\r\n\r\n' the first line end is at 1 and the size
 * is 5, so characters 3 to 7 are taken and reading goes on at 1 + 2 + 5 + 2 = 10, where the 0 ends
 * it.
 */
function unchunk(text: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const eol = text.indexOf('\r\n', at);
    const size = parseInt(text.slice(at, eol), 16);
    // Written as a negation so that NaN, from text that holds no size, ends the loop just as the
    // closing 0 does.
    if (!(size > 0)) return out;
    out += text.slice(eol + 2, eol + 2 + size);
    at = eol + 2 + size + 2;
  }
}

const get = (path: string) => `GET ${path} HTTP/1.1\r\nhost: stand-in\r\nconnection: close\r\n\r\n`;
const post = (path: string, body: string, type = 'application/json') =>
  `POST ${path} HTTP/1.1\r\nhost: stand-in\r\ncontent-type: ${type}\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`;

// [what, raw request, status, text the answer must hold]
const MALFORMED: [string, string, number, string][] = [
  ['a lone percent sign', get('/%'), 400, 'malformed'],
  ['a cut multi-byte escape in a picture path', get('/img/%E0%A4%A.png'), 400, 'malformed'],
  ['a trailing percent sign', get('/100%'), 400, 'malformed'],
  ['an escape that is no UTF-8', get('/user/%C0%AF'), 400, 'malformed'],
  ['a malformed escape in a route value', get('/__health/%zz'), 400, 'malformed'],
  ['an encoded NUL in a file path', get('/index.html%00.png'), 404, 'unknown path'],
  ['an encoded climb out of the page folder', get('/..%2f..%2fpackage.json'), 404, 'unknown path'],
  ['a known path with the wrong method', post('/__health', '{}'), 405, 'method POST'],
  ['a known path with an unknown method', `PATCH /__health HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n`, 405, 'method PATCH'],
  ['a body that is no JSON', post('/no/such/path', '{"a":'), 400, 'bad request body'],
  ['a body that is no text', post('/__health', '\u0000\u0001\u00ff', 'application/octet-stream'), 400, 'bad request body'],
  ['an absolute request target', get('http://elsewhere.example/__health'), 200, '"up":true'],
  ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400, ''],
  ['a header without a name', `GET /__health HTTP/1.1\r\n: x\r\nconnection: close\r\n\r\n`, 400, ''],
];

export const tests: E2ETest[] = [
  {
    name: 'known and unknown paths answer in the envelope',
    async run({ baseUrl, service }) {
      const known = await (await fetch(`${baseUrl}/__health`)).json();
      expect(known.code === 1000 && known.data?.up === true, `known path: ${JSON.stringify(known)}`);
      const res = await fetch(`${baseUrl}/no/such/path?x=1`);
      const unknown = await res.json();
      expect(res.status === 404, `unknown path status ${res.status}`);
      expect(unknown.code !== 1000 && typeof unknown.message === 'string' && 'data' in unknown, JSON.stringify(unknown));
      // The request went out with ?x=1 but is recorded under its path without the query.
      expect(service.requests.some((r) => r.path === '/no/such/path' && r.code === unknown.code), 'request not recorded');
    },
  },
  {
    name: 'malformed requests each get an answer, and the service goes on answering',
    async run({ baseUrl }) {
      // Mismatches are gathered so that one run lists them together; a request that gets no answer
      // at all still ends the test at once.
      const wrong: string[] = [];
      for (const [what, bytes, status, holds] of MALFORMED) {
        const answer = await rawRequest(baseUrl, bytes);
        if (answer.status !== status || !answer.body.includes(holds)) {
          wrong.push(`${what}: ${answer.status} ${answer.body.slice(0, 120)}`);
        }
      }
      expect(wrong.length === 0, `unexpected answers:\n${wrong.join('\n')}`);
      // The loop keeps no headers, so the wrong-method request is sent once more to read its allow
      // header.
      const allow = (await rawRequest(baseUrl, post('/__health', '{}'))).headers.allow;
      expect(allow === 'GET', `the 405 answer names the allowed method: ${allow}`);
      const health = await (await fetch(`${baseUrl}/__health`)).json();
      expect(health.data?.up === true, `after the malformed requests: ${JSON.stringify(health)}`);
    },
  },
  {
    name: 'a route that throws answers a failure envelope with status 500, is logged, and the service goes on',
    async run() {
      const log: string[] = [];
      const service = await startService({
        log: (line) => log.push(line),
        routes: [
          { method: 'GET', path: '/__health', handle: () => ok({ up: true }) },
          {
            method: 'GET',
            path: '/boom',
            // Throws while the handler runs, whereas /later fails through the promise it returns;
            // both have to come out as a 500 envelope.
            handle: () => {
              throw new Error('route broke');
            },
          },
          { method: 'POST', path: '/later', handle: () => Promise.reject(new Error('async route broke')) },
        ],
      });
      try {
        for (const bytes of [get('/boom'), post('/later', '{}')]) {
          const answer = await rawRequest(service.url, bytes);
          const envelope = JSON.parse(answer.body);
          expect(answer.status === 500 && envelope.code !== 1000 && 'data' in envelope, `${answer.status} ${answer.body}`);
        }
        expect(log.some((l) => l.includes('/boom') && l.includes('route broke')), `not logged: ${log.join('\n')}`);
        expect(log.some((l) => l.includes('/later') && l.includes('async route broke')), `not logged: ${log.join('\n')}`);
        const health = await (await fetch(`${service.url}/__health`)).json();
        expect(health.data?.up === true, JSON.stringify(health));
      } finally {
        // Runs when an expectation throws as well, so the extra service does not go on listening
        // after the test.
        await service.close();
      }
    },
  },
];
