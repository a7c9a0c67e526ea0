/** How long no picture in view may be loading before the others go: the rest of a screen drawn in parts comes in meanwhile. */
export const QUIET_MS = 1000;

/**
 * The order pictures are asked for on a slow link: those in view first, the rest (the
 * banner slides beside the one shown, the tiles just below the view) once every picture
 * in view has loaded or failed and none has been asked for since, `settle` later, so they
 * do not share the link with what the shopper is looking at. A screen whose parts arrive
 * one reply after another (Home's banners, then its rows) keeps them waiting meanwhile.
 */
export function pictureTurns(settle: (check: () => void) => void = (check) => setTimeout(check, QUIET_MS)) {
  let inView = 0;
  let asks = 0;
  const waiting = new Set<() => void>();
  const scheduleRelease = () => {
    const at = asks;
    settle(() => {
      if (inView > 0 || asks !== at) return;
      const ready = Array.from(waiting);
      waiting.clear();
      for (const go of ready) go();
    });
  };
  return {
    /** A picture in view is asked for; the returned call says it is done (loaded, failed or gone). */
    asked(): () => void {
      inView += 1;
      asks += 1;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        inView -= 1;
        if (inView === 0) scheduleRelease();
      };
    },
    /** `go` is called once no picture in view is loading. Returns a call that cancels the wait. */
    after(go: () => void): () => void {
      waiting.add(go);
      if (inView === 0) scheduleRelease();
      return () => {
        waiting.delete(go);
      };
    },
  };
}
