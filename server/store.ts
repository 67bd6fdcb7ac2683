/** A seed or fixture: named collections of JSON records. */
export type Seed = Record<string, unknown[]>;

/** The stand-in's in-memory data. Every module keeps its records in collections of its own. */
export class Store {
  private collections = new Map<string, unknown[]>();

  constructor(private seed: Seed = {}) {
    this.reset(seed);
  }

  /** Starts over from the given fixture (or the seed the server started with). */
  reset(seed: Seed = this.seed): void {
    this.seed = seed;
    this.collections = new Map(
      Object.entries(structuredClone(seed)).map(([name, records]) => [name, records]),
    );
  }

  collection<T>(name: string): T[] {
    let records = this.collections.get(name);
    if (!records) {
      records = [];
      this.collections.set(name, records);
    }
    return records as T[];
  }
}
