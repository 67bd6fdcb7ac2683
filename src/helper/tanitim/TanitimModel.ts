import type { RefObject } from 'react';

/** A control that can tell where it is drawn on the screen (any host view). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type TanitimTarget = RefObject<Measurable | null>;

/** Where a step's bubble sits: above or below the highlighted control. */
export type TanitimPlacement = 'top' | 'bottom';

/** One step of a first-run tour. */
export class TanitimModel {
  constructor(
    /** The control to highlight. */
    readonly target: TanitimTarget,
    readonly title: string,
    readonly text: string,
    readonly placement: TanitimPlacement,
  ) {}
}
