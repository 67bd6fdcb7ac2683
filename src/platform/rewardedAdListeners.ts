import type { RewardedAdEvent, RewardedAdHandle } from './rewardedAdTypes';

/** The listeners of one ad, and a load that settles on the next loaded or failed event. */
export class RewardedAdListeners {
  private readonly listeners = new Set<(event: RewardedAdEvent) => void>();

  add(listener: (event: RewardedAdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: RewardedAdEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Starts a load and answers whether it gave an ad. */
  settleLoad(start: () => void): ReturnType<RewardedAdHandle['load']> {
    return new Promise((resolve) => {
      const remove = this.add((event) => {
        if (event.type !== 'loaded' && event.type !== 'failedToLoad') return;
        remove();
        resolve(event.type === 'loaded');
      });
      start();
    });
  }
}
