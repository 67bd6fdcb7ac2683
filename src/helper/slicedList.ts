import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

import { layOutInChangingTask } from './layoutInTask';

/** What the browser's list adds to the platform's. */
interface WebList {
  setupWebWheelHandler?: () => void;
  /** The list's scrolling element. */
  getScrollableNode?: () => unknown;
}

/**
 * A list whose window follows the scroll in background renders. A plain list redraws its window
 * (the rows it keeps around the screen) in one piece each time the scroll moves it on; in the
 * browser, where the scroll waits for the script, that piece holds the page. Rendered as a
 * transition, React draws it in short slices with the scroll let through in between; the rows
 * it brings are laid out in the task that brought them, not in the next frame's.
 */
export class SlicedVirtualizedList<ItemT> extends VirtualizedList<ItemT> {
  private stopLayingOut?: () => void;

  override componentDidMount(): void {
    super.componentDidMount?.();
    const node = (this as unknown as WebList).getScrollableNode?.();
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
      this.stopLayingOut = layOutInChangingTask(node);
    }
  }

  override componentWillUnmount(): void {
    this.stopLayingOut?.();
    super.componentWillUnmount?.();
  }

  // The list's own state is its window (and, in the phone's list, a count of pending scrolls).
  override setState(...args: Parameters<VirtualizedList<ItemT>['setState']>): void {
    startTransition(() => super.setState(...args));
  }

  /**
   * The browser's list listens to every wheel turn, to scroll an inverted list the right way. The
   * listener reads the scroll sizes, so the browser lays the page out at once, and as it is not
   * passive the page's scroll waits for it. A list that is not inverted does without it.
   */
  setupWebWheelHandler(): void {
    if (this.props.inverted) {
      (VirtualizedList.prototype as unknown as WebList).setupWebWheelHandler?.call(this);
    }
  }
}
