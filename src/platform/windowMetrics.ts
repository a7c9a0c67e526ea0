import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets before the first drawing, so it need not wait to measure them. */
export const windowMetrics: Metrics | null = initialWindowMetrics;
