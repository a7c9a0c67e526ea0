/** Runs `work` once the screen drawn now is shown: on the phone at once, as its frames do not wait for the JavaScript. */
export function afterPaint(work: () => void): void {
  work();
}

/** Runs `work` once the screen drawn now is shown and the app is idle: on the phone at once, as `afterPaint`. */
export const whenIdle = afterPaint;
