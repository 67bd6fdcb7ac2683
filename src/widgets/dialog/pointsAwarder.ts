import { BilgilerApi } from '../../api/BilgilerApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { puanKazandinToast } from '../toast/puanKazandinToast';

/** Adds points to the signed-in user's record; true once they were accepted. */
export interface PointsAwarder {
  patchMePuan(context: ScreenContext, points: number): Promise<boolean>;
}

/**
 * Sends the points straight to the account API and shows the points won. It stands in until the
 * holder of the user's own record, which also keeps the record and guards the clock, takes over
 * as the awarder.
 */
export function apiPointsAwarder(api: () => BilgilerApi): PointsAwarder {
  return {
    async patchMePuan(context, points) {
      const accepted = await api().patchMePuan(points);
      if (accepted) puanKazandinToast(context, points);
      return accepted;
    },
  };
}

/** Who awards the points won on the screen of `context`. */
export function pointsAwarderFor(_context: ScreenContext): PointsAwarder {
  return apiPointsAwarder(() => locator.get(BilgilerApi));
}
