import { RewardedAdListeners } from './rewardedAdListeners';
import type { RewardedAdHandle } from './rewardedAdTypes';

/** An ad that loads at once and grants its reward when a test asks for it. */
class InProcessRewardedAd implements RewardedAdHandle {
  readonly listeners = new RewardedAdListeners();
  loaded = false;
  showing = false;

  constructor(readonly unitId: string) {}

  load(): Promise<boolean> {
    return this.listeners.settleLoad(() => {
      queueMicrotask(() => {
        if (rewardedAdStandIn.failNextLoad) {
          rewardedAdStandIn.failNextLoad = false;
          this.listeners.emit({ type: 'failedToLoad', error: new Error('no fill') });
          return;
        }
        this.loaded = true;
        this.listeners.emit({ type: 'loaded' });
      });
    });
  }

  async show(): Promise<void> {
    if (!this.loaded) throw new Error('The rewarded ad has not loaded yet.');
    this.loaded = false;
    this.showing = true;
  }

  addListener(listener: Parameters<RewardedAdHandle['addListener']>[0]): () => void {
    return this.listeners.add(listener);
  }

  finish(rewarded: boolean): void {
    this.showing = false;
    if (rewarded) this.listeners.emit({ type: 'earnedReward', amount: 1, rewardType: 'reward' });
    this.listeners.emit({ type: 'closed' });
  }
}

/** Where there is no ad network (web, tests): ads made here, and what a test can do with them. */
export const rewardedAdStandIn = {
  ads: [] as InProcessRewardedAd[],
  failNextLoad: false,

  create(unitId: string): RewardedAdHandle {
    const ad = new InProcessRewardedAd(unitId);
    rewardedAdStandIn.ads.push(ad);
    return ad;
  },

  /** Ends the ad on screen with its reward earned; false when no ad is showing. */
  grantReward(): boolean {
    return rewardedAdStandIn.finishShown(true);
  },

  /** Closes the ad on screen before its reward was earned. */
  closeShown(): boolean {
    return rewardedAdStandIn.finishShown(false);
  },

  finishShown(rewarded: boolean): boolean {
    const ad = rewardedAdStandIn.ads.find((candidate) => candidate.showing);
    ad?.finish(rewarded);
    return ad !== undefined;
  },
};
