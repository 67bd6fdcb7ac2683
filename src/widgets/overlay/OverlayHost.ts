import type { ReactNode } from 'react';

/** Closes exactly the overlay it was returned for. */
export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
  /** Settles once the overlay has closed, by its handle or by the user. */
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  /** The back key (Escape on web) closes it. A tap outside is the overlay's own view's affair. */
  dismissible?: boolean;
}

export interface OverlayEntry {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  options: OverlayOptions;
  handle: OverlayHandle;
  /** The page it was opened over; none when the host follows no navigator. */
  page: string | undefined;
}

/**
 * A stack of overlays (dialogs, sheets, banners) drawn above one area of the screen. Showing one
 * returns at once with its handle.
 *
 * A host that follows a navigator's pages (`followPages`) behaves like dialogs pushed on that
 * navigator: an overlay hides while a newer page covers the page it was opened over, shows again
 * when the user comes back, and closes when its page leaves the navigator.
 */
export class OverlayHost {
  private entries: OverlayEntry[] = [];
  private shown: readonly OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private topPage: string | undefined;

  /** Every open overlay, oldest first. */
  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** The open overlays that are not covered by a newer page, oldest first. */
  get visible(): readonly OverlayEntry[] {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.emit();
        resolveClosed();
      },
      get isOpen() {
        return open;
      },
      closed,
    };
    this.entries = [...this.entries, { id, render, options, handle, page: this.topPage }];
    this.emit();
    return handle;
  }

  /**
   * Tells the host which page is on top of the navigator it stands over and which pages that
   * navigator holds. Overlays of pages that are gone close.
   */
  followPages(top: string | undefined, pages: readonly string[]): void {
    this.topPage = top;
    const gone = this.entries.filter(
      (entry) => entry.page !== undefined && !pages.includes(entry.page),
    );
    for (const entry of gone) entry.handle.close();
    this.emit();
  }

  /** The topmost visible overlay that the back key may close. */
  topDismissible(): OverlayEntry | undefined {
    const top = this.shown[this.shown.length - 1];
    return top?.options.dismissible ? top : undefined;
  }

  /**
   * The back key while this host is in front: closes the topmost visible overlay when it allows
   * that. True when an overlay was in front, so the key goes no further (a modal one that does
   * not allow it swallows the key).
   */
  handleBackKey(): boolean {
    if (this.shown.length === 0) return false;
    this.topDismissible()?.handle.close();
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.entries]) entry.handle.close();
  }

  private emit(): void {
    const shown = this.entries.filter(
      (entry) => entry.page === undefined || entry.page === this.topPage,
    );
    const same =
      shown.length === this.shown.length && shown.every((entry, i) => entry === this.shown[i]);
    if (!same) this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}
