import { type RefObject, useState } from 'react';
import { afterPaint, whenIdle } from '../platform/afterPaint';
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

type Options = {
  /**
   * The listing comes after what the screen shows first (a product's related products,
   * under its pictures, price and choices): on the web its first request waits for the
   * browser to be idle after the screen's first frame, so neither its sending nor its reply
   * comes between the screen's later pieces and a first touch on them.
   */
  secondary?: boolean;
};

/**
 * The loading of a listing screen: the first load when first shown, then more when the
 * shopper reaches the end or presses refresh, one request at a time. `send` makes the
 * request and takes in its reply.
 */
export function useListingLoad(send: (request: ListingRequest) => void, { secondary = false }: Options = {}) {
  const requests = useRequests({ listing: true });
  const [error, setError] = useState(false);
  const { live } = requests;

  const request = () =>
    send({
      live,
      fail: () => {
        if (live.current) setError(true);
      },
      end: () => requests.end('listing'),
    });

  const loadproducts = () => {
    requests.start('listing');
    request();
  };

  const loadMoreData = () => {
    if (requests.isBusy('listing')) return;
    setError(false);
    loadproducts();
  };

  useFirstShow(() => {
    // On its way from now, so a scroll to the end meanwhile asks for nothing more; sent once
    // the screen is painted (a secondary one once the browser is idle too), as sending takes
    // a few milliseconds of a slow phone's browser.
    requests.start('listing');
    (secondary ? whenIdle : afterPaint)(() => {
      if (live.current) request();
    });
  });

  return { loaddata: requests.busy.listing, error, loadMoreData };
}
