import { locator } from '../helper/locator';
import type { AppNavigator } from '../navigation/AppNavigator';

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
};
