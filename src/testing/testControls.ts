import { locator } from '../helper/locator';
import type { AppNavigator } from '../navigation/AppNavigator';
import { currentRootNavigator } from '../navigation/currentRootNavigator';
import { inProcessNotifications } from '../platform/inProcessNotifications';
import type { RootRouteName } from '../navigation/routes';
import { rewardedAdStandIn } from '../platform/rewardedAdStandIn';
import { webStandIns } from '../platform/webStandIns';

/** The navigator of the root app that is shown now, while there is one. */
export const testNavigation: { root: AppNavigator | undefined } = { root: undefined };

/** What the end-to-end tests may read and drive inside the running web app. */
export const testControls = {
  /** How many shared objects start-up registered (class names are minified in the bundle). */
  locatorRegistrationCount: (): number => locator.registrations.length,
  /** Opens a screen of the root navigator by its name. */
  openScreen: (name: string, params?: object): void => {
    if (!testNavigation.root) throw new Error('the root app is not shown');
    testNavigation.root.push(name, params);
  },
  /** The address the sign-in buttons report from now on; none makes them report a cancel. */
  setSignInEmail: (email: string | undefined): void => {
    webStandIns.signInEmail = email;
  },
  /** The device's push token from now on; none is what a browser has. */
  setPushToken: (token: string | undefined): void => {
    webStandIns.pushToken = token;
  },
  /** Opens a page of the root navigator above what is shown. */
  openRootRoute: (name: RootRouteName, params?: object): void => {
    const navigator = currentRootNavigator.value;
    if (!navigator) throw new Error('the root app is not shown');
    navigator.push(name, params);
  },
  /** Ends the rewarded ad on screen with its reward earned; false when none is showing. */
  grantAdReward: (): boolean => rewardedAdStandIn.grantReward(),
  /** Closes the rewarded ad on screen without its reward. */
  closeAd: (): boolean => rewardedAdStandIn.closeShown(),
  /** Makes the next rewarded ad fail to load. */
  failNextAdLoad: (): void => {
    rewardedAdStandIn.failNextLoad = true;
  },
  /** The daily notifications scheduled now, by id. */
  scheduledNotifications: (): { id: number; hour: number; minute: number; title: string }[] =>
    [...inProcessNotifications.scheduled.values()].map(({ id, hour, minute, title }) => ({
      id,
      hour,
      minute,
      title,
    })),
};
