/*
 * Checks when `showsShellStart` holds: the shell is the only root route and the tab in front, if
 * its stack is built, has a single page.
 */
import { showsShellStart } from '../shellStart';

/**
 * Only the focused tab can get a stack: `tabs(3, 2)` gives tab-3 two pages, while `tabs(1)` leaves
 * all five tabs without one.
 */
const tabs = (index: number, stackLength?: number) => ({
  index,
  routes: [0, 1, 2, 3, 4].map((i) => ({
    key: `tab-${i}`,
    state:
      i === index && stackLength !== undefined
        ? { routes: Array.from({ length: stackLength }, (_, n) => ({ key: `page-${n}` })) }
        : undefined,
  })),
});

test.each([
  ['no state yet', undefined, false],
  ['the shell before its tabs are built', { routes: [{ key: 'landing' }] }, true],
  ['a tab at its first page', { routes: [{ key: 'landing', state: tabs(3, 1) }] }, true],
  ['a tab whose stack is not built', { routes: [{ key: 'landing', state: tabs(1) }] }, true],
  ['a page pushed in the tab in front', { routes: [{ key: 'landing', state: tabs(3, 2) }] }, false],
  [
    'a page over the shell',
    { index: 1, routes: [{ key: 'landing', state: tabs(0, 1) }, { key: 'room' }] },
    false,
  ],
])('%s: %p', (_name, state, start) => {
  expect(showsShellStart(state)).toBe(start);
});
