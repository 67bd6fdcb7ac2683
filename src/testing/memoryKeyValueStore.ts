import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value engine in memory, for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  writes = 0;
  failWrites: Error | undefined;

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.items.set(key, value);
  }
}
