/*
 * Checks the rewarded ad wrapper with the ads SDK mocked: the platform selects the unit, and
 * events fired by hand on the mocked ad must arrive translated at the listener and settle the
 * promise of load.
 */
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { RewardedAdEvent } from '../../platform/rewardedAdTypes';
import { Reklam } from '../Reklam';

// The jest stand-in of the ads SDK (jest/googleMobileAdsMock.ts).
const { RewardedAd: SdkAd } = jest.requireMock('react-native-google-mobile-ads') as {
  RewardedAd: {
    created: { unitId: string; fire(type: string, payload?: unknown): void; load: jest.Mock }[];
  };
};
/**
 * A function, since the ad exists only after odulluAds has run; it finds the most recent one.
 */
const lastSdkAd = () => SdkAd.created[SdkAd.created.length - 1];

// Also puts Platform.OS back after jest.replaceProperty.
afterEach(() => jest.restoreAllMocks());

test('the units are the settings', () => {
  expect(Reklam.iosOdulluChallenge).toBe(settings.iosOdulluChallenge);
  expect(Reklam.odulluCanliId).toBe(settings.odulluCanliId);
});

test.each([
  ['ios', settings.iosOdulluChallenge],
  ['android', settings.odulluCanliId],
] as const)('on %s the rewarded ad uses its unit', (os, unit) => {
  jest.replaceProperty(Platform, 'OS', os);
  new Reklam().odulluAds();
  expect(lastSdkAd()?.unitId).toBe(unit);
});

test('a load answers true once the ad loaded, and the events reach the listener', async () => {
  const ad = new Reklam().odulluAds();
  const events: RewardedAdEvent[] = [];
  ad.addListener((event) => events.push(event));
  const sdkAd = lastSdkAd();
  // Not awaited yet: the promise settles only through the event fired below, so awaiting it here
  // would hang the test.
  const loading = ad.load();
  expect(sdkAd?.load).toHaveBeenCalledTimes(1);
  sdkAd?.fire('rewarded_loaded');
  expect(await loading).toBe(true);
  expect(ad.loaded).toBe(true);
  sdkAd?.fire('rewarded_earned_reward', { amount: 5, type: 'elmas' });
  sdkAd?.fire('closed');
  expect(events).toEqual([
    { type: 'loaded' },
    { type: 'earnedReward', amount: 5, rewardType: 'elmas' },
    { type: 'closed' },
  ]);
});

// The SDK's "error" event reaches listeners as "failedToLoad", and load resolves to false, so
// callers need no catch for a missing ad.
test('a load that fails answers false and reports the failure', async () => {
  const ad = new Reklam().odulluAds();
  const events: RewardedAdEvent['type'][] = [];
  ad.addListener((event) => events.push(event.type));
  const loading = ad.load();
  lastSdkAd()?.fire('error', new Error('no fill'));
  expect(await loading).toBe(false);
  expect(events).toEqual(['failedToLoad']);
});
