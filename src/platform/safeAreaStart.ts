import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's frame and insets at start, as the phone reports them before the first frame. */
export function safeAreaStart(): Metrics | null {
  return initialWindowMetrics;
}
