/*
 * Pins what `pageKeys` gives for a missing, a flat and a nested navigation state: the key of the
 * page in front and the keys of all pages.
 */
import { pageKeys } from '../pageKeys';

test('no state has no pages', () => {
  expect(pageKeys(undefined)).toEqual({ top: undefined, pages: [] });
});

test('the top of a plain stack is its focused route', () => {
  expect(pageKeys({ index: 1, routes: [{ key: 'landing' }, { key: 'sign-in' }] })).toEqual({
    top: 'sign-in',
    pages: ['landing', 'sign-in'],
  });
});

test('a nested navigator gives its focused page, and all its pages count', () => {
  const state = {
    index: 0,
    routes: [
      {
        key: 'shell',
        state: {
          index: 1,
          routes: [
            { key: 'home-tab', state: { index: 0, routes: [{ key: 'home' }] } },
            {
              key: 'status-tab',
              state: { index: 1, routes: [{ key: 'feed' }, { key: 'status-1' }] },
            },
          ],
        },
      },
    ],
  };
  // The top follows the focused index down each level: 0, 1, 1. The list names each route before
  // those nested in it, unfocused tabs included.
  expect(pageKeys(state)).toEqual({
    top: 'status-1',
    pages: ['shell', 'home-tab', 'home', 'status-tab', 'feed', 'status-1'],
  });
});
