import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value engine in memory, for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  writes = 0;
  /** The error every write fails with; true for a plain refusal. */
  failWrites: Error | boolean | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw this.failWrites instanceof Error
        ? this.failWrites
        : new Error('the store refused the write');
    }
    this.writes++;
    this.items.set(key, value);
  }
}
