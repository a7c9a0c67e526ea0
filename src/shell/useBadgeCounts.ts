import { useCallback, useState } from 'react';
import { parseList, readTexts, tryParse } from '../service/store';
import { storeKeys } from '../service/storeKeys';

export type BadgeCounts = { cart: number; favorites: number };

/**
 * The cart and wish-list counts of the tab badges, read from the store in one combined
 * read each time `refresh` runs. A failed read keeps both counts as they were; a stored
 * value that is not a JSON list keeps its own count, and the other is still read.
 */
export function useBadgeCounts(): [BadgeCounts, () => void] {
  const [counts, setCounts] = useState<BadgeCounts>({ cart: 0, favorites: 0 });
  const refresh = useCallback(() => {
    readTexts([storeKeys.myCart, storeKeys.myFavorites])
      .then((texts) => {
        const count = (key: typeof storeKeys.myCart | typeof storeKeys.myFavorites) => {
          const list = tryParse(() => parseList(texts[key]));
          return list === undefined ? undefined : (list?.length ?? 0);
        };
        const read = { cart: count(storeKeys.myCart), favorites: count(storeKeys.myFavorites) };
        setCounts((old) => {
          const cart = read.cart ?? old.cart;
          const favorites = read.favorites ?? old.favorites;
          return old.cart === cart && old.favorites === favorites ? old : { cart, favorites };
        });
      })
      .catch(() => undefined);
  }, []);

  return [counts, refresh];
}
