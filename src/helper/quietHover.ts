import { useEffect } from 'react';

/** The events a browser sends as elements pass under a pointer that is not moving. */
const hoverEvents = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
] as const;

/** What tells that the page is scrolling. */
const scrollEvents = ['wheel', 'scroll'] as const;

/** How long after the last scroll event or wheel turn the page still counts as scrolling. */
export const scrollSettleMs = 200;

/**
 * While the page scrolls, keeps the hover events the browser sends as content passes under a
 * resting pointer from the app's handlers. Nothing in the app reacts to hover, yet each such
 * event walks the whole component tree, in the same frame as the scroll. Presses, moves and
 * wheel turns still go through, and hover resumes once the scroll settles. Answers the function
 * that stops it.
 */
export function quietHoverWhileScrolling(
  target: Document,
  now: () => number = () => performance.now(),
): () => void {
  let scrollingUntil = -Infinity;
  const scrolled = () => {
    scrollingUntil = now() + scrollSettleMs;
  };
  const hovered = (event: Event) => {
    if (now() < scrollingUntil) event.stopImmediatePropagation();
  };
  const window = target.defaultView;
  if (!window) return () => undefined;
  // Scroll events do not bubble; the capture phase sees those of every scrolling element. A
  // wheel turn counts too: the browser sends the hover events of a scroll's first frame before
  // that frame's scroll event.
  for (const type of scrollEvents) {
    target.addEventListener(type, scrolled, { capture: true, passive: true });
  }
  for (const type of hoverEvents) window.addEventListener(type, hovered, { capture: true });
  return () => {
    for (const type of scrollEvents) target.removeEventListener(type, scrolled, { capture: true });
    for (const type of hoverEvents) window.removeEventListener(type, hovered, { capture: true });
  };
}

/** Quiets hover while anything on the page scrolls, for as long as the caller is mounted. */
export function useQuietHoverWhileScrolling(enabled: boolean): void {
  useEffect(() => (enabled ? quietHoverWhileScrolling(document) : undefined), [enabled]);
}
