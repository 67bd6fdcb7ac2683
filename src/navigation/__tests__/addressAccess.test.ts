import { getStateFromPath } from '@react-navigation/native';

import { allowedAddressState, appLinking } from '../linking';

const config = appLinking(true).config;
const opened = (path: string, userStored: boolean) => {
  const state = allowedAddressState(getStateFromPath(path, config), userStored);
  return state?.routes.map((route) => route.name);
};

test.each([
  ['/menu', ['Landing', 'DrawerBarPage']],
  ['/diamonds', ['Landing', 'ElmasPage']],
  ['/reminders', ['Landing', 'NotificationPage']],
  ['/report', ['Landing', 'SikayetEtWidget']],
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

test.each(['/account-closed', '/update', '/HesapKapaliPage', '/UpdateAppPage'])(
  'the state page %s never opens by address, even for a signed-in user',
  (path) => {
    expect(opened(path, true)).toBeUndefined();
  },
);
