import { type Watched, watch } from '../lib/settled';
import * as actions from '../service/actions';
import type { Callbacks } from '../service/deliver';

type Outcome = { reply: unknown } | { failure: string };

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
 * One of Home's first requests, sent at once as the app starts, while it still draws its
 * screens: on a slow line its round trip is most of the wait. Home takes the outcome when
 * it first draws: the reply to the request started early, or a request of its own. A
 * failure that came before Home asked is old news (the connection may be back): Home asks
 * afresh.
 */
function earlyRequest(send: (callbacks: Callbacks) => void) {
  let early: Watched<Outcome> | null = null;
  return {
    /** Sends the request, once; resolves once its outcome is in. */
    start(): Promise<unknown> {
      if (early !== null) return early.promise;
      early = watch(
        new Promise((resolve) => {
          send({
            success: (reply) => resolve({ reply }),
            error: (failure) => resolve({ failure }),
          });
        }),
      );
      return early.promise;
    },
    /** Forgets a request started early and not taken: the app that started it has gone. */
    drop(): void {
      early = null;
    },
    take(callbacks: Callbacks): void {
      const pending = early;
      early = null;
      const settled = pending?.outcome;
      if (pending === null || (settled?.ok && 'failure' in settled.value)) send(callbacks);
      else void pending.promise.then((outcome) => replay(outcome, callbacks));
    },
  };
}

/** Home's first batch of products. */
export const firstProducts = earlyRequest((callbacks) => actions.getProducts(callbacks));

/**
 * Home's categories and rows: with them in before Home first draws, its first screen is
 * laid out at once, and the pictures in view are asked for together, not the grid's first.
 */
export const firstCategories = earlyRequest((callbacks) => actions.getCatAndPro(callbacks));
