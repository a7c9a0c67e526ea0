import { payableAmount, readAmount } from '../lib/readers';
import { navigateTo, resetToHomeThen, type StackNavigation } from '../navigation/navigation';
import { showBanner } from '../platform/banner';
import { dial } from '../platform/dialer';
import { showToast } from '../platform/toast';
import type { CartLine, LoggedUser, Order, OrderType } from '../service/records';
import { settings } from '../service/settings';
import { updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';

// The payment methods of the two screens that start a payment: the Pay order screen,
// right after the order is placed, and the tracking screen's payment sheet. Each has its
// own labels and its own dispatch; everything they share lives here, their views in
// PaymentMethodList.tsx.

export const MOMO = 'MOMO Code';
/** The card entry as the Pay order screen names it, and as orders placed by card carry it. */
export const SMART_CARD = 'Smart Card';
/** The card entry as the tracking screen names it. */
export const VISA = 'VISA & Master Card';
export const SPENN = 'Spenn';

export const payorderMethods = [MOMO, SMART_CARD, SPENN] as const;
export const trackOrderMethods = [MOMO, VISA, SPENN] as const;

export type PaymentScreen = 'Payorder' | 'TrackOrder';

/**
 * The selection after the shopper pressed the row at `position`: Spenn is listed but not
 * live, so pressing it keeps `current` and tells the shopper so, as that screen words it.
 */
export function selectPayment(screen: PaymentScreen, position: number, current: string): string {
  const methods = screen === 'Payorder' ? payorderMethods : trackOrderMethods;
  const chosen = methods[position];
  if (chosen === SPENN) {
    if (screen === 'Payorder') {
      showBanner('success', 'Vurela', 'Spenn payment option are coming soon, Kindly use other methods ...');
    } else {
      showToast('This payment method is coming soon. please use other methods');
    }
    return current;
  }
  return chosen ?? current;
}

/** The mobile-money code the phone dials: the merchant's pay code and the amount in francs. */
export function ussdPayString(amount: number): string {
  return `*182*8*1*${settings.merchantCode}*${amount}#`;
}

/**
 * What an order costs the shopper: the goods and the delivery fee in whole francs. Null
 * when either cannot be read; a known 0 stays 0, and no payment is started for it.
 */
export function trackingAmount(order: Pick<Order, 'totalPayment' | 'deliveryFees'>): number | null {
  const goods = readAmount(order.totalPayment);
  const fee = readAmount(order.deliveryFees);
  return goods === null || fee === null ? null : goods + fee;
}

export const UNKNOWN_AMOUNT = 'The amount of this order is unknown. Please contact Vurela before paying.';
export const NOTHING_TO_PAY = 'This order has no amount to pay. Please contact Vurela.';

/** Why no payment starts for a total that is not payable: it cannot be read, or it is 0 or less. */
export const refusalFor = (total: number | null): string => (total === null ? UNKNOWN_AMOUNT : NOTHING_TO_PAY);

export type PlacedOrder = {
  orderType: OrderType;
  orderProducts: readonly CartLine[];
  loggedUser: LoggedUser;
  totalPayment: number;
  /** The order list read when the Pay order screen was first shown. */
  storedOrders: Order[];
};

/**
 * Starts the payment of an order the server has accepted. The ordered lines leave the
 * cart first; then the stack becomes Home with the next screen above it, so back from
 * there leads Home; mobile money then dials.
 */
export function finishOrder(navigation: StackNavigation, order: PlacedOrder, orderToken: string, method: string): void {
  if (order.orderType === 'Cart') removeOrderedLines(order.orderProducts);
  if (method === MOMO) {
    resetToHomeThen(navigation, {
      name: 'MyOrders',
      params: { MyOrders: order.storedOrders, loggedUser: order.loggedUser },
    });
    dial(ussdPayString(order.totalPayment));
    return;
  }
  resetToHomeThen(navigation, {
    name: 'Afripay',
    params: { totalPayment: order.totalPayment, loggedUser: order.loggedUser, order_token: orderToken },
  });
}

/**
 * Takes the ordered lines out of the stored cart, in the cart's queue, and removes the key
 * once nothing is left. Lines the shopper added while the order was on its way stay.
 */
function removeOrderedLines(ordered: readonly CartLine[]): void {
  const ids = new Set(ordered.map((line) => line.productId));
  updateList<CartLine>(storeKeys.myCart, (cart) => cart.filter((line) => !ids.has(line.productId)), {
    removeWhenEmpty: true,
  }).catch(() => undefined);
}

/** The tracking sheet's pay button. Returns true when the sheet should close. */
export function startTrackingPayment(
  navigation: StackNavigation,
  method: string,
  order: Order,
  loggedUser: LoggedUser,
): boolean {
  if (method === SPENN) {
    showToast('Spenn not yet live. Please select other payment method');
    return false;
  }
  if (method !== MOMO && method !== VISA) {
    showToast('Please select payment method');
    return false;
  }
  const total = trackingAmount(order);
  const amount = payableAmount(total);
  if (amount === null) {
    showToast(refusalFor(total));
    return false;
  }
  if (method === MOMO) {
    dial(ussdPayString(amount));
    return false;
  }
  navigateTo(navigation, 'Afripay', {
    totalPayment: amount,
    loggedUser,
    order_token: typeof order.orderToken === 'string' ? order.orderToken : '',
  });
  return true;
}
