import { locator } from '../helper/locator';
import { rewardedAdStandIn } from '../platform/rewardedAdStandIn';

/** What the end-to-end tests may read and drive inside the running web app. */
export const testControls = {
  /** How many shared objects start-up registered (class names are minified in the bundle). */
  locatorRegistrationCount: (): number => locator.registrations.length,
  /** Ends the rewarded ad on screen with its reward earned; false when none is showing. */
  grantAdReward: (): boolean => rewardedAdStandIn.grantReward(),
  /** Closes the rewarded ad on screen without its reward. */
  closeAd: (): boolean => rewardedAdStandIn.closeShown(),
  /** Makes the next rewarded ad fail to load. */
  failNextAdLoad: (): void => {
    rewardedAdStandIn.failNextLoad = true;
  },
};
