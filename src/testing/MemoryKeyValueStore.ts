import type { KeyValueStore } from '../platform/keyValueStore';

/** An in-memory preference store for tests, whose reads and writes can be made to fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  readonly writes: { key: string; value: string }[] = [];

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store refused the write');
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  /** The value as the app stores it, for seeding a preference. */
  seed(key: string, value: string | boolean | number): void {
    const kind = typeof value === 'string' ? 'string' : typeof value === 'boolean' ? 'bool' : 'int';
    this.values.set(key, JSON.stringify({ kind, value }));
  }

  /** The decoded value of a preference, or undefined while it is absent. */
  read(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as { value: unknown }).value;
  }
}
