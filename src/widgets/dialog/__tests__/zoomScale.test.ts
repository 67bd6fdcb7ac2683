/*
 * Checks the zoom arithmetic for a view of 400 by 800: the scale limits of a picture, holding a
 * scale inside them, turning a wheel movement into a new scale, and holding a pan offset. The
 * first table works out the limits for several picture shapes. The later tests all use the 800 by
 * 400 picture, so their figures rest on its limits of 0.5 and 2.4.
 */
import { clampOffset, clampScale, wheelScale, zoomLimits } from '../zoomScale';

const view = { width: 400, height: 800 };

test.each([
  ['a wide picture', { width: 800, height: 400 }, 0.5, 0.5, 2.4],
  ['a tall picture', { width: 200, height: 1600 }, 0.5, 0.5, 2.4],
  ['a small square', { width: 100, height: 100 }, 4, 4, 9.6],
  ['the view size', { width: 400, height: 800 }, 1, 1, 1.2],
  ['a big photo', { width: 4000, height: 3000 }, 0.1, 0.1, (800 / 3000) * 1.2],
])(
  '%s starts wholly visible and zooms between contained and 1.2 x covered',
  (_, picture, initial, min, max) => {
    // For the 800 by 400 picture the two ratios are 400 / 800 = 0.5 and 800 / 400 = 2: the smaller
    // contains it, the larger covers the view, and 2 x 1.2 gives the 2.4.
    const limits = zoomLimits(view, picture);
    expect(limits.initial).toBeCloseTo(initial);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(max);
  },
);

test.each([
  [0.1, 0.5],
  [0.5, 0.5],
  [1.7, 1.7],
  [2.4, 2.4],
  [9, 2.4],
])('a scale of %d is held at %d', (scale, held) => {
  expect(clampScale(scale, zoomLimits(view, { width: 800, height: 400 }))).toBeCloseTo(held);
});

test('the wheel zooms in on up, out on down, never past the limits', () => {
  const limits = zoomLimits(view, { width: 800, height: 400 });
  expect(wheelScale(1, -100, limits)).toBeGreaterThan(1);
  expect(wheelScale(1, 100, limits)).toBeLessThan(1);
  expect(wheelScale(0.5, 5000, limits)).toBe(0.5);
  expect(wheelScale(2.4, -5000, limits)).toBeCloseTo(2.4);
});

test.each([
  ['a picture that fits stays centred', 0.5, { x: 50, y: -30 }, { x: 0, y: 0 }],
  ['a zoomed picture pans within its overhang', 1, { x: 150, y: 10 }, { x: 150, y: 0 }],
  ['and no further than its edge', 1, { x: 500, y: 0 }, { x: 200, y: 0 }],
  ['on both sides', 1, { x: -500, y: 0 }, { x: -200, y: 0 }],
  ['a deep zoom overhangs on both axes', 2.4, { x: -9999, y: 9999 }, { x: -760, y: 80 }],
])('%s', (_, scale, offset, held) => {
  // At scale 1 the picture is 800 wide in a view of 400, so 200 hangs over on either side, while
  // its height of 400 fits and y goes to 0. At 2.4 it measures 1920 by 960, which leaves (1920 -
  // 400) / 2 = 760 and (960 - 800) / 2 = 80.
  const result = clampOffset(offset, scale, view, { width: 800, height: 400 });
  expect(result.x).toBeCloseTo(held.x);
  expect(result.y).toBeCloseTo(held.y);
});
