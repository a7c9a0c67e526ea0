// The reply handling both transports share: the HTTP status is not looked at, the body
// is the reply, and a body that does not parse is a failure like a lost connection.

/** What a request hands its reply or failure to. */
export type Callbacks = {
  success?: (reply: unknown) => void;
  error?: (failure: string) => void;
  end?: (result: unknown) => void;
};

const callback = <F>(value: unknown): F | undefined => (typeof value === 'function' ? (value as F) : undefined);

/**
 * How long a request may take, sending to last byte of the reply. The phone's HTTP client
 * sets no limit of its own, so without one a stalled connection spins for ever. Thirty
 * seconds lets a multipart form and its reply through a weak mobile connection, yet is
 * short enough that a shopper still waits for the answer rather than leaving.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure text of a request that ran out of time. */
export const TIMED_OUT = 'Network request timed out';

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
export function deliver(send: (signal: AbortSignal) => Promise<Response>, asJson: boolean, callbacks: Callbacks): void {
  // Callers written in plain objects: a callback of the wrong kind counts as absent.
  const success = callback<(reply: unknown) => void>(callbacks.success);
  const error = callback<(failure: string) => void>(callbacks.error);
  const end = callback<(result: unknown) => void>(callbacks.end);

  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Races the exchange, so a client that ignores the abort still lets the request fail.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIMED_OUT));
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = async () => {
    const response = await send(abort.signal);
    return response.text();
  };

  void (async () => {
    let reply: unknown;
    try {
      const body = await Promise.race([Promise.resolve().then(exchange), timedOut]);
      clearTimeout(timer);
      reply = asJson ? JSON.parse(body) : body;
      success?.(reply);
    } catch (failure) {
      clearTimeout(timer);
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
