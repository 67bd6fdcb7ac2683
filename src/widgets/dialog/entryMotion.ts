/** How a dialog comes in. */
export type DialogEntry = 'fromLeft' | 'fromBottom' | 'fromTop' | 'scale';

export interface EntryMotion {
  property: 'translateX' | 'translateY' | 'scale';
  /** The value at the start of the entry; it ends at `to`. */
  from: number;
  to: number;
}

/** The transform a dialog's entry animates, for a screen of that size. */
export function entryMotion(
  entry: DialogEntry,
  size: { width: number; height: number },
): EntryMotion {
  switch (entry) {
    case 'fromLeft':
      return { property: 'translateX', from: -size.width, to: 0 };
    case 'fromBottom':
      return { property: 'translateY', from: size.height, to: 0 };
    case 'fromTop':
      return { property: 'translateY', from: -size.height, to: 0 };
    case 'scale':
      return { property: 'scale', from: 0, to: 1 };
  }
}
