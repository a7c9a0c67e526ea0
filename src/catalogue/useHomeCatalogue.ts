import { useRef, useState } from 'react';
import { useFirstShow } from '../hooks/useFirstShow';
import { useLive } from '../hooks/useLive';
import { showBanner } from '../platform/banner';
import * as actions from '../service/actions';
import type { Category, Product } from '../service/records';
import { categoriesOf, productsOf } from '../service/replies';
import { parseList, readTexts, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { takeFirstProducts } from './firstProducts';

const NETWORK_ERROR = 'Network error';

const keep = () => undefined;

function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Home's catalogue: the cached one at once, then the fresh one; more products each time
 * the shopper reaches the bottom. One category and one product request at most at a time.
 */
export function useHomeCatalogue() {
  const [categories, setCategories] = useState<Category[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [loaddata, setLoaddata] = useState(true);
  const [loadcatpro, setLoadcatpro] = useState(true);
  const [loadpro, setLoadpro] = useState(true);
  const [productserror, setProductserror] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // A new round each pull, so the banners load their pictures again.
  const [bannerRound, setBannerRound] = useState(0);
  const live = useLive();
  // The busy flags as of now: scroll events may come faster than the screen redraws.
  const busy = useRef({ catpro: false, pro: false });
  // Once the server's categories are shown, a slower store read must not put older ones back.
  const freshCategories = useRef(false);

  const getDatas = () => {
    readTexts([storeKeys.allCatProducts, storeKeys.moreProducts])
      .then((texts) => {
        if (!live.current) return;
        // Products first: a bad category value then leaves the stored products shown.
        const stored = productsOf(parseList(texts[storeKeys.moreProducts]));
        if (stored !== null) setProducts((shown) => (shown.length === 0 ? stored : shown));
        const storedCategories = categoriesOf(parseList(texts[storeKeys.allCatProducts]));
        if (storedCategories !== null && !freshCategories.current) setCategories(storedCategories);
      })
      .catch(keep)
      .finally(() => {
        if (live.current) setLoaddata(false);
      });
  };

  const getCatAndPro = (ended: () => void = () => undefined) => {
    const failed = () => {
      if (!live.current) return;
      showBanner('error', 'Network Error', 'Check your internet connection and refresh...');
    };
    busy.current.catpro = true;
    setLoadcatpro(true);
    actions.getCatAndPro({
      success: (reply) => {
        // Asked for as text: a reply that is not JSON fails like a lost connection.
        const parsed = parseJson(reply);
        if (!parsed.ok) {
          failed();
          return;
        }
        const fresh = categoriesOf(parsed.value);
        if (fresh === null) {
          if (live.current) showBanner('error', 'Server Error', 'We have temporary problem with server, ...');
          return;
        }
        void writeJson(storeKeys.allCatProducts, parsed.value).catch(keep);
        if (!live.current) return;
        freshCategories.current = true;
        setCategories(fresh);
      },
      error: failed,
      end: () => {
        busy.current.catpro = false;
        if (live.current) setLoadcatpro(false);
        ended();
      },
    });
  };

  /** A batch is appended to the grid; a pull to refresh's `replace`s it. */
  const getProducts = ({ send = actions.getProducts, replace = false, ended = (): void => undefined } = {}) => {
    busy.current.pro = true;
    setLoadpro(true);
    send({
      success: (reply) => {
        const batch = productsOf(reply);
        if (batch === null) {
          if (live.current) showBanner('error', 'Server Error', "Can't get new products due to server error...");
          return;
        }
        // Only the last batch is kept, not everything shown.
        void writeJson(storeKeys.moreProducts, reply).catch(keep);
        if (live.current) setProducts((shown) => (replace ? batch : [...shown, ...batch]));
      },
      error: () => {
        if (!live.current) return;
        setProductserror(NETWORK_ERROR);
        showBanner('error', 'Network Error', "Can't get new products due to internet connection...");
      },
      end: () => {
        busy.current.pro = false;
        if (live.current) setLoadpro(false);
        ended();
      },
    });
  };

  /** The large refresh icons: ask again only for what is missing and not already on its way. */
  const refresh = () => {
    if (categories.length === 0 && !busy.current.catpro) getCatAndPro();
    if (products.length === 0 && !busy.current.pro) {
      setProductserror('');
      getProducts();
    }
  };

  const loadMoreData = () => {
    if (busy.current.pro) return; // one product request at a time
    setProductserror('');
    getProducts();
  };

  /**
   * Pull to refresh: the first show's requests again, each unless one is on its way. What
   * is shown stays until the replies come; the fresh batch then takes the grid's place.
   */
  const pullToRefresh = () => {
    if (refreshing) return;
    let outstanding = 0;
    const ended = () => {
      outstanding -= 1;
      if (outstanding === 0 && live.current) setRefreshing(false);
    };
    if (!busy.current.catpro) {
      outstanding += 1;
      getCatAndPro(ended);
    }
    if (!busy.current.pro) {
      outstanding += 1;
      setProductserror('');
      getProducts({ replace: true, ended });
    }
    setRefreshing(outstanding > 0);
    setBannerRound((round) => round + 1);
  };

  useFirstShow(() => {
    getDatas();
    getCatAndPro();
    getProducts({ send: takeFirstProducts });
  });

  return {
    categories,
    products,
    loaddata,
    loadcatpro,
    loadpro,
    productserror,
    refresh,
    loadMoreData,
    refreshing,
    pullToRefresh,
    bannerRound,
    isNetworkError: productserror === NETWORK_ERROR,
  };
}
