import { type Watched, watch } from '../lib/settled';
import * as actions from '../service/actions';
import type { Callbacks } from '../service/deliver';

type Outcome = { reply: unknown } | { failure: string };

let early: Watched<Outcome> | null = null;

/**
 * Sends Home's first product request at once, while the app still draws its screens: on a
 * slow line its round trip is most of the wait for products. Resolves once its outcome is in.
 */
export function startFirstProducts(): Promise<unknown> {
  if (early !== null) return early.promise;
  early = watch(
    new Promise((resolve) => {
      actions.getProducts({
        success: (reply) => resolve({ reply }),
        error: (failure) => resolve({ failure }),
      });
    }),
  );
  return early.promise;
}

/** Forgets a request started early and not taken: the app that started it has gone. */
export function dropFirstProducts(): void {
  early = null;
}

/** Hands an outcome to the callbacks as a request does: a throw in `success` goes to `error`, `end` runs once. */
function replay(outcome: Outcome, { success, error, end }: Callbacks): void {
  let failure = 'failure' in outcome ? outcome.failure : null;
  if ('reply' in outcome) {
    try {
      success?.(outcome.reply);
    } catch (thrown) {
      failure = thrown instanceof Error ? thrown.message : String(thrown);
    }
  }
  if (failure === null) {
    end?.('reply' in outcome ? outcome.reply : undefined);
    return;
  }
  try {
    error?.(failure);
  } finally {
    end?.(failure);
  }
}

/**
 * Home's first batch of products: the reply to the request started early, or a request of
 * its own. A failure that came before Home asked is old news (the connection may be back):
 * Home asks afresh.
 */
export function takeFirstProducts(callbacks: Callbacks): void {
  const pending = early;
  early = null;
  const settled = pending?.outcome;
  if (pending === null || (settled?.ok && 'failure' in settled.value)) actions.getProducts(callbacks);
  else void pending.promise.then((outcome) => replay(outcome, callbacks));
}
