import type { ScreenContext } from '../../helper/screenContext';

/** Adds points to the signed-in user's record; true once they were accepted. */
export interface PointsAwarder {
  patchMePuan(context: ScreenContext, points: number): Promise<boolean>;
}
