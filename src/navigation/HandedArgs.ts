/**
 * What a page needs beyond ids (the record being reported, a chat message's text) stays in
 * memory under a fresh id, and the page's route carries only that id. So an address never holds
 * the text or a user id, and a record never turns into "[object Object]" on a reload. The latest
 * few are kept, so that going back and forth in the browser's history still finds them.
 */
export class HandedArgs<T> {
  private readonly held = new Map<string, T>();
  private count = 0;

  constructor(
    private readonly kind: string,
    private readonly keep = 20,
  ) {}

  /** Keeps the arguments and answers the id a route carries for them. */
  put(args: T): string {
    this.count += 1;
    const id = `${this.kind}-${this.count}`;
    this.held.set(id, args);
    for (const old of this.held.keys()) {
      if (this.held.size <= this.keep) break;
      this.held.delete(old);
    }
    return id;
  }

  /** The arguments kept under the id; nothing for an unknown id or a parameter of another kind. */
  get(id: unknown): T | undefined {
    return typeof id === 'string' ? this.held.get(id) : undefined;
  }
}
