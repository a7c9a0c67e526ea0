import { textOf } from '../lib/readers';
import type { CartLine, Order } from '../service/records';
import { readList, updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { trackingAmount } from './paymentMethods';

// What the phone knows about the orders it is placing, across Pay order screens: going
// back and pressing "Go To Pay" again opens a new screen for the same purchase, and that
// screen must not place it a second time.

/** One purchase: its lines as the server tells them apart. */
export function purchaseKey(lines: readonly CartLine[]): string {
  return JSON.stringify(lines.map((line) => [line.productId, line.orderedQty, line.orderedSize, line.orderedColor]));
}

/** Purchases whose `makeOrder` is still on its way. */
const outstanding = new Set<string>();

/** Starts placing `key`; false when it is being placed already. */
export function startPlacing(key: string): boolean {
  if (outstanding.has(key)) return false;
  outstanding.add(key);
  return true;
}

export function endPlacing(key: string): void {
  outstanding.delete(key);
}

/**
 * Purchases whose `makeOrder` failed on the way (no connection, a cut, a time-out, a reply
 * that was no answer): the shop may have saved the order all the same. Each keeps the
 * orders the shop listed before that press, so the order the failed press made can be told
 * from older ones; null when that list could not be read. Stored, so a restart in between
 * does not forget it.
 */
type Uncertain = { purchase: string; known: string[] | null };

/** What the phone knew before the failed press: the shop's orders then, or null when unread. */
export type Before = { known: ReadonlySet<string> | null };

const orderIdentity = (order: Order): string => textOf(order.orderToken) || textOf(order.vendorCode);

export function markUncertain(key: string, listedBefore: readonly Order[] | null): Promise<unknown> {
  const known = listedBefore === null ? null : listedBefore.map(orderIdentity).filter((id) => id !== '');
  return updateList<Uncertain>(storeKeys.uncertainOrders, (list) => [
    ...list.filter((entry) => entry.purchase !== key),
    { purchase: key, known },
  ]).catch(() => undefined);
}

/** What was known before the failed press of `key`, or null when no press of it failed. */
export async function uncertainBefore(key: string): Promise<Before | null> {
  try {
    const entry = (await readList<Uncertain>(storeKeys.uncertainOrders))?.find((each) => each.purchase === key);
    if (!entry) return null;
    return { known: Array.isArray(entry.known) ? new Set(entry.known.map(textOf)) : null };
  } catch {
    return null;
  }
}

/** The purchase's outcome is known: an order was placed or refused. */
export function settleUncertain(key: string): void {
  updateList<Uncertain>(storeKeys.uncertainOrders, (list) => list.filter((entry) => entry.purchase !== key), {
    removeWhenEmpty: true,
  }).catch(() => undefined);
}

/** What the shop's list says of an uncertain press. */
export type Placed =
  | { kind: 'none' }
  | { kind: 'taken'; order: Order }
  /** Orders that may be the one the press made, for the shopper to tell. */
  | { kind: 'ask'; candidates: Order[] };

/**
 * Looks in the shop's list for the order an uncertain press may have placed: one the shop
 * did not list before that press, for the same amount (goods plus fee), neither paid nor
 * cancelled. Only a single one of the same method, told apart from a list that was read,
 * is taken without asking.
 */
export function placedMeanwhile(before: Before, listed: readonly Order[], total: number, method: string): Placed {
  const { known } = before;
  const candidates = listed.filter((order) => {
    const id = orderIdentity(order);
    return (
      id !== '' &&
      !known?.has(id) &&
      trackingAmount(order) === total &&
      order.payment_status !== 'success' &&
      order.orderStatus !== 'cancelled'
    );
  });
  const [only] = candidates;
  if (only === undefined) return { kind: 'none' };
  if (candidates.length === 1 && known !== null && only.paymentMethod === method) return { kind: 'taken', order: only };
  return { kind: 'ask', candidates };
}
