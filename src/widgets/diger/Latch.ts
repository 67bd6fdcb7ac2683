/**
 * A value that event handlers keep between events and that drawing never reads (a scroll
 * position, whether a gesture began at the list's start).
 */
export class Latch<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}
