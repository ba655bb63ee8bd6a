/*
 * Runs throwaway HTTP servers on the loopback interface, so that a client under test talks over
 * real sockets. Each request is read to its end, recorded, then handed to the test's callback,
 * whose reply decides between a dropped connection, silence and a normal response. The caller must
 * close the server when done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Reply {
  status?: number;
  statusMessage?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Wait before answering. */
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Never answer. */
  stall?: boolean;
}

/** A real HTTP server on 127.0.0.1 (an ephemeral port) whose answers a test decides. */
export async function loopback(answer: (req: Received) => Reply | Promise<Reply>) {
  const received: Received[] = [];
  // Responses left unanswered by `stall`, kept so that `close` can destroy their sockets.
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const r: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the callback runs, so dropped and stalled requests are listed too.
      received.push(r);
      const reply = await answer(r);
      // `drop` wins over `stall`, and both win over `delayMs`.
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.stall) {
        open.add(res);
        return;
      }
      if (reply.delayMs) await new Promise((d) => setTimeout(d, reply.delayMs));
      // Without a `statusMessage` the reason phrase goes out empty, not as Node's default text for
      // the status.
      res.writeHead(reply.status ?? 200, reply.statusMessage ?? '', reply.headers ?? {});
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.socket?.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function refusedUrl(): Promise<string> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  // Awaited so that the port is released before its address is handed out.
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
