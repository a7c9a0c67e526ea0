import { isRecord, readNumber } from '../lib/readers';
import type { CartLine, LoggedUser, Numeric, OrderType, Product } from '../service/records';
import { type Issue, issueOf } from '../service/replies';

// What the check of prices and stock makes of the server's answer, with no screen in it:
// the lines as its issues leave them, the message for the kinds of change, and where the
// checkout path goes on.

export type IssueKinds = { price: boolean; quantity: boolean; notFound: boolean };

/** The kinds of issue a reason names; one reason can name several. Case-sensitive, as the server writes them. */
export function kindsOf(reason: string): IssueKinds {
  return {
    price: reason.includes('price'),
    quantity: reason.includes('Quantity'),
    notFound: reason.includes('Not found'),
  };
}

/** True when at least one kind of change was found. */
export const hasKinds = (kinds: IssueKinds): boolean => kinds.price || kinds.quantity || kinds.notFound;

/** The delivery fee, or null when the reply has none: a fee that is not a number counts as none. */
function deliveryFeeOf(locationinfo: unknown): Numeric | null {
  if (!isRecord(locationinfo)) return null;
  const fee = locationinfo.locationPrice;
  return readNumber(fee) === null ? null : (fee as Numeric);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export type NextRoute =
  | { name: 'Checkoutclient'; params: { orderProducts: CartLine[]; orderType: OrderType } }
  | {
      name: 'Checkout';
      params: { orderProducts: CartLine[]; loggedUser: LoggedUser; deliveryFees: Numeric; orderType: OrderType };
    }
  | { name: 'Deliveryinfo'; params: { orderProducts: CartLine[]; loggedUser: LoggedUser; orderType: OrderType } };

/**
 * Where the checkout path goes on from the profile: the client's details first, then the
 * delivery place, else the summary. Null when the summary is due but the reply gave no fee.
 */
export function nextRoute(
  profile: LoggedUser,
  orderProducts: CartLine[],
  orderType: OrderType,
  locationinfo: unknown,
): NextRoute | null {
  if (isEmpty(profile.clientPhone)) return { name: 'Checkoutclient', params: { orderProducts, orderType } };
  if (!isEmpty(profile.SectorId)) {
    const deliveryFees = deliveryFeeOf(locationinfo);
    if (deliveryFees === null) return null;
    return { name: 'Checkout', params: { orderProducts, loggedUser: profile, deliveryFees, orderType } };
  }
  return { name: 'Deliveryinfo', params: { orderProducts, loggedUser: profile, orderType } };
}

type Corrected<T> = { line: T | null } | { bad: true };

/**
 * One line as an issue leaves it: null when it is gone. Figures are stored as numbers. A
 * new quantity also caps the stock the line carries, so "+" cannot undo it, and one below
 * 1 takes the line away, as "Not found" does. A figure the reason names but the entry
 * does not carry as a number makes the entry unreadable.
 */
export function correctLine<T extends Product>(line: T, issue: Issue, kinds: IssueKinds): Corrected<T> {
  let next: T = line;
  if (kinds.price) {
    const price = readNumber(issue.productWebPrice);
    if (price === null) return { bad: true };
    next = { ...next, productWebPrice: price };
  }
  if (kinds.quantity) {
    const qty = readNumber(issue.orderedQty);
    if (qty === null) return { bad: true };
    if (qty < 1) return { line: null };
    const stock = readNumber(next.productQty);
    next = { ...next, orderedQty: qty, productQty: stock === null ? qty : Math.min(stock, qty) };
  }
  if (kinds.notFound) return { line: null };
  return { line: next };
}

export type Corrections = { lines: CartLine[]; kinds: IssueKinds; bad: boolean };

/**
 * The cart as the issues leave it, entry by entry in their order, each matched by
 * `productId` against the lines as they stand then. An entry for no line is ignored; an
 * unreadable entry stops the corrections there, keeping those made before it.
 */
export function applyIssues(lines: readonly CartLine[], entries: readonly unknown[]): Corrections {
  let current = [...lines];
  const kinds: IssueKinds = { price: false, quantity: false, notFound: false };
  for (const entry of entries) {
    const issue = issueOf(entry);
    if (issue === null) return { lines: current, kinds, bad: true };
    const at = current.findIndex((line) => line.productId === issue.productId);
    if (at < 0) continue;
    const named = kindsOf(issue.reason);
    const corrected = correctLine(current[at], issue, named);
    if ('bad' in corrected) return { lines: current, kinds, bad: true };
    // A quantity below 1 takes the line away: the product is no longer available, whatever the reason says.
    const gone = corrected.line === null;
    kinds.price ||= named.price;
    kinds.quantity ||= named.quantity && !gone;
    kinds.notFound ||= gone;
    current =
      corrected.line === null
        ? current.filter((_, index) => index !== at)
        : current.map((line, index) => (index === at ? (corrected.line as CartLine) : line));
  }
  return { lines: current, kinds, bad: false };
}

const messages: Record<string, string> = {
  'price quantity notFound':
    "Some products' price and maximum quantity unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
  'price quantity': "Some products' price and maximum quantity unfortunatelly changed. Do you still want to continue?",
  'price notFound':
    "Some products' price unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
  'quantity notFound':
    "Some products' maximum quantity unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
  price: "Some products' price unfortunatelly changed. Do you still want to continue?",
  quantity: "Some products' maximum quantity unfortunatelly changed. Do you still want to continue?",
  notFound: "Some products' is no longer available on market. Do you still want to continue?",
};

/** The cart check's message for the kinds of change found; empty when none was. */
export function checkMessage(kinds: IssueKinds): string {
  const named = (['price', 'quantity', 'notFound'] as const).filter((kind) => kinds[kind]).join(' ');
  return messages[named] ?? '';
}
