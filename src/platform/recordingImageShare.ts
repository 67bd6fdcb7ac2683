import type { ImageShare, SharedImage } from './imageShareTypes';

/** A share sheet that keeps what it was given, for tests; it fails once when told to. */
export class RecordingImageShare implements ImageShare {
  readonly shared: SharedImage[] = [];
  failNext: Error | undefined;

  async share(image: SharedImage): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.shared.push({ ...image });
  }
}
