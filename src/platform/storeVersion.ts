/*
 * Pairs the installed version with the one the running platform's store shows, from a JSON lookup
 * on iOS and from a pattern search in the store page's text elsewhere. If either version is
 * missing the status is undefined, while a failed request rejects and is left to the caller.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import type { StoreVersionChecker } from './storeVersionTypes';

async function appStoreVersion(bundleId: string): Promise<string | undefined> {
  const response = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  const answer = (await response.json()) as { results?: { version?: unknown }[] };
  const version = answer.results?.[0]?.version;
  return typeof version === 'string' ? version : undefined;
}

async function playStoreVersion(appId: string): Promise<string | undefined> {
  const response = await fetch(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}&hl=en`,
  );
  const page = await response.text();
  // Needs at least one dot: [[["12.4.1"]] yields 12.4.1, while [[["12"]] does not match and yields
  // undefined.
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
}

/** The installed version and the store's. */
export const storeVersionChecker: StoreVersionChecker = {
  async getVersionStatus() {
    const localVersion = Application.nativeApplicationVersion;
    if (!localVersion) return undefined;
    const storeVersion =
      Platform.OS === 'ios'
        ? await appStoreVersion(settings.iosBundleId)
        : await playStoreVersion(settings.androidAppId);
    return storeVersion ? { localVersion, storeVersion } : undefined;
  },
};
