import { useEffect, useRef } from 'react';

/** Runs `load` once, when the screen is first shown, even where effects run twice. */
export function useFirstShow(load: () => void): void {
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load belongs to the first show alone
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, []);
}
