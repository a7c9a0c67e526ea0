import type { Order } from '../service/records';
import { colors } from '../ui/colors';
import type { IconName } from '../ui/iconGlyphs';

// How an order's state is drawn in the order list.

export const orderColors = {
  grey: colors.grey,
  navy: colors.accent,
  red: colors.orderRed,
  green: colors.orderGreen,
  teal: colors.orderTeal,
} as const;

export type Look = { icon: IconName; color: string };

/** A mark shows only an icon; `label` is what a screen reader says for it. */
export type Mark = Look & { label: string };

const marks: Record<string, Mark> = {
  called: { icon: 'watch-later', color: orderColors.grey, label: 'Order placed' },
  pending: { icon: 'shopping-bag', color: orderColors.navy, label: 'Order processing' },
  cancelled: { icon: 'close', color: orderColors.red, label: 'Order cancelled' },
  success: { icon: 'done', color: orderColors.green, label: 'Order completed' },
  delivery: { icon: 'two-wheeler', color: orderColors.teal, label: 'Order delivering' },
};

/** The status mark in front of an order card; none for a status the app does not know. */
export function statusMark(orderStatus: unknown): Mark | null {
  return typeof orderStatus === 'string' && Object.hasOwn(marks, orderStatus) ? marks[orderStatus] : null;
}

export type Badge = Look & {
  label: 'Paid' | 'Re-Pay' | 'Cancelled' | 'Pay Now';
  /** What pressing it does: open the order, as the card does, or nothing. */
  press: 'opens' | 'nothing';
};

/** The payment badge of an order card; at most one, and "Cancelled" over any payment state. */
export function paymentBadge(order: Pick<Order, 'orderStatus' | 'payment_status'>): Badge | null {
  if (order.orderStatus === 'cancelled') {
    return { label: 'Cancelled', icon: 'shopping-cart', color: orderColors.red, press: 'nothing' };
  }
  switch (order.payment_status) {
    case 'success':
      return { label: 'Paid', icon: 'verified', color: orderColors.green, press: 'opens' };
    case 'error':
      // The tracking screen's PAY NOW serves failed payments too.
      return { label: 'Re-Pay', icon: 'credit-card', color: orderColors.red, press: 'opens' };
    case 'pending':
      return { label: 'Pay Now', icon: 'credit-card', color: orderColors.navy, press: 'opens' };
    default:
      return null;
  }
}
