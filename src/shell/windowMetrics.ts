import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets the phone reports before the first render. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
