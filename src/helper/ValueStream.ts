/** A stream that keeps its last value, for late subscribers. */
export class ValueStream<T> {
  /**
   * Boxed, so that an added undefined still counts as a last value and reaches late subscribers.
   */
  private last: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  get value(): T | undefined {
    return this.last?.value;
  }

  add(value: T): void {
    this.last = { value };
    // Walks a copy: a listener added during delivery already got this value in listen.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.last) listener(this.last.value);
    return () => this.listeners.delete(listener);
  }
}
