import { useRef, useState } from 'react';
import { useFirstShow } from '../hooks/useFirstShow';
import { useRequests } from '../hooks/useRequests';
import { showBanner } from '../platform/banner';
import * as actions from '../service/actions';
import type { Category, Product } from '../service/records';
import { categoriesOf, productsOf } from '../service/replies';
import { parseList, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { takeFirstProducts } from './firstProducts';
import { type CatalogueTexts, takeStoredCatalogue } from './storedCatalogue';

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

type Stored = { products: Product[] | null; categories: Category[] | null };

/** The stored catalogue; a bad product value hides the stored categories too, a bad category value only them. */
function storedOf(texts: CatalogueTexts): Stored {
  let products: Product[] | null;
  try {
    products = productsOf(parseList(texts[storeKeys.moreProducts]));
  } catch {
    return { products: null, categories: null };
  }
  try {
    return { products, categories: categoriesOf(parseList(texts[storeKeys.allCatProducts])) };
  } catch {
    return { products, categories: null };
  }
}

/**
 * Home's catalogue: the cached one at once, then the fresh one; more products each time
 * the shopper reaches the bottom. One category and one product request at most at a time.
 */
export function useHomeCatalogue() {
  // Read as the app started: when it is already in, the first drawing shows it.
  const [storedRead] = useState(takeStoredCatalogue);
  const [first] = useState(() => (storedRead.outcome?.ok ? storedOf(storedRead.outcome.value) : null));
  const [categories, setCategories] = useState<Category[]>(first?.categories ?? []);
  const [products, setProducts] = useState<Product[]>(first?.products ?? []);
  const requests = useRequests({ stored: storedRead.outcome === undefined, categories: true, products: true });
  const [productserror, setProductserror] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // A new round each pull, so the banners load their pictures again.
  const [bannerRound, setBannerRound] = useState(0);
  const { live } = requests;
  // Once the server's categories are shown, a slower store read must not put older ones back.
  const freshCategories = useRef(false);

  const getDatas = () => {
    if (storedRead.outcome !== undefined) return; // drawn from the first
    requests.start('stored');
    storedRead.promise
      .then((texts) => {
        if (!live.current) return;
        const stored = storedOf(texts);
        if (stored.products !== null) {
          const storedProducts = stored.products;
          setProducts((shown) => (shown.length === 0 ? storedProducts : shown));
        }
        if (stored.categories !== null && !freshCategories.current) setCategories(stored.categories);
      })
      .catch(keep)
      .finally(() => requests.end('stored'));
  };

  const getCatAndPro = (ended: () => void = () => undefined) => {
    const failed = () => {
      if (!live.current) return;
      showBanner('error', 'Network Error', 'Check your internet connection and refresh...');
    };
    requests.start('categories');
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
        requests.end('categories');
        ended();
      },
    });
  };

  /** A batch is appended to the grid; a pull to refresh's `replace`s it. */
  const getProducts = ({ send = actions.getProducts, replace = false, ended = (): void => undefined } = {}) => {
    requests.start('products');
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
        requests.end('products');
        ended();
      },
    });
  };

  /** The large refresh icons: ask again only for what is missing and not already on its way. */
  const refresh = () => {
    if (categories.length === 0 && !requests.isBusy('categories')) getCatAndPro();
    if (products.length === 0 && !requests.isBusy('products')) {
      setProductserror('');
      getProducts();
    }
  };

  const loadMoreData = () => {
    if (requests.isBusy('products')) return; // one product request at a time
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
    if (!requests.isBusy('categories')) {
      outstanding += 1;
      getCatAndPro(ended);
    }
    if (!requests.isBusy('products')) {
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
    loaddata: requests.busy.stored,
    loadcatpro: requests.busy.categories,
    loadpro: requests.busy.products,
    productserror,
    refresh,
    loadMoreData,
    refreshing,
    pullToRefresh,
    bannerRound,
    isNetworkError: productserror === NETWORK_ERROR,
  };
}
