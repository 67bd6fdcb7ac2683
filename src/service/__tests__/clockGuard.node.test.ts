/*
 * Pins both tolerance bounds as inclusive, one millisecond past them as wrong, NaN too.
 */
import { isClockRight } from '../clockGuard';

test.each([
  [0, true],
  [10_000_000, true],
  [-10_000_000, true],
  [10_000_001, false],
  [-10_000_001, false],
  [Number.NaN, false],
])('an offset of %d ms: the clock is right: %s', (offset, right) => {
  expect(isClockRight(offset)).toBe(right);
});
