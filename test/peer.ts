import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../src/core/settings';

/** What the scripted peer answers to one request. */
export interface Reply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /** The status and headers go out at once, the body this much later (a long body). */
  bodyDelayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface Received {
  method: string;
  /** The path exactly as sent, still percent-encoded. */
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

type Script = Reply | ((req: Received) => Reply);

/**
 * A real HTTP server on 127.0.0.1 that answers each "METHOD /path" as the test scripts it
 * and records what it received. Unscripted requests answer 599.
 */
function createPeer() {
  const scripts = new Map<string, Script[]>();
  const received: Received[] = [];
  let pending = 0;
  let onSettled: { atLeast: number; resolve: () => void }[] = [];
  const check = () => {
    if (pending !== 0) return;
    const ready = onSettled.filter((w) => received.length >= w.atLeast);
    onSettled = onSettled.filter((w) => received.length < w.atLeast);
    ready.forEach((w) => w.resolve());
  };
  const done = () => {
    pending--;
    check();
  };
  const sockets = new Set<import('node:net').Socket>();

  const server: Server = createServer((req, res) => {
    pending++;
    res.on('close', done);
    let data = '';
    req.on('data', (chunk) => (data += chunk));
    req.on('end', () => {
      let body: unknown = data;
      try {
        body = data === '' ? undefined : JSON.parse(data);
      } catch {
        /* keep the raw text */
      }
      const entry: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      received.push(entry);
      const key = `${entry.method} ${entry.path}`;
      const queue = scripts.get(key);
      const script = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
      const reply: Reply =
        typeof script === 'function'
          ? script(entry)
          : (script ?? { status: 599, body: { error: `unscripted ${key}` } });
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.raw !== undefined ? 'text/html' : 'application/json',
          // A dropped kept-alive connection makes clients resend; close after every answer.
          Connection: 'close',
        });
        const body =
          reply.raw !== undefined
            ? reply.raw
            : reply.body === undefined
              ? ''
              : JSON.stringify(reply.body);
        if (!reply.bodyDelayMs) {
          res.end(body);
          return;
        }
        res.flushHeaders();
        setTimeout(() => res.end(body), reply.bodyDelayMs);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return {
    get url() {
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    start: () => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)),
    received,
    /** Scripts the answers for "METHOD /path"; several replies are used in turn, the last one repeats. */
    on(method: string, path: string, ...replies: Script[]) {
      scripts.set(`${method} ${path}`, replies);
    },
    /**
     * Resolves once at least `atLeast` requests have arrived in this test and every one
     * received has been answered (or dropped). Name the count when the request may still be
     * on its way: a busy machine can take a while to send it.
     */
    settled: (atLeast = 0) =>
      new Promise<void>((resolve) => {
        onSettled.push({ atLeast, resolve });
        check();
      }),
    requests(method?: string, path?: string) {
      return received.filter((r) => (!method || r.method === method) && (!path || r.path === path));
    },
    async close() {
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type Peer = ReturnType<typeof createPeer>;

/**
 * One peer for the whole test file. Before each test it forgets what it received, its
 * scripts stay, and both clients send to it.
 */
export function scriptedPeer(): Peer {
  const peer = createPeer();
  beforeAll(() => peer.start());
  afterAll(() => peer.close());
  beforeEach(() => {
    peer.received.length = 0;
    settings.serverBaseUrl = peer.url;
    settings.loginBaseUrl = peer.url;
  });
  return peer;
}
