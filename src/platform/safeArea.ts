import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets and frame as the app opens, so that the
 * provider draws the app in its first pass rather than after measuring.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
