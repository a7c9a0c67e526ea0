import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useRequests } from '../hooks/useRequests';
import { belowStock, readQuantity } from '../lib/readers';
import type { StackNavigation } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { cartTotal } from '../service/cartLines';
import type { CartLine, LoggedUser } from '../service/records';
import { parseList, parseRecord, readTexts, removeKey, tryParse, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { cartCheck } from './priceCheck';

/** "Size M, Color Red", each part only when chosen. */
export function choiceLine(line: CartLine): string {
  const size = line.orderedSize ? `Size ${line.orderedSize}` : '';
  const colour = line.orderedColor ? `, Color ${line.orderedColor}` : '';
  return size + colour;
}

/** The stored cart, its changes and the price check; read again on every focus. */
export function useCart(navigation: StackNavigation) {
  const [lines, setLinesState] = useState<CartLine[]>([]);
  const [loading, setLoading] = useState(true);
  const requests = useRequests({ check: false });
  const { live } = requests;
  // As of now, for handlers that run between redraws (the check's "Continue", a quick second press).
  const current = useRef<CartLine[]>([]);
  const profile = useRef<LoggedUser>({} as LoggedUser);
  // What a check that ended while the shopper was elsewhere has to tell when the cart shows again.
  const untold = useRef<(() => void) | null>(null);

  const setLines = (next: CartLine[]) => {
    current.current = next;
    setLinesState(next);
  };

  /** Shows and stores the cart the shopper changed here. */
  const change = (next: CartLine[]) => {
    setLines(next);
    void writeJson(storeKeys.myCart, next).catch(() => undefined);
  };

  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: setLines only writes refs and state
    useCallback(() => {
      readTexts([storeKeys.myCart, storeKeys.loggedUser])
        .then((texts) => {
          // Each key on its own: an unreadable profile must not hide the cart, nor the reverse.
          const cart = tryParse(() => parseList<CartLine>(texts[storeKeys.myCart]));
          const user = tryParse(() => parseRecord<LoggedUser>(texts[storeKeys.loggedUser]));
          if (!live.current) return;
          if (cart !== undefined) setLines(cart ?? []);
          if (user) profile.current = user;
        })
        .catch(() => undefined)
        .finally(() => {
          if (!live.current) return;
          setLoading(false);
          const tell = untold.current;
          untold.current = null;
          tell?.();
        });
    }, [live]),
  );

  // While the price check runs the rows take no change: the order carries what was checked.
  const plus = (index: number) => {
    const line = current.current[index];
    if (!line || requests.isBusy('check')) return;
    const ordered = readQuantity(line.orderedQty);
    if (ordered !== null && belowStock(ordered, line.productQty)) {
      change(current.current.map((l, at) => (at === index ? { ...l, orderedQty: ordered + 1 } : l)));
    } else {
      showToast('That quantity is not available in stock');
    }
  };

  const minus = (index: number) => {
    const line = current.current[index];
    if (!line || requests.isBusy('check')) return;
    const ordered = readQuantity(line.orderedQty);
    if (ordered !== null && ordered > 1) {
      change(current.current.map((l, at) => (at === index ? { ...l, orderedQty: ordered - 1 } : l)));
    } else {
      showToast("Can't order zero product");
    }
  };

  const remove = (index: number) => {
    if (requests.isBusy('check')) return;
    showAlert('Vurela', 'Do you really want to remove this from your cart?', [
      { text: 'CANCEL' },
      { text: 'OK', onPress: () => change(current.current.filter((_, at) => at !== index)) },
    ]);
  };

  const empty = () => {
    if (requests.isBusy('check')) return;
    showAlert('Vurela', 'Do you really want to empty your cart?', [
      { text: 'CANCEL' },
      {
        text: 'OK',
        onPress: () => {
          setLines([]);
          void removeKey(storeKeys.myCart).catch(() => undefined);
        },
      },
    ]);
  };

  const checkout = () => {
    if (!requests.start('check')) return;
    cartCheck({
      live,
      lines: current.current,
      profile: profile.current,
      navigation,
      onCorrected: setLines,
      currentLines: () => current.current,
      tellLater: (tell) => {
        untold.current = tell;
      },
      onDone: () => requests.end('check'),
    });
  };

  return {
    lines,
    total: cartTotal(lines),
    loading,
    checking: requests.busy.check,
    plus,
    minus,
    remove,
    empty,
    checkout,
  };
}
