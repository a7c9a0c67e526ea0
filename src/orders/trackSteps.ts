/*
 * Maps the two statuses to display data with pure functions: nothing is stored or changed here, so
 * the same pair gives the same result. The payment step looks at the payment status alone,
 * delivery and completion at the order status alone, and processing at both. No step reads
 * another's outcome, so a delivered order whose payment failed shows both facts side by side.
 * Statuses are matched as exact strings, and a value that no branch names ends in a fallback
 * instead of an error.
 */
import type { Order } from '../service/records';
import type { IconName } from '../ui/iconGlyphs';
import { orderColors } from './orderLooks';

// What the tracking screen derives from an order's two statuses: the status line and
// the five steps. Each step's conditions are tried from the top; the first that holds decides.

export type StepMark = 'done' | 'failed' | 'waiting' | 'in progress' | 'empty' | 'none';

/**
 * A step keeps its symbol whatever the statuses are; the mark and the texts carry its state.
 */
export type Step = { symbol: IconName; mark: StepMark; title: string; description: string };

export type StatusLine = { icon: IconName; text: string; color: string; disc: boolean };

type Statuses = Pick<Order, 'orderStatus' | 'payment_status'>;

/**
 * Null means there is no line to show: the order status is missing or not listed here, or the
 * order is pending and not paid.
 */
export function statusLine({ orderStatus, payment_status }: Statuses): StatusLine | null {
  switch (orderStatus) {
    case 'called':
      return { icon: 'access-time', text: 'Not yet paid. ', color: orderColors.navy, disc: false };
    // A pending order gets a line only once it is paid: pending with 'success' reads as
    // processing, pending with 'error' gives null, and the payment step tells of the failure.
    case 'pending':
      return payment_status === 'success'
        ? { icon: 'shopping-bag', text: 'Proccessing your order.', color: orderColors.navy, disc: true }
        : null;
    case 'cancelled':
      return { icon: 'close', text: 'Order Cancelled.', color: orderColors.red, disc: true };
    case 'success':
      return { icon: 'verified', text: 'Order Completed.', color: orderColors.green, disc: false };
    case 'delivery':
      return { icon: 'two-wheeler', text: 'Order Delivering.', color: orderColors.navy, disc: true };
    default:
      return null;
  }
}

function paymentStep(paymentStatus: unknown): Step {
  const symbol = 'point-of-sale';
  switch (paymentStatus) {
    case 'success':
      return { symbol, mark: 'done', title: 'Order Paid', description: 'You have paid your order successfully.' };
    case 'error':
      return {
        symbol,
        mark: 'failed',
        title: 'Payment Failed',
        description: 'Your Payment have been Failed. Please try again by click PAY NOW button',
      };
    case 'pending':
      return {
        symbol,
        mark: 'waiting',
        title: 'Payment Not Approved',
        description:
          "You didn't approve payment. If you did approved payment and still get this status Kindly talk to Vurela",
      };
    // Also reached when the status is missing. The step is returned with empty texts rather than
    // left out, so the list keeps its length and order.
    default:
      return { symbol, mark: 'none', title: '', description: '' };
  }
}

function processingStep({ orderStatus, payment_status }: Statuses): Step {
  const symbol = 'shopping-bag';
  const paid = payment_status === 'success';
  // Tested before the payment, which is 'success' for a paid order on its way too: tried later,
  // that order would still read as being processed.
  if (orderStatus === 'delivery' || orderStatus === 'success') {
    return {
      symbol,
      mark: 'done',
      title: 'Order Packaging',
      description: 'Your Order had been prepared and packaged for delivery',
    };
  }
  const title = 'Proccessing order';
  // Has to come before the paid branch, or a cancelled order that was paid would be described as
  // being processed. Payment still picks the mark: 'success' gives 'in progress', anything else
  // 'empty'.
  if (orderStatus === 'cancelled') {
    return { symbol, mark: paid ? 'in progress' : 'empty', title, description: 'Your Order has been Cancelled.' };
  }
  if (paid) {
    return {
      symbol,
      mark: 'in progress',
      title,
      description: 'Your Order is being processed. (prepare, packaging,...)',
    };
  }
  return { symbol, mark: 'empty', title, description: "Your Order won't be prepared before receiving payment." };
}

function deliveryStep(orderStatus: unknown): Step {
  const symbol = 'two-wheeler';
  const title = 'Delivering';
  if (orderStatus === 'success') {
    return { symbol, mark: 'done', title, description: 'Your order has been delivered successfully.' };
  }
  if (orderStatus === 'delivery') {
    return {
      symbol,
      mark: 'in progress',
      title,
      description:
        'Our rider is coming to you. Please be in touch cause you may charged extra re-delivery fees if you are not available',
    };
  }
  // Every other order status ends here, cancelled and missing ones included.
  return { symbol, mark: 'empty', title, description: 'Not yet deliver your order.' };
}

function completionStep(orderStatus: unknown): Step {
  const symbol = 'verified';
  if (orderStatus === 'success') {
    return {
      symbol,
      mark: 'done',
      title: 'Order Complete',
      description: 'Thank you for shopping with us. You are welcome back anytime.',
    };
  }
  return { symbol, mark: 'empty', title: 'Order Incomplete', description: 'Order not completed.' };
}

/**
 * The first step is fixed, since an order that can be tracked has been received. For 'delivery'
 * with payment 'success' the marks are done, done, done, in progress, empty.
 */
export function orderSteps(order: Statuses): Step[] {
  return [
    {
      symbol: 'mobile-friendly',
      mark: 'done',
      title: 'Order Placed',
      description: 'We have received your order in our system.',
    },
    paymentStep(order.payment_status),
    processingStep(order),
    deliveryStep(order.orderStatus),
    completionStep(order.orderStatus),
  ];
}

/** "PAY NOW" serves pending payments and failed ones, a cancelled order's included. */
export const canPay = (order: Statuses): boolean =>
  order.payment_status === 'pending' || order.payment_status === 'error';
