import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the screen is shown. Requests are never cancelled, so their callbacks check
 * it before touching state of a screen that may be gone.
 */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
