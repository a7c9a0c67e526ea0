import type { RefObject } from 'react';
import { navigateTo, type StackNavigation } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { showBanner } from '../platform/banner';
import { showToast } from '../platform/toast';
import { checkoutcart, checkoutcartMultipart, deliveryLocationId } from '../service/actions';
import { needsCheck } from '../service/cartLines';
import type { CartLine, LoggedUser } from '../service/records';
import { cartCheckReplyOf, issueOf } from '../service/replies';
import { updateList } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import {
  applyIssues,
  type Corrections,
  checkMessage,
  correctLine,
  hasKinds,
  kindsOf,
  type NextRoute,
  nextRoute,
} from './priceCorrections';

// The check of prices and stock before checkout, with its two entry points: the Cart
// screen's "Checkout" on every line, and Details' BUY NOW on the one product.

/**
 * Whether the check's screen is still the one the shopper looks at. A late answer still
 * settles the check and stores what it corrected, but it neither draws nor navigates: the
 * shopper, gone elsewhere, starts again from the cart or the product and sees the lines there.
 */
function shownHere(live: RefObject<boolean>, navigation: StackNavigation): () => boolean {
  return () => live.current && navigation.isFocused();
}
function go(navigation: StackNavigation, route: NextRoute): void {
  if (route.name === 'Checkoutclient') navigateTo(navigation, 'Checkoutclient', route.params);
  else if (route.name === 'Checkout') navigateTo(navigation, 'Checkout', route.params);
  else navigateTo(navigation, 'Deliveryinfo', route.params);
}

const NETWORK_TOAST = 'Network error! check your connection';
/** A line whose price or quantity the shop's answer left unreadable, or below 1, is never ordered. */
export const UNCHECKED_LINE = "A product's price or quantity could not be read. Please remove it and add it again.";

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
  /** Keeps what the check has to tell, for the next time the cart shows, when it ends elsewhere. */
  tellLater: (tell: () => void) => void;
};

/**
 * The Cart screen's check: every line, multipart. Corrections are made on the stored
 * cart of that moment, in one step of its queue, so nothing stored meanwhile is lost.
 */
export function cartCheck({
  live,
  lines,
  profile,
  navigation,
  onCorrected,
  currentLines,
  onDone,
  tellLater,
}: CartCheck): void {
  const here = shownHere(live, navigation);
  const fail = () => {
    onDone();
    if (here()) showToast(NETWORK_TOAST);
  };
  checkoutcartMultipart(deliveryLocationId(profile), lines, {
    success: (raw) => {
      const reply = cartCheckReplyOf(raw);
      if (reply.kind === 'unreadable') return fail();
      if (reply.kind === 'clear') {
        const route = nextRoute(profile, [...lines], 'Cart', reply.locationinfo);
        if (route === null) return fail();
        onDone();
        if (!here()) return;
        if (lines.some(needsCheck)) showToast(UNCHECKED_LINE);
        else go(navigation, route);
        return;
      }
      let outcome: Corrections | null = null;
      updateList<CartLine>(storeKeys.myCart, (stored) => {
        outcome = applyIssues(stored, reply.issues);
        return outcome.lines;
      }).then((stored) => {
        const { kinds, bad } = outcome as unknown as Corrections;
        if (live.current) onCorrected(stored);
        if (bad) return fail();
        onDone();
        const tell = () =>
          showAlert('Vurela', checkMessage(kinds), [
            { text: 'Check First' },
            {
              text: 'Continue',
              onPress: () => {
                const left = currentLines();
                if (left.length === 0) return;
                const route = nextRoute(profile, left, 'Cart', reply.locationinfo);
                if (route === null) showToast(NETWORK_TOAST);
                else if (left.some(needsCheck)) showToast(UNCHECKED_LINE);
                else go(navigation, route);
              },
            },
          ]);
        if (here()) tell();
        // A cart changed behind the shopper's back is told when it shows again.
        else if (live.current && hasKinds(kinds)) tellLater(tell);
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
  const here = shownHere(live, navigation);
  const fail = (text: string) => {
    onDone();
    if (!here()) return;
    showAlert('', text, [{ text: 'OK' }]);
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  };
  const unreadable = 'The server sent a reply that could not be read.';
  checkoutcart(deliveryLocationId(profile), [line], {
    success: (raw) => {
      const reply = cartCheckReplyOf(raw);
      if (reply.kind === 'unreadable') return fail(unreadable);
      if (reply.kind === 'clear') {
        const route = nextRoute(profile, [line], 'Buynow', reply.locationinfo);
        if (route === null) return fail(unreadable);
        onDone();
        if (!here()) return;
        if (needsCheck(line)) showAlert('', UNCHECKED_LINE, [{ text: 'OK' }]);
        else go(navigation, route);
        return;
      }
      let shown = line;
      const reasons: string[] = [];
      for (const entry of reply.issues) {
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
      if (live.current && shown !== line) onCorrected(shown);
      if (here()) for (const reason of reasons) showAlert('', reason, [{ text: 'OK' }]);
    },
    error: fail,
  });
}
