import { locator } from '../helper/locator';

/** What the end-to-end tests may read and drive inside the running web app. */
export const testControls = {
  /** How many shared objects start-up registered (class names are minified in the bundle). */
  locatorRegistrationCount: (): number => locator.registrations.length,
};
