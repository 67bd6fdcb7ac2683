import type { ScreenContext } from '../../helper/screenContext';
import { BilgilerState } from '../../state/BilgilerState';

/** Adds points to the signed-in user's record; true once they were accepted. */
export interface PointsAwarder {
  patchMePuan(context: ScreenContext, points: number): Promise<boolean>;
}

/**
 * Who awards the points won on the screen of `context`: the holder of the user's own record,
 * which guards the clock, keeps the record and shows the points won.
 */
export function pointsAwarderFor(context: ScreenContext): PointsAwarder {
  return context.holders.read(BilgilerState);
}
