import type { ReactNode } from 'react';

/** Closes exactly the overlay it was returned for. */
export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
  /** Settles once the overlay has closed, by its handle or by the user. */
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  /** A tap outside or the back key closes it. */
  dismissible?: boolean;
}

export interface OverlayEntry {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  options: OverlayOptions;
  handle: OverlayHandle;
}

/**
 * A stack of overlays (dialogs, sheets, banners) drawn above one area of the screen. Showing one
 * returns at once with its handle.
 */
export class OverlayHost {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  get current(): readonly OverlayEntry[] {
    return this.entries;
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
    this.entries = [...this.entries, { id, render, options, handle }];
    this.emit();
    return handle;
  }

  /** The topmost overlay that the back key or an outside tap may close. */
  topDismissible(): OverlayEntry | undefined {
    const top = this.entries[this.entries.length - 1];
    return top?.options.dismissible ? top : undefined;
  }

  closeAll(): void {
    for (const entry of [...this.entries]) entry.handle.close();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
