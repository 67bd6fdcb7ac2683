/** How long the bar takes to slide in or out in full. */
export const floatingBarSnapMs = 200;

/** Whether a floating bar is shown in full or hidden in full. */
export type FloatingBarPosition = 'shown' | 'hidden';

/**
 * Follows a list's scroll offset for a floating, snapping bar: the bar comes back in full as
 * soon as the list moves towards its top (or stands at it), and hides in full while the list
 * moves towards its end. Answers the new position when it changes.
 */
export class FloatingBarSnap {
  private last = 0;
  private position: FloatingBarPosition = 'shown';

  get current(): FloatingBarPosition {
    return this.position;
  }

  follow(offset: number): FloatingBarPosition | undefined {
    const moved = offset - this.last;
    this.last = offset;
    if (moved === 0 && offset > 0) return undefined;
    const next: FloatingBarPosition = offset <= 0 || moved < 0 ? 'shown' : 'hidden';
    if (next === this.position) return undefined;
    this.position = next;
    return next;
  }
}
