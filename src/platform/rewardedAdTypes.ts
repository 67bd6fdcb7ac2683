export type RewardedAdEvent =
  | { type: 'loaded' }
  | { type: 'failedToLoad'; error: unknown }
  | { type: 'earnedReward'; amount: number; rewardType: string }
  | { type: 'closed' };

/** A rewarded ad of the ad network, as the screens use it. */
export interface RewardedAdHandle {
  /** Loads an ad; true once one is ready, false when none could be loaded. */
  load(): Promise<boolean>;
  readonly loaded: boolean;
  show(): Promise<void>;
  /** Answers the function that removes the listener. */
  addListener(listener: (event: RewardedAdEvent) => void): () => void;
}
