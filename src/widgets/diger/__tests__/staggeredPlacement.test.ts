/*
 * Checks the choice of columns as a plain function, without drawing a grid. Each row gives the
 * keys, the known heights and the columns held before; the result is compared as one letter per
 * card, in list order.
 */
import { placeCards } from '../staggeredPlacement';

const place = (
  keys: string[],
  heights: Record<string, number> = {},
  before: Record<string, 0 | 1> = {},
) =>
  Object.fromEntries(
    placeCards(keys, new Map(Object.entries(before)), new Map(Object.entries(heights))),
  );

// In the second row a takes the left to 300, then b, c and d take the right to 100, 200 and 300,
// so e meets a tie and goes left.
test.each([
  ['no heights known: left, right, left, ...', ['a', 'b', 'c', 'd', 'e'], {}, {}, 'LRLRL'],
  [
    'a card three times as high: the next three go right',
    ['a', 'b', 'c', 'd', 'e'],
    { a: 300, b: 100, c: 100, d: 100, e: 100 },
    {},
    'LRRRL',
  ],
  ['a tie goes left', ['a', 'b', 'c'], { a: 100, b: 100, c: 50 }, {}, 'LRL'],
  [
    'unmeasured cards count as the measured average',
    ['a', 'b', 'c', 'd'],
    { a: 100, b: 300 },
    {},
    'LRLL',
  ],
  [
    'placed cards keep their column whatever the heights',
    ['a', 'b', 'c'],
    { a: 500, b: 100, c: 100 },
    { a: 0, b: 0 },
    'LLR',
  ],
  [
    'a card that is gone frees its height',
    ['b', 'c'],
    { a: 900, b: 100, c: 100 },
    { a: 0, b: 1 },
    'RL',
  ],
] as const)('%s', (_name, keys, heights, before, expected) => {
  const placed = place([...keys], heights, before);
  expect(keys.map((key) => (placed[key] === 0 ? 'L' : 'R')).join('')).toBe(expected);
  // The placement must hold the listed cards only, in list order.
  expect(Object.keys(placed)).toEqual([...keys]);
});
