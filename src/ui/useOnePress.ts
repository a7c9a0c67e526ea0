import { useMemo, useRef } from 'react';

export type OnePress = {
  /** Runs `work` unless an earlier press's work is still running; `work` calls `release` once it is done. */
  run: (work: (release: () => void) => void) => void;
  /** Lets the next press through (a screen that opened another calls it when it is back in view). */
  release: () => void;
};

/**
 * One press, one action. The mark is a ref set in the press's own event, not state, so
 * presses that land within one frame, before anything is redrawn, count as one.
 */
export function useOnePress(): OnePress {
  const running = useRef(false);
  return useMemo(
    () => ({
      run: (work) => {
        if (running.current) return;
        running.current = true;
        work(() => {
          running.current = false;
        });
      },
      release: () => {
        running.current = false;
      },
    }),
    [],
  );
}
