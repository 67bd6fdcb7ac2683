/*
 * Wraps the ad library so callers see plain event objects instead of its event constants. The
 * library events of an ad are re-emitted through one listener set created with it, and the
 * returned handle drives the ad and subscribes to that set.
 */
import mobileAds, {
  AdEventType,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { RewardedAdListeners } from './rewardedAdListeners';
import type { RewardedAdHandle } from './rewardedAdTypes';

/** The mobile ad network. */
export const adNetwork = {
  async registerTestDevices(deviceIds: readonly string[]): Promise<void> {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...deviceIds] });
  },
  async start(): Promise<void> {
    await mobileAds().initialize();
  },
};

/** A rewarded ad of the given unit. */
export function createRewardedAd(unitId: string): RewardedAdHandle {
  const ad = RewardedAd.createForAdRequest(unitId);
  const listeners = new RewardedAdListeners();
  ad.addAdEventListener(RewardedAdEventType.LOADED, () => listeners.emit({ type: 'loaded' }));
  ad.addAdEventListener(AdEventType.ERROR, (error) =>
    listeners.emit({ type: 'failedToLoad', error }),
  );
  ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
    listeners.emit({ type: 'earnedReward', amount: reward.amount, rewardType: reward.type }),
  );
  ad.addAdEventListener(AdEventType.CLOSED, () => listeners.emit({ type: 'closed' }));
  return {
    // `ad.load()` returns nothing to await; its outcome comes as a LOADED or ERROR event.
    load: () => listeners.settleLoad(() => ad.load()),
    // A getter, since a copied value would stay as it was at creation.
    get loaded() {
      return ad.loaded;
    },
    show: () => ad.show(),
    addListener: (listener) => listeners.add(listener),
  };
}
