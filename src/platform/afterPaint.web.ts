// A tab the shopper is not looking at draws no frames; this is how long it waits for one.
const NO_FRAME_MS = 100;

/**
 * Runs `work` in a task of its own once the browser has painted the frame it is making. An
 * update from a tap is a discrete one, and React runs the effects it brings before the
 * browser may paint: work a new screen starts as it is first drawn would hold up the frame
 * that shows it.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(once, NO_FRAME_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
}

/** The longest work handed to `whenIdle` waits for the browser to be idle. */
const IDLE_MAX_MS = 1000;

/**
 * Runs `work` once the frame being made is painted and the browser then has nothing else
 * to do, or at the latest a second later. A touch waits for the tasks running when it
 * comes, several of them in turn: work that can wait, started while a new screen still
 * draws its pieces, makes the shopper's first touch on it wait too.
 */
export function whenIdle(work: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_MAX_MS });
    else setTimeout(work, 0);
  });
}
