import { useRef, useState } from 'react';
import { useListingLoad } from '../hooks/useListingLoad';
import { storeproducts } from '../service/actions';
import type { Id, Product } from '../service/records';
import { pageReplyOf } from '../service/replies';

/**
 * A vendor's products, page by page. A failed page is asked for again by the next load;
 * the end of the results does not stop loading (the same page is asked again).
 */
export function useStoreProducts(companyId: Id) {
  const [products, setProducts] = useState<Product[]>([]);
  /** The server's end-of-results text once received; null before. */
  const [End, setEnd] = useState<string | null>(null);
  // The next page to ask for, as of now, whatever the screen last drew.
  const page = useRef(1);

  const { loaddata, error, loadMoreData } = useListingLoad(({ live, fail, end }) => {
    storeproducts(companyId, page.current, {
      success: (reply) => {
        if (!live.current) return;
        const taken = pageReplyOf(reply);
        if (taken.kind === 'page') {
          page.current += 1;
          setProducts((listed) => [...listed, ...taken.products]);
        } else if (taken.kind === 'end') {
          setEnd(taken.text);
        } else {
          fail();
        }
      },
      error: fail,
      end,
    });
  });

  return { products, End, loaddata, error, loadMoreData };
}
