import { Easing } from 'react-native';

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Scrolls from `from` to the list's start over `durationMs`, frame by frame (a list's own
 * animated scroll has no duration), and settles once it is there.
 */
export function scrollToStart(
  list: OffsetScroller,
  from: number,
  durationMs: number,
  now: () => number = () => Date.now(),
): Promise<void> {
  return new Promise((resolve) => {
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / durationMs);
      list.scrollToOffset({ offset: from * (1 - fastOutSlowIn(t)), animated: false });
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    step();
  });
}
