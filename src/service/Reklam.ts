import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { createRewardedAd } from '../platform/ads';
import type { RewardedAdHandle } from '../platform/rewardedAdTypes';

/** The app's ad units and the ads made from them. */
export class Reklam {
  /** The rewarded ad of a challenge day, iOS unit. */
  static readonly iosOdulluChallenge: string = settings.iosOdulluChallenge;
  /** The rewarded ad of a challenge day, Android unit. */
  static readonly odulluCanliId: string = settings.odulluCanliId;

  /** A new rewarded ad for the running platform's unit. */
  odulluAds(): RewardedAdHandle {
    return createRewardedAd(
      Platform.OS === 'ios' ? Reklam.iosOdulluChallenge : Reklam.odulluCanliId,
    );
  }
}
