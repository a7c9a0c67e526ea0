import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { isLoopbackHost } from '../config/settings';

// What the shop and the gateway check before a route reads a request.

/** The largest body either server reads: the app's largest form, a long cart, is far below it. */
export const maxBodyBytes = 1024 * 1024;

/**
 * Answers only requests addressed to this machine or to the public origin's host. A page
 * of another site whose name is made to resolve to 127.0.0.1 still sends its own name
 * in Host, so it is refused before it can read a reply.
 */
export function ownHostNamesOnly(publicOrigin: string): MiddlewareHandler {
  const publicHost = new URL(publicOrigin).hostname;
  return async (c, next) => {
    const host = c.req.header('host');
    let hostname: string | undefined;
    try {
      hostname = host === undefined || host === '' ? undefined : new URL(`http://${host}`).hostname;
    } catch {
      hostname = undefined;
    }
    if (hostname === undefined || (hostname !== publicHost && !isLoopbackHost(hostname))) {
      return c.text('This host name is not served here', 421);
    }
    await next();
  };
}

/**
 * Reads at most `maxBodyBytes` of a body, declared or streamed. A refused request's body is
 * left unread, so the connection is closed after the answer rather than kept for a next
 * request that would start in the middle of it.
 */
export function boundedBody(refuse: (c: Context) => Response): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBodyBytes,
    onError: (c) => {
      const answer = refuse(c);
      answer.headers.set('Connection', 'close');
      return answer;
    },
  });
}
