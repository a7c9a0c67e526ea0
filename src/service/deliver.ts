import type { Callbacks } from './ScreenBase';

// The reply handling both transports share: the HTTP status is not looked at, the body
// is the reply, and a body that does not parse is a failure like a lost connection.

const callback = <F>(value: unknown): F | undefined => (typeof value === 'function' ? (value as F) : undefined);

/** A failure as the platform words it. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/**
 * Runs `send` and hands its reply, parsed as JSON or as raw text, to the callbacks, always
 * after the caller has returned (a request that cannot even be built fails the same way).
 * `success` runs at most once and `end` exactly once; a throw inside `success` is reported
 * to `error`.
 */
export function deliver(send: () => Promise<Response>, asJson: boolean, callbacks: Callbacks): void {
  // Callers written in plain objects: a callback of the wrong kind counts as absent.
  const success = callback<(reply: unknown) => void>(callbacks.success);
  const error = callback<(failure: string) => void>(callbacks.error);
  const end = callback<(result: unknown) => void>(callbacks.end);

  void (async () => {
    let reply: unknown;
    try {
      const response = await Promise.resolve().then(send);
      const body = await response.text();
      reply = asJson ? JSON.parse(body) : body;
      success?.(reply);
    } catch (failure) {
      const text = failureText(failure);
      try {
        error?.(text);
      } finally {
        end?.(text);
      }
      return;
    }
    end?.(reply);
  })();
}
