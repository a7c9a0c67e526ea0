import { createServer, type IncomingMessage, type Server } from 'node:http';
import { act } from '@testing-library/react-native';
import { Response } from 'undici';

// A real HTTP server standing in for the shop's, on this worker's shop origin. Tests
// script its replies and read back exactly what the app sent.

export type Received = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** The fields in the order they were sent, form-encoded or multipart alike. */
  fields: [string, string][];
  /** The `action` field, for convenience. */
  action: string | undefined;
};

/** A reply: a JSON-able value, or a raw body with an optional status. */
export type Reply = { status?: number; raw: string } | { status?: number; json: unknown };
export type Responder = (request: Received) => Reply | Promise<Reply> | undefined;

export type TestShop = {
  requests: Received[];
  /** Answers every later request; a responder returning undefined falls to the next one. */
  on(responder: Responder): void;
  /** Answers requests whose action matches; a function of the request or a fixed reply. */
  onAction(action: string, reply: Reply | ((request: Received) => Reply | Promise<Reply>)): void;
  /** Resolves with the next request received (or one already waiting unread after `from`). */
  waitFor(predicate: (request: Received) => boolean, timeoutMs?: number): Promise<Received>;
  close(): Promise<void>;
};

async function parseFields(contentType: string | undefined, body: Buffer): Promise<[string, string][]> {
  if (!contentType) return [];
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    return [...form.entries()].map(([name, value]) => [name, String(value)]);
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const text = body.toString('utf8');
    if (text === '') return [];
    return text.split('&').map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [decodeURIComponent(name.replace(/\+/g, ' ')), decodeURIComponent(value.replace(/\+/g, ' '))];
    });
  }
  return [];
}

export async function startTestShop(): Promise<TestShop> {
  const origin = process.env.VURELA_SHOP_ORIGIN;
  if (!origin) throw new Error('VURELA_SHOP_ORIGIN is not set for this test worker.');
  const port = Number(new URL(origin).port);
  const requests: Received[] = [];
  const responders: Responder[] = [];
  const waiters: { predicate: (r: Received) => boolean; resolve: (r: Received) => void }[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      let fields: [string, string][] = [];
      try {
        fields = await parseFields(req.headers['content-type'], body);
      } catch {
        fields = [];
      }
      const received: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: body.toString('utf8'),
        fields,
        action: fields.find(([name]) => name === 'action')?.[1],
      };
      requests.push(received);
      for (const waiter of waiters.slice()) {
        if (waiter.predicate(received)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(received);
        }
      }
      let reply: Reply | undefined;
      for (const responder of responders) {
        reply = await responder(received);
        if (reply) break;
      }
      reply ??= { status: 404, raw: '<html><body>Not found</body></html>' };
      const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.json);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'raw' in reply ? 'text/html' : 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    requests,
    on(responder) {
      responders.unshift(responder);
    },
    onAction(action, reply) {
      responders.unshift((request) => {
        if (request.action !== action) return undefined;
        return typeof reply === 'function' ? reply(request) : reply;
      });
    },
    waitFor(predicate, timeoutMs = 3000) {
      const seen = requests.find(predicate);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('The expected request never reached the shop.')), timeoutMs);
        waiters.push({
          predicate,
          resolve: (r) => {
            clearTimeout(timer);
            resolve(r);
          },
        });
      });
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Resolves after `ms` of real time: lets requests reach the server and come back. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lets the shop answer, store work finish and the screen draw what it got, inside act. */
export const settled = (ms = 50) => act(() => settle(ms));
