import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it, listed in the order the requests arrived. */
export interface Arrival {
  method: string;
  /** Path and query, such as "/api/OTP/VerifyOTP". */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/**
 * A JSON answer (`json`), a text answer (`text`), no answer at all (`stall`) or a dropped connection
 * (`drop`). `headers` are added to the answer; a "Date" header goes out only when given there.
 */
export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
  stall?: boolean;
  drop?: boolean;
}

export type Handler = (request: Arrival) => Answer | Promise<Answer>;

/**
 * A real HTTP server on 127.0.0.1 (an ephemeral port). Requests are recorded the moment their
 * headers arrive, so `received` shows the order in which they reached the server.
 */
export async function startTestServer(handler: Handler) {
  const received: Arrival[] = [];
  const stalled = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const arrival: Arrival = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: req.headers,
      body: '',
      json: undefined,
    };
    received.push(arrival);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      arrival.body = Buffer.concat(chunks).toString('utf8');
      try {
        arrival.json = JSON.parse(arrival.body);
      } catch {
        arrival.json = undefined;
      }
      const answer = await handler(arrival);
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      if (answer.stall) {
        stalled.add(res);
        return;
      }
      const isJson = answer.json !== undefined;
      // The app sets its idea of the server's clock by the Date header: tests with a clock of their
      // own give it, so the server's real time never creeps in.
      res.sendDate = false;
      res.writeHead(answer.status ?? 200, {
        'content-type': isJson ? 'application/json' : 'text/plain',
        ...answer.headers,
      });
      res.end(isJson ? JSON.stringify(answer.json) : (answer.text ?? ''));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    /** The paths received so far, in order of arrival. */
    paths: () => received.map((r) => r.path),
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of stalled) res.socket?.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A promise with its resolve at hand, to hold an answer back until a test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Waits until `check` stops throwing (or the time is up, and then throws its last error). */
export async function eventually(check: () => void, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

/** An address on 127.0.0.1 where nothing listens (a connection is refused). */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
