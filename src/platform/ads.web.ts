import { rewardedAdStandIn } from './rewardedAdStandIn';
import type { RewardedAdHandle } from './rewardedAdTypes';

/** Web has no ad network; the calls are recorded for tests. */
export const adNetwork = {
  testDevices: [] as string[],
  started: false,
  async registerTestDevices(deviceIds: readonly string[]): Promise<void> {
    adNetwork.testDevices = [...deviceIds];
  },
  async start(): Promise<void> {
    adNetwork.started = true;
  },
};

/** An in-process rewarded ad; tests grant its reward through `rewardedAdStandIn`. */
export function createRewardedAd(unitId: string): RewardedAdHandle {
  return rewardedAdStandIn.create(unitId);
}
