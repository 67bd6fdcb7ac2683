import Constants from 'expo-constants';

import type { PhonePlatform } from './buildSettings';

type Given = Partial<Record<PhonePlatform, boolean>>;

function givenOfBuild(): Given | undefined {
  const extra = Constants.expoConfig?.extra as { pushRegistration?: Given } | undefined;
  return extra?.pushRegistration;
}

/**
 * Whether this build holds the push service's own project file for the platform. A build made
 * with the placeholder must not register with the service.
 */
export function pushRegistrationGiven(
  platform: PhonePlatform,
  given: Given | undefined = givenOfBuild(),
): boolean {
  return given?.[platform] === true;
}
