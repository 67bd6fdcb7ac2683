export interface Size {
  width: number;
  height: number;
}

export interface ZoomLimits {
  /** The scale the view starts at: the whole picture visible. */
  initial: number;
  /** No further out than the whole picture. */
  min: number;
  /** 1.2 times the scale at which the picture covers the whole view. */
  max: number;
}

/** Scales (view pixels per picture pixel) of a picture shown in a view. */
export function zoomLimits(view: Size, picture: Size): ZoomLimits {
  'worklet';
  const contained = Math.min(view.width / picture.width, view.height / picture.height);
  const covered = Math.max(view.width / picture.width, view.height / picture.height);
  return { initial: contained, min: contained, max: covered * 1.2 };
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  'worklet';
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/**
 * Keeps a centred picture's offset within its overhang, so a picture wider (or taller) than the
 * view can be panned to its edges and one that fits stays centred.
 */
export function clampOffset(
  offset: { x: number; y: number },
  scale: number,
  view: Size,
  picture: Size,
): { x: number; y: number } {
  'worklet';
  const overX = Math.max(0, (picture.width * scale - view.width) / 2);
  const overY = Math.max(0, (picture.height * scale - view.height) / 2);
  return {
    x: Math.min(overX, Math.max(-overX, offset.x)),
    y: Math.min(overY, Math.max(-overY, offset.y)),
  };
}

/** The scale after one wheel step on web: up zooms in, down zooms out. */
export function wheelScale(scale: number, deltaY: number, limits: ZoomLimits): number {
  'worklet';
  return clampScale(scale * Math.exp(-deltaY / 400), limits);
}
