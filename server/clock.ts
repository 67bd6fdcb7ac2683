/** The stand-in's time, which a test can move away from the machine's clock. */
export class Clock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }
}
