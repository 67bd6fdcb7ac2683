/* A stand-in of the ads SDK under jest: ads record their unit, and a test fires their events. */
type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' };
export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};

export class RewardedAd {
  static created: RewardedAd[] = [];
  readonly listeners = new Map<string, Listener[]>();
  loaded = false;
  readonly load = jest.fn();
  readonly show = jest.fn(async () => undefined);

  constructor(readonly unitId: string) {}

  static createForAdRequest(unitId: string): RewardedAd {
    const ad = new RewardedAd(unitId);
    RewardedAd.created.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }

  /** Fires an SDK event, as the network would. */
  fire(type: string, payload?: unknown): void {
    if (type === RewardedAdEventType.LOADED) this.loaded = true;
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

const instance = {
  setRequestConfiguration: jest.fn(async () => undefined),
  initialize: jest.fn(async () => []),
};

export default () => instance;
