// A throw-away HTTP server on the loopback interface for tests that need a real connection: what
// each request carried, and how many connections are still open with an answer not yet sent whole
// (a stalled answer the client has given up on must not stay among them). Idle connections are not
// counted: a client keeps them for its next request, and Node's own fetch opens one after an abort.
import http from 'node:http';
import type { Socket } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type LoopbackHandler = (request: SeenRequest, res: http.ServerResponse) => void;

export interface LoopbackServer {
  /** "http://127.0.0.1:port", no trailing "/". */
  origin: string;
  seen: SeenRequest[];
  /** Open connections whose answer is not yet sent whole. */
  openConnections(): number;
  /** Resolves once no connection is open, or after `ms` with the count still open. */
  waitForClosedConnections(ms?: number): Promise<number>;
  close(): Promise<void>;
}

export async function startLoopbackServer(handler: LoopbackHandler): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const used = new Set<Socket>();
  const server = http.createServer((req, res) => {
    const socket = req.socket;
    used.add(socket);
    res.on('finish', () => used.delete(socket));
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(request);
      try {
        handler(request, res);
      } catch {
        res.destroy();
      }
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      used.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    openConnections: () => used.size,
    async waitForClosedConnections(ms = 1000) {
      const until = Date.now() + ms;
      while (used.size > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
      return used.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
