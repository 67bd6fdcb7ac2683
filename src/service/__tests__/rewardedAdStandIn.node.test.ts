import { createRewardedAd } from '../../platform/ads.web';
import { rewardedAdStandIn } from '../../platform/rewardedAdStandIn';
import type { RewardedAdEvent } from '../../platform/rewardedAdTypes';

beforeEach(() => {
  rewardedAdStandIn.ads.length = 0;
  rewardedAdStandIn.failNextLoad = false;
});

const watch = (ad: ReturnType<typeof createRewardedAd>) => {
  const events: RewardedAdEvent['type'][] = [];
  ad.addListener((event) => events.push(event.type));
  return events;
};

test('loads, shows, and grants its reward when asked', async () => {
  const ad = createRewardedAd('unit-1');
  const events = watch(ad);
  expect(ad.loaded).toBe(false);
  expect(await ad.load()).toBe(true);
  expect(ad.loaded).toBe(true);
  // A loaded ad that is not yet on show has no reward to grant.
  expect(rewardedAdStandIn.grantReward()).toBe(false);
  await ad.show();
  expect(rewardedAdStandIn.grantReward()).toBe(true);
  expect(events).toEqual(['loaded', 'earnedReward', 'closed']);
  // Granting also closed the ad, so a second reward is refused.
  expect(rewardedAdStandIn.grantReward()).toBe(false);
});

test('an ad closed early earns nothing', async () => {
  const ad = createRewardedAd('unit-1');
  const events = watch(ad);
  await ad.load();
  await ad.show();
  expect(rewardedAdStandIn.closeShown()).toBe(true);
  expect(events).toEqual(['loaded', 'closed']);
});

test('a load can be made to fail once', async () => {
  const ad = createRewardedAd('unit-1');
  const events = watch(ad);
  rewardedAdStandIn.failNextLoad = true;
  expect(await ad.load()).toBe(false);
  // The failure is used up by one load, and the same ad object can then load normally.
  expect(await ad.load()).toBe(true);
  expect(events).toEqual(['failedToLoad', 'loaded']);
});

test('showing an ad that has not loaded fails', async () => {
  await expect(createRewardedAd('unit-1').show()).rejects.toThrow(/not loaded/);
});

test('a removed listener hears nothing more', async () => {
  const ad = createRewardedAd('unit-1');
  const heard: string[] = [];
  const remove = ad.addListener((event) => heard.push(event.type));
  remove();
  await ad.load();
  expect(heard).toEqual([]);
});
