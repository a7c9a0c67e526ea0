import * as actions from '../service/actions';
import type { Callbacks } from '../service/deliver';

type Outcome = { reply: unknown } | { failure: string };

let early: Promise<Outcome> | null = null;

/**
 * Sends Home's first product request at once, while the app still reads the profile and
 * draws its screens: on a slow line its round trip is most of the wait for products.
 */
export function startFirstProducts(): void {
  if (early !== null) return;
  early = new Promise((resolve) => {
    actions.getProducts({
      success: (reply) => resolve({ reply }),
      error: (failure) => resolve({ failure }),
    });
  });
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

/** Home's first batch of products: the reply to the request started early, or a request of its own. */
export function takeFirstProducts(callbacks: Callbacks): void {
  const pending = early;
  early = null;
  if (pending === null) actions.getProducts(callbacks);
  else void pending.then((outcome) => replay(outcome, callbacks));
}
