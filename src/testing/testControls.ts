import { locator } from '../helper/locator';

/** What the end-to-end tests may read and drive inside the running web app. */
export const testControls = {
  locatorRegistrations: (): string[] => locator.registrations.map((type) => type.name),
};
