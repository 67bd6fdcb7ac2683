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

/** How long after the last scroll event the page still counts as scrolling. */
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
  // Scroll events do not bubble; the capture phase sees those of every scrolling element.
  target.addEventListener('scroll', scrolled, { capture: true, passive: true });
  for (const type of hoverEvents) window.addEventListener(type, hovered, { capture: true });
  return () => {
    target.removeEventListener('scroll', scrolled, { capture: true });
    for (const type of hoverEvents) window.removeEventListener(type, hovered, { capture: true });
  };
}

/** Quiets hover while anything on the page scrolls, for as long as the caller is mounted. */
export function useQuietHoverWhileScrolling(enabled: boolean): void {
  useEffect(() => (enabled ? quietHoverWhileScrolling(document) : undefined), [enabled]);
}
