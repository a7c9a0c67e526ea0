import type { RefObject } from 'react';
import { isRecord } from '../catalogue/shapes';
import { showAlert } from '../platform/alert';
import { showBanner } from '../platform/banner';
import { showToast } from '../platform/toast';
import { checkoutcart, checkoutcartMultipart, deliveryLocationId } from '../service/actions';
import type { CartLine, LoggedUser, Numeric, OrderType, Product } from '../service/records';
import { updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { navigateTo, type StackNavigation } from '../shell/navigation';

// The check of prices and stock before checkout, with its two entry points: the Cart
// screen's "Checkout" on every line, and Details' BUY NOW on the one product.

type Issue = { productId: unknown; reason: string; productWebPrice: unknown; orderedQty: unknown };
type IssueKinds = { price: boolean; quantity: boolean; notFound: boolean };

type Reply =
  { allstatus: true; locationinfo: unknown } | { allstatus: false; locationinfo: unknown; prowithissue: unknown[] };

/** The reply's shape, or null when it lacks what the check reads. */
function replyOf(reply: unknown): Reply | null {
  if (!isRecord(reply)) return null;
  if (reply.allstatus === true) return { allstatus: true, locationinfo: reply.locationinfo };
  if (!Array.isArray(reply.prowithissue)) return null;
  return { allstatus: false, locationinfo: reply.locationinfo, prowithissue: reply.prowithissue };
}

/** The kinds of issue a reason names; one reason can name several. Case-sensitive, as the server writes them. */
function kindsOf(reason: string): IssueKinds {
  return {
    price: reason.includes('price'),
    quantity: reason.includes('Quantity'),
    notFound: reason.includes('Not found'),
  };
}

const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The delivery fee, or null when the reply has none: a fee that is not a number counts as none. */
function deliveryFeeOf(locationinfo: unknown): Numeric | null {
  if (!isRecord(locationinfo)) return null;
  const fee = locationinfo.locationPrice;
  return numberOf(fee) === null ? null : (fee as Numeric);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

type NextRoute =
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
function nextRoute(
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

function go(navigation: StackNavigation, route: NextRoute): void {
  if (route.name === 'Checkoutclient') navigateTo(navigation, 'Checkoutclient', route.params);
  else if (route.name === 'Checkout') navigateTo(navigation, 'Checkout', route.params);
  else navigateTo(navigation, 'Deliveryinfo', route.params);
}

/** An issue entry, or null when it cannot be read: not a record, or a reason that is no text. */
function issueOf(entry: unknown): Issue | null {
  if (!isRecord(entry) || typeof entry.reason !== 'string') return null;
  return {
    productId: entry.productId,
    reason: entry.reason,
    productWebPrice: entry.productWebPrice,
    orderedQty: entry.orderedQty,
  };
}

type Corrected<T> = { line: T | null } | { bad: true };

/**
 * One line as an issue leaves it: null when it is gone. Figures are stored as numbers. A
 * new quantity also caps the stock the line carries, so "+" cannot undo it, and one below
 * 1 takes the line away, as "Not found" does. A figure the reason names but the entry
 * does not carry as a number makes the entry unreadable.
 */
function correctLine<T extends Product>(line: T, issue: Issue, kinds: IssueKinds): Corrected<T> {
  let next: T = line;
  if (kinds.price) {
    const price = numberOf(issue.productWebPrice);
    if (price === null) return { bad: true };
    next = { ...next, productWebPrice: price };
  }
  if (kinds.quantity) {
    const qty = numberOf(issue.orderedQty);
    if (qty === null) return { bad: true };
    if (qty < 1) return { line: null };
    const stock = numberOf(next.productQty);
    next = { ...next, orderedQty: qty, productQty: stock === null ? qty : Math.min(stock, qty) };
  }
  if (kinds.notFound) return { line: null };
  return { line: next };
}

type Corrections = { lines: CartLine[]; kinds: IssueKinds; bad: boolean };

/**
 * The cart as the issues leave it, entry by entry in their order, each matched by
 * `productId` against the lines as they stand then. An entry for no line is ignored; an
 * unreadable entry stops the corrections there, keeping those made before it.
 */
function applyIssues(lines: readonly CartLine[], entries: readonly unknown[]): Corrections {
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
    kinds.price ||= named.price;
    kinds.quantity ||= named.quantity;
    kinds.notFound ||= named.notFound;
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
function checkMessage(kinds: IssueKinds): string {
  const named = (['price', 'quantity', 'notFound'] as const).filter((kind) => kinds[kind]).join(' ');
  return messages[named] ?? '';
}

const NETWORK_TOAST = 'Network error! check your connection';

export type CartCheck = {
  /** False once the screen is gone: a late answer then changes nothing and opens nothing. */
  live: RefObject<boolean>;
  lines: readonly CartLine[];
  profile: LoggedUser;
  navigation: StackNavigation;
  /** The cart as the corrections stored it, for the screen to draw. */
  onCorrected: (lines: CartLine[]) => void;
  /** The screen's lines when "Continue" is pressed. */
  currentLines: () => CartLine[];
  /** The check has its answer or its failure. */
  onDone: () => void;
};

/**
 * The Cart screen's check: every line, multipart. Corrections are made on the stored
 * cart of that moment, in one step of its queue, so nothing stored meanwhile is lost.
 */
export function cartCheck({ live, lines, profile, navigation, onCorrected, currentLines, onDone }: CartCheck): void {
  const fail = () => {
    if (!live.current) return;
    onDone();
    showToast(NETWORK_TOAST);
  };
  checkoutcartMultipart(deliveryLocationId(profile), lines, {
    success: (raw) => {
      if (!live.current) return;
      const reply = replyOf(raw);
      if (reply === null) return fail();
      if (reply.allstatus) {
        const route = nextRoute(profile, [...lines], 'Cart', reply.locationinfo);
        if (route === null) return fail();
        onDone();
        return go(navigation, route);
      }
      let outcome: Corrections | null = null;
      updateList<CartLine>(storeKeys.myCart, (stored) => {
        outcome = applyIssues(stored, reply.prowithissue);
        return outcome.lines;
      }).then((stored) => {
        if (!live.current) return;
        const { kinds, bad } = outcome as unknown as Corrections;
        onCorrected(stored);
        if (bad) return fail();
        onDone();
        showAlert('Vurela', checkMessage(kinds), [
          { text: 'Check First' },
          {
            text: 'Continue',
            onPress: () => {
              const left = currentLines();
              if (left.length === 0) return;
              const route = nextRoute(profile, left, 'Cart', reply.locationinfo);
              if (route === null) showToast(NETWORK_TOAST);
              else go(navigation, route);
            },
          },
        ]);
      }, fail);
    },
    error: fail,
  });
}

export type BuynowCheck = {
  live: RefObject<boolean>;
  line: CartLine;
  profile: LoggedUser;
  navigation: StackNavigation;
  /** The line as the server's issues left it, for the screen to show its new price. */
  onCorrected: (line: CartLine) => void;
  onDone: () => void;
};

/**
 * Details' BUY NOW: the one line, through `ajax`. Every issue is told in the server's own
 * words and the shopper stays; nothing is stored.
 */
export function buynowCheck({ live, line, profile, navigation, onCorrected, onDone }: BuynowCheck): void {
  const fail = (text: string) => {
    if (!live.current) return;
    onDone();
    showAlert('', text, [{ text: 'OK' }]);
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  };
  const unreadable = 'The server sent a reply that could not be read.';
  checkoutcart(deliveryLocationId(profile), [line], {
    success: (raw) => {
      if (!live.current) return;
      const reply = replyOf(raw);
      if (reply === null) return fail(unreadable);
      if (reply.allstatus) {
        const route = nextRoute(profile, [line], 'Buynow', reply.locationinfo);
        if (route === null) return fail(unreadable);
        onDone();
        return go(navigation, route);
      }
      let shown = line;
      const reasons: string[] = [];
      for (const entry of reply.prowithissue) {
        const issue = issueOf(entry);
        if (issue === null) return fail(unreadable);
        if (issue.productId !== line.productId) continue;
        const corrected = correctLine(shown, issue, { ...kindsOf(issue.reason), notFound: false });
        if ('bad' in corrected) return fail(unreadable);
        // A quantity below 1 leaves nothing to buy; the line keeps what it had.
        if (corrected.line !== null) shown = corrected.line;
        reasons.push(issue.reason);
      }
      onDone();
      if (shown !== line) onCorrected(shown);
      for (const reason of reasons) showAlert('', reason, [{ text: 'OK' }]);
    },
    error: fail,
  });
}
