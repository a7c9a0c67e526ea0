import { useRef, useState } from 'react';
import { getCatPro } from '../service/actions';
import type { Category, Product } from '../service/records';
import { catProReplyOf } from './shapes';
import { useFirstShow } from './useFirstShow';
import { useLive } from './useLive';

/**
 * One category's products and sub-categories. Every load sends the same request and
 * appends what comes back; one load at a time.
 */
export function useCategoryProducts(category: Category) {
  const [products, setProducts] = useState<Product[]>([]);
  const [subcategories, setSubcategories] = useState<Category[]>([]);
  const [loaddata, setLoaddata] = useState(true);
  const [error, setError] = useState(false);
  const live = useLive();
  const busy = useRef(false);

  const loadproducts = () => {
    busy.current = true;
    setLoaddata(true);
    const failed = () => {
      if (live.current) setError(true);
    };
    getCatPro(category, {
      success: (reply) => {
        const taken = catProReplyOf(reply);
        if (taken === null) {
          failed();
          return;
        }
        if (!live.current) return;
        setProducts((listed) => [...listed, ...taken.products]);
        setSubcategories(taken.subcategories);
      },
      error: failed,
      end: () => {
        busy.current = false;
        if (live.current) setLoaddata(false);
      },
    });
  };

  const loadMoreData = () => {
    if (busy.current) return;
    setError(false);
    loadproducts();
  };

  useFirstShow(loadproducts);

  return { products, subcategories, loaddata, error, loadMoreData };
}
