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
