/*
 * Puts the asynchronous store calls over a public Map, which a test can fill or inspect directly,
 * past the failure switch.
 */
import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value store in memory for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the map changes, so the old value stays and the caller gets a rejected
    // promise.
    if (this.failWrites) throw new Error('the store refused the write');
    this.items.set(key, value);
  }
}
