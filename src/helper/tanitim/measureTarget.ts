import type { TanitimTarget } from './TanitimModel';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the control is drawn, in window coordinates; nothing while it is not on screen. */
export function measureTarget(target: TanitimTarget): Promise<ScreenRect | undefined> {
  const node = target.current;
  if (!node) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    node.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}
