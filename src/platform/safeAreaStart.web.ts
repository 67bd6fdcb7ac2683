import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets at start. The page never asks to draw under a notch (its viewport
 * keeps the browser's default fit), so the browser gives it no safe-area insets. Known at once,
 * the root draws its screen in its first pass instead of an empty frame while the provider
 * measures; it still measures once mounted.
 */
export function safeAreaStart(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
