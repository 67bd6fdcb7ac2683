import type { KeyValueStore } from '../../platform/keyValueStore';
import type { EncodedValue } from './boxValueCodec';

/** What a box keeps under its one engine key. */
export interface BoxState {
  /** The key the next added entry gets; keys are never given twice. */
  next: number;
  /** Entries in key order. */
  entries: [key: number, value: EncodedValue][];
}

export interface BoxCodec {
  encode(value: unknown): EncodedValue;
  decode(encoded: EncodedValue): unknown;
}

/**
 * A sequence of entries with integer keys. An added entry gets a key larger than every key given
 * before, so it comes last; an entry's position is its index in key order, so a deletion moves
 * the later entries down one position while their keys stay. Operations run one after another,
 * and each change is written through to the engine before it counts.
 */
export class Box {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private state: BoxState,
    private readonly engine: KeyValueStore,
    private readonly storageKey: string,
    private readonly codec: BoxCodec,
  ) {}

  /** Entries at this moment, pending changes not counted. */
  get length(): number {
    return this.state.entries.length;
  }

  keyAt(index: number): Promise<number> {
    return this.run(() => this.entryAt(index)[0]);
  }

  getAt(index: number): Promise<unknown> {
    return this.run(() => this.codec.decode(this.entryAt(index)[1]));
  }

  /** Every value in position order. */
  values(): Promise<unknown[]> {
    return this.run(() => this.state.entries.map(([, value]) => this.codec.decode(value)));
  }

  /** Every entry with its key, in position order. */
  entries(): Promise<{ key: number; value: unknown }[]> {
    return this.run(() =>
      this.state.entries.map(([key, value]) => ({ key, value: this.codec.decode(value) })),
    );
  }

  /** Adds the value last; answers its new key. */
  add(value: unknown): Promise<number> {
    return this.run(async () => {
      const key = this.state.next;
      await this.commit({
        next: key + 1,
        entries: [...this.state.entries, [key, this.codec.encode(value)]],
      });
      return key;
    });
  }

  /** Replaces the value at the position; the entry keeps its key. */
  putAt(index: number, value: unknown): Promise<void> {
    return this.run(async () => {
      const [key] = this.entryAt(index);
      const entries = [...this.state.entries];
      entries[index] = [key, this.codec.encode(value)];
      await this.commit({ next: this.state.next, entries });
    });
  }

  deleteAt(index: number): Promise<void> {
    return this.run(async () => {
      this.entryAt(index);
      await this.commit({
        next: this.state.next,
        entries: this.state.entries.filter((_, position) => position !== index),
      });
    });
  }

  /**
   * Replaces the first value that matches, found and written in one step so that no other change
   * of the box comes between; false when none matches.
   */
  putWhere(match: (value: unknown) => boolean, value: unknown): Promise<boolean> {
    return this.run(async () => {
      const index = this.indexWhere(match);
      if (index < 0) return false;
      const entries = [...this.state.entries];
      entries[index] = [entries[index][0], this.codec.encode(value)];
      await this.commit({ next: this.state.next, entries });
      return true;
    });
  }

  /** Deletes the first value that matches, found and deleted in one step; false when none does. */
  deleteWhere(match: (value: unknown) => boolean): Promise<boolean> {
    return this.run(async () => {
      const index = this.indexWhere(match);
      if (index < 0) return false;
      await this.commit({
        next: this.state.next,
        entries: this.state.entries.filter((_, position) => position !== index),
      });
      return true;
    });
  }

  /** Deletes the entry with the key; false when there is none. */
  delete(key: number): Promise<boolean> {
    return this.run(async () => {
      const entries = this.state.entries.filter(([entryKey]) => entryKey !== key);
      if (entries.length === this.state.entries.length) return false;
      await this.commit({ next: this.state.next, entries });
      return true;
    });
  }

  /** Deletes every entry; answers how many there were. Keys given before are not given again. */
  clear(): Promise<number> {
    return this.run(async () => {
      const count = this.state.entries.length;
      await this.commit({ next: this.state.next, entries: [] });
      return count;
    });
  }

  private indexWhere(match: (value: unknown) => boolean): number {
    return this.state.entries.findIndex(([, value]) => match(this.codec.decode(value)));
  }

  private entryAt(index: number): [number, EncodedValue] {
    const entry = Number.isInteger(index) ? this.state.entries[index] : undefined;
    if (!entry) {
      throw new RangeError(`position ${index} is outside the box "${this.name}" of ${this.length}`);
    }
    return entry;
  }

  private async commit(next: BoxState): Promise<void> {
    await this.engine.setItem(this.storageKey, JSON.stringify(next));
    this.state = next;
  }

  private run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
