const minuteMs = 60_000;

interface Stored {
  at: number;
  bytes: number;
}

/**
 * What each client address stored in the last minute. The upload scripts take no token, so this
 * is what keeps one client from filling the disk.
 */
export class UploadBudget {
  private readonly byClient = new Map<string, Stored[]>();

  constructor(
    private readonly files: number,
    private readonly bytes: number,
    private readonly now: () => number,
  ) {}

  /**
   * Takes a picture of `bytes` into the client's minute, or answers none when it does not fit;
   * `release` gives it back when the picture was not stored after all.
   */
  take(client: string, bytes: number): { release: () => void } | undefined {
    const since = this.now() - minuteMs;
    for (const [other, stored] of this.byClient) {
      const recent = stored.filter((entry) => entry.at > since);
      if (recent.length === 0) this.byClient.delete(other);
      else this.byClient.set(other, recent);
    }
    const recent = this.byClient.get(client) ?? [];
    const used = recent.reduce((sum, entry) => sum + entry.bytes, 0);
    if (recent.length >= this.files || used + bytes > this.bytes) return undefined;
    const entry = { at: this.now(), bytes };
    this.byClient.set(client, [...recent, entry]);
    return {
      release: () => {
        const left = (this.byClient.get(client) ?? []).filter((other) => other !== entry);
        this.byClient.set(client, left);
      },
    };
  }
}
