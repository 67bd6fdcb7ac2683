/*
 * Checks the app's box in a window: on the web at most 480 wide and centred, so 1280 leaves (1280
 * - 480) / 2 = 400 at the left; elsewhere the full width.
 */
import { appSizeIn } from '../useAppWidth';

test.each([
  ['a wide web window: the centred column', { width: 1280, height: 800 }, 'web', 480, 400],
  ['a phone-sized web window: all of it', { width: 412, height: 915 }, 'web', 412, 0],
  ['a web window as wide as the column', { width: 480, height: 700 }, 'web', 480, 0],
  ['a tablet: its whole screen', { width: 1280, height: 800 }, 'android', 1280, 0],
  ['an iPhone: its whole screen', { width: 390, height: 844 }, 'ios', 390, 0],
] as const)('%s', (_name, window, os, width, left) => {
  expect(appSizeIn(window, os)).toEqual({ width, height: window.height, left });
});
