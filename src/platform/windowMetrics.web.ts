import type { Metrics } from 'react-native-safe-area-context';

// The browser has no insets to hand before a first drawing. The page does not ask to be
// drawn under a notch (no viewport-fit=cover), so they are 0; the provider still
// measures them once it is drawn and redraws if they differ.
export const windowMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        // Measured as the provider measures it, so its own measure changes nothing.
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
