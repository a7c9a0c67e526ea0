import { type RefObject, useState } from 'react';
import { useFirstShow } from './useFirstShow';
import { useRequests } from './useRequests';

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
  const requests = useRequests({ listing: true });
  const [error, setError] = useState(false);
  const { live } = requests;

  const loadproducts = () => {
    requests.start('listing');
    send({
      live,
      fail: () => {
        if (live.current) setError(true);
      },
      end: () => requests.end('listing'),
    });
  };

  const loadMoreData = () => {
    if (requests.isBusy('listing')) return;
    setError(false);
    loadproducts();
  };

  useFirstShow(loadproducts);

  return { loaddata: requests.busy.listing, error, loadMoreData };
}
