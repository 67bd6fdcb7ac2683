/*
 * Checks which addresses open which pages, and which address a navigation state shows. The first
 * half parses a path with the linking config and passes the result through `allowedAddressState`;
 * the second half goes the other way through `getPathFromState`. The last table covers `ownPath`
 * by itself.
 */
import { getStateFromPath } from '@react-navigation/native';

import { allowedAddressState, appLinking, ownPath } from '../linking';

/**
 * The config does not depend on `userStored`, so this one serves the cases with and without a
 * stored user.
 */
const config = appLinking(true).config;
const opened = (path: string, userStored: boolean) => {
  const state = allowedAddressState(getStateFromPath(path, config), userStored);
  // Only root routes are named, so a page inside the tabs would appear as Landing alone. Landing
  // also comes first below the other pages because it is the config's initial route.
  return state?.routes.map((route) => route.name);
};

test.each([
  ['/menu', ['Landing', 'DrawerBarPage']],
  ['/diamonds', ['Landing', 'ElmasPage']],
  ['/reminders', ['Landing', 'NotificationPage']],
  ['/messages', ['Landing']],
])('with a stored user %s opens %j', (path, routes) => {
  expect(opened(path, true)).toEqual(routes);
});

test.each(['/menu', '/diamonds', '/reminders', '/report', '/languages', '/sign-in', '/messages'])(
  'without a stored user %s starts at the landing page',
  (path) => {
    expect(opened(path, false)).toBeUndefined();
  },
);

// A root screen without a path is addressed by its name, so names are tried as well as paths. A
// path that matches no screen gives undefined too.
test.each([
  '/account-closed',
  '/update',
  '/HesapKapaliPage',
  '/UpdateAppPage',
  '/report',
  '/report?formId=sikayet-1',
  '/message-report',
])('the state page %s never opens by address, even for a signed-in user', (path) => {
  expect(opened(path, true)).toBeUndefined();
});

describe('the address a state shows', () => {
  const { getPathFromState } = appLinking(true);
  const address = (state: object) =>
    getPathFromState?.(state as Parameters<NonNullable<typeof getPathFromState>>[0], config);
  const postsTab = {
    name: 'Landing',
    state: {
      index: 3,
      routes: [
        { name: 'HomeTab' },
        { name: 'ChallengeTab' },
        { name: 'AddPageTab' },
        { name: 'DurumlarTab', state: { index: 0, routes: [{ name: 'StatusPage' }] } },
      ],
    },
  };
  const roomPage = { name: 'Oda', params: { odaId: 'r1' } };

  // In the room case the focus is 3 of four routes. Dropping the dialog and the form keeps
  // positions 0 and 1, so the index becomes 1 and the room gives the address.
  test.each([
    ['the report form over the posts tab', '/posts', [postsTab, { name: 'SikayetEtWidget' }]],
    [
      'the message dialog and the report form over a room',
      '/room/r1',
      [
        postsTab,
        roomPage,
        { name: 'mesajSikayetDialog', params: { formId: 'mesaj-1' } },
        { name: 'SikayetEtWidget', params: { formId: 'sikayet-2' } },
      ],
    ],
    ['a room page', '/room/r1', [postsTab, roomPage]],
  ])('%s shows %s', (_name, path, routes) => {
    expect(address({ index: routes.length - 1, routes })).toBe(path);
  });

  test('the form id never reaches the address', () => {
    const routes = [postsTab, { name: 'SikayetEtWidget', params: { formId: 'sikayet-3' } }];
    expect(address({ index: 1, routes })).not.toMatch(/sikayet|report|formId/);
  });
});

// Only a run of slashes at the start is shortened; a double slash further on, as in the last row,
// stays.
test.each([
  ['//posts', '/posts'],
  ['///user/64a000000000000000000004?x=1', '/user/64a000000000000000000004?x=1'],
  ['/posts', '/posts'],
  ['/post//1', '/post//1'],
])('the address %s is read as %s', (path, own) => {
  expect(ownPath(path)).toBe(own);
});
