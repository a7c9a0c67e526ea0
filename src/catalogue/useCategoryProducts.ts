import { useState } from 'react';
import { useListingLoad } from '../hooks/useListingLoad';
import { getCatPro } from '../service/actions';
import type { Category, Product } from '../service/records';
import { catProReplyOf } from '../service/replies';

/**
 * One category's products and sub-categories. Every load sends the same request and
 * appends what comes back; one load at a time.
 */
export function useCategoryProducts(category: Category) {
  const [products, setProducts] = useState<Product[]>([]);
  const [subcategories, setSubcategories] = useState<Category[]>([]);

  const { loaddata, error, loadMoreData } = useListingLoad(({ live, fail, end }) => {
    getCatPro(category, {
      success: (reply) => {
        const taken = catProReplyOf(reply);
        if (taken === null) {
          fail();
          return;
        }
        if (!live.current) return;
        setProducts((listed) => [...listed, ...taken.products]);
        setSubcategories(taken.subcategories);
      },
      error: fail,
      end,
    });
  });

  return { products, subcategories, loaddata, error, loadMoreData };
}
