import { useCallback, useState } from 'react';
import { parseList, readTexts } from '../service/store';
import { storeKeys } from '../service/storeKeys';

export type BadgeCounts = { cart: number; favorites: number };

/**
 * The cart and wish-list counts of the tab badges, read from the store in one combined
 * read each time `refresh` runs. A failed read, or a stored value that is not a JSON
 * list, keeps the counts as they were.
 */
export function useBadgeCounts(): [BadgeCounts, () => void] {
  const [counts, setCounts] = useState<BadgeCounts>({ cart: 0, favorites: 0 });
  const refresh = useCallback(() => {
    readTexts([storeKeys.myCart, storeKeys.myFavorites])
      .then((texts) => {
        const cart = parseList(texts[storeKeys.myCart])?.length ?? 0;
        const favorites = parseList(texts[storeKeys.myFavorites])?.length ?? 0;
        setCounts((old) => (old.cart === cart && old.favorites === favorites ? old : { cart, favorites }));
      })
      .catch(() => undefined);
  }, []);

  return [counts, refresh];
}
