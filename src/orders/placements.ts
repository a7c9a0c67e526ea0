import { readNumber, textOf } from '../lib/readers';
import type { CartLine, Order } from '../service/records';
import { readList, updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';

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
 * Purchases whose `makeOrder` failed on the way (no connection, a cut, a time-out): the
 * shop may have saved the order all the same. Each keeps the orders the phone knew of
 * before that press, so the order the failed press made can be told from older ones.
 * Stored, so a restart in between does not forget it.
 */
type Uncertain = { purchase: string; known: string[] };

const orderIdentity = (order: Order): string => textOf(order.orderToken) || textOf(order.vendorCode);

export function markUncertain(key: string, knownOrders: readonly Order[]): Promise<unknown> {
  const known = knownOrders.map(orderIdentity).filter((id) => id !== '');
  return updateList<Uncertain>(storeKeys.uncertainOrders, (list) => [
    ...list.filter((entry) => entry.purchase !== key),
    { purchase: key, known },
  ]).catch(() => undefined);
}

/** The orders known before the failed press of `key`, or null when no press of it failed. */
export async function uncertainKnown(key: string): Promise<Set<string> | null> {
  try {
    const entry = (await readList<Uncertain>(storeKeys.uncertainOrders))?.find((each) => each.purchase === key);
    return entry && Array.isArray(entry.known) ? new Set(entry.known) : null;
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

/**
 * The order an uncertain press placed, found in the shop's list: one the phone did not
 * know of before that press, for the same amount (goods plus fee) and payment method.
 */
export function placedMeanwhile(
  known: Set<string>,
  listed: readonly Order[],
  total: number,
  method: string,
): Order | null {
  return (
    listed.find((order) => {
      const id = orderIdentity(order);
      const goods = readNumber(order.totalPayment);
      const fee = readNumber(order.deliveryFees);
      return (
        id !== '' &&
        !known.has(id) &&
        goods !== null &&
        fee !== null &&
        goods + fee === total &&
        order.paymentMethod === method
      );
    }) ?? null
  );
}
