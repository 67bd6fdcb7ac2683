/** How far the device clock may be from network time, either way, bounds included. */
export const clockToleranceMs = 10_000_000;

/** The one rule for every reward: is the device clock close enough to network time? */
export function isClockRight(offsetMs: number): boolean {
  return offsetMs >= -clockToleranceMs && offsetMs <= clockToleranceMs;
}
