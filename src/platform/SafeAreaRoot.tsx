import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Gives the app the screen's frame and safe-area insets. Starts from what the phone reports
 * before the first frame, so the first pass draws the screen instead of an empty frame while the
 * provider measures.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
