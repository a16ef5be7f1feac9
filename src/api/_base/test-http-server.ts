import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the local test server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface TestReply {
  status?: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Closes the connection without an answer, as a network that drops out. */
  dropConnection?: boolean;
}

export interface TestHttpServer {
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A tiny real HTTP server for tests of the client chain. */
export async function startTestHttpServer(
  handle: (request: ReceivedRequest) => TestReply | Promise<TestReply>,
): Promise<TestHttpServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text.length > 0 ? text : undefined;
      try {
        body = text.length > 0 ? JSON.parse(text) : undefined;
      } catch {
        // Not JSON: keep the text.
      }
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body,
      };
      requests.push(received);
      const reply = await handle(received);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (res.destroyed) return;
      if (reply.dropConnection) {
        req.socket.destroy();
        return;
      }
      const isText = typeof reply.body === 'string';
      res.writeHead(reply.status ?? 200, {
        'Content-Type': isText ? 'text/plain' : 'application/json',
        ...reply.headers,
      });
      res.end(reply.body === undefined ? '' : isText ? reply.body : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A token store held in memory, with a count of the clears. */
export function memoryTokenStore(access: string | null = null, refresh: string | null = null) {
  const state = { access, refresh, clears: 0 };
  return {
    state,
    getAccessToken: async () => state.access,
    getRefreshToken: async () => state.refresh,
    saveTokens: async (accessToken: string, refreshToken: string) => {
      state.access = accessToken;
      state.refresh = refreshToken;
    },
    clearTokens: async () => {
      state.access = null;
      state.refresh = null;
      state.clears += 1;
    },
  };
}
