import { type RefObject, useRef, useState } from 'react';
import { useFirstShow } from './useFirstShow';
import { useLive } from './useLive';

/** What a listing request is handed: whether the screen is still shown, and how to settle. */
export type ListingRequest = {
  live: RefObject<boolean>;
  /** The load failed: the refresh icon shows. */
  fail: () => void;
  /** The request is over, whatever came of it. */
  end: () => void;
};

/**
 * The loading of a listing screen: the first load when first shown, then more when the
 * shopper reaches the end or presses refresh, one request at a time. `send` makes the
 * request and takes in its reply.
 */
export function useListingLoad(send: (request: ListingRequest) => void) {
  const [loaddata, setLoaddata] = useState(true);
  const [error, setError] = useState(false);
  const live = useLive();
  // As of now: scroll events may come faster than the screen redraws.
  const busy = useRef(false);

  const loadproducts = () => {
    busy.current = true;
    setLoaddata(true);
    send({
      live,
      fail: () => {
        if (live.current) setError(true);
      },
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

  return { loaddata, error, loadMoreData };
}
