/*
 * Checks the drawer: its header, its rows, the settings group that folds out, and the demo user's
 * view. Most tests go through openDrawer, which fills a record holder and renders the page with a
 * navigator that records requests. Two tests use the app's navigators instead, to see on which
 * stack a page really lands. The level, the diamonds and the approval state all come from the
 * record handed to the holder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BilgilerModel } from '../../../model/BilgilerModel';
import { ThemeState } from '../../../state/ThemeState';
import {
  ownRecordHolder,
  ownUserJson,
  type OwnRecordSetup,
} from '../../../testing/ownRecordHolder';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { DrawerBarPage, feedbackMailLink } from '../DrawerBarPage';
import { urlGo } from '../urlGo';

// Replaces the page opener, so the help test can check the address it is given without opening
// anything.
jest.mock('../urlGo', () => ({ urlGo: jest.fn(async () => undefined) }));

const en = require('../../../../lang/en.json');
const t = en.drawerBar[0];

/**
 * Renders the drawer and waits until the record has loaded, which the name element shows. The
 * empty act lets updates that are still pending finish before the test goes on.
 */
async function openDrawer(own: OwnRecordSetup = {}, language: 'en' | 'ar' = 'en') {
  const { registration } = ownRecordHolder(own);
  const rendered = await renderWithScreenContext(<DrawerBarPage />, {
    holders: [registration],
    language,
  });
  await screen.findByTestId('drawer-name');
  await act(async () => undefined);
  return rendered;
}

test('the header shows the name and the level; it and the profile row open the own profile', async () => {
  // 250 points must show as level 3. The 40 diamonds are not set here; they come from the defaults
  // of ownUserJson.
  const { navigator } = await openDrawer({ record: ownUserJson({ ad: 'Ayse', puan: 250 }) });
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ayse');
  expect(screen.getByTestId('drawer-level')).toHaveTextContent(`${t.level} 3`);
  expect(screen.getByTestId('drawer-elmas-count')).toHaveTextContent('40');
  expect(screen.getByTestId('drawer-chevron-right')).toBeTruthy();
  // The own profile page comes with the profiles; until then only the request is checked.
  fireEvent.press(screen.getByTestId('drawer-header'));
  fireEvent.press(screen.getByTestId('drawer-profil'));
  // Two presses give two equal entries, one from the header and one from the profile row, so a
  // dead target would leave the list short.
  expect(navigator.requests).toEqual([
    { action: 'push', screen: 'MyProfilPage' },
    { action: 'push', screen: 'MyProfilPage' },
  ]);
});

// Uses real routes rather than recorded requests: the page must sit directly on top of Landing in
// the root stack, not inside a tab's stack.
test.each([
  ['drawer-elmas', 'ElmasPage'],
  ['drawer-bildirimler', 'NotificationPage'],
])('%s opens %s on the root navigator, above the drawer', async (row, page) => {
  const { registration } = ownRecordHolder({ record: ownUserJson({ onay: 10 }) });
  const s = await renderInAppNavigators(<DrawerBarPage />, { on: 'root', holders: [registration] });
  await screen.findByTestId('drawer-name');
  fireEvent.press(screen.getByTestId(row));
  expect(s.rootRoutes()).toEqual(['Landing', page]);
  expect(screen.getByTestId(`page-${page}`)).toBeTruthy();
});

test('the language row opens the language list on the root navigator', async () => {
  const { registration } = ownRecordHolder({ record: ownUserJson({ onay: 10 }) });
  const s = await renderInAppNavigators(<DrawerBarPage />, { on: 'root', holders: [registration] });
  await screen.findByTestId('drawer-name');
  fireEvent.press(screen.getByTestId('drawer-ayarlar'));
  fireEvent.press(screen.getByTestId('drawer-language'));
  expect(s.focusedRoutes()).toEqual(['DilSec']);
});

// Of these five values, 10 alone shows the language row; 0 and a missing state count as not
// approved. The other two rows are there in all five cases.
test.each([
  [10, true],
  [1, false],
  [2, false],
  [0, false],
  [null, false],
])('with the approval state %p the language row is shown: %p', async (onay, shown) => {
  const { navigator } = await openDrawer({ record: ownUserJson({ onay }) });
  // The group starts folded, so its rows are absent from the tree until the settings row is
  // pressed. The second press at the end folds it again.
  expect(screen.queryByTestId('drawer-settings-group')).toBeNull();
  fireEvent.press(screen.getByTestId('drawer-ayarlar'));
  const group = screen.getByTestId('drawer-settings-group');
  // Filtering a fixed list tells which rows exist, but says nothing about their order on screen.
  const rows = ['drawer-language', 'drawer-sss', 'drawer-sveo'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
  expect(rows).toEqual(
    shown ? ['drawer-language', 'drawer-sss', 'drawer-sveo'] : ['drawer-sss', 'drawer-sveo'],
  );
  expect(group).toBeTruthy();
  if (shown) {
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-language'));
    // The listeModu parameter makes DilSec open as the plain language list instead of the
    // first-start page.
    expect(navigator.requests).toEqual([
      { action: 'push', screen: 'DilSec', params: { listeModu: true } },
    ]);
  }
  fireEvent.press(screen.getByTestId('drawer-ayarlar'));
  expect(screen.queryByTestId('drawer-settings-group')).toBeNull();
});

// The row names the look a press leads to, not the current one. It starts on the dark label with a
// moon; after a press the theme value is 0, and the row offers light with a sun. A second press
// brings back 1 and the dark label.
test('the theme row switches the look at once and stores it', async () => {
  const { holders, prefStore } = await openDrawer();
  expect(screen.getByTestId('drawer-theme')).toHaveTextContent(t.dark, { exact: false });
  expect(screen.getByTestId('drawer-theme-moon')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-theme')));
  expect(holders.read(ThemeState).getTheme).toBe(0);
  // The stored value is checked beside the live one, so a switch that changes the screen without
  // saving it fails.
  expect(prefStore.read('theme')).toBe(0);
  expect(screen.getByTestId('drawer-theme')).toHaveTextContent(t.light, { exact: false });
  expect(screen.getByTestId('drawer-theme-sun')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-theme')));
  expect(holders.read(ThemeState).getTheme).toBe(1);
  expect(screen.getByTestId('drawer-theme')).toHaveTextContent(t.dark, { exact: false });
});

test('help opens the help pages of the language; feedback opens the mail', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { context } = await openDrawer();
  fireEvent.press(screen.getByTestId('drawer-ayarlar'));
  fireEvent.press(screen.getByTestId('drawer-sss'));
  // The "en" in the path comes from the language the drawer is rendered in. The context is matched
  // by its texts alone, so its other members are free to differ.
  expect(urlGo).toHaveBeenCalledWith(
    expect.objectContaining({ texts: context.texts }),
    'https://kuvo.app/p/en/faq',
  );
  fireEvent.press(screen.getByTestId('drawer-sveo'));
  expect(openURL).toHaveBeenCalledWith('mailto:support@kuvo.app?subject=Kuvo%20feedback');
  // Calls the link builder with another address, which shows that the address is a parameter while
  // the subject stays the same, its space written as %20.
  expect(feedbackMailLink('help@example.org')).toBe(
    'mailto:help@example.org?subject=Kuvo%20feedback',
  );
});

test('in a right-to-left language the chevron points left', async () => {
  await openDrawer({}, 'ar');
  expect(screen.getByTestId('drawer-chevron-left')).toBeTruthy();
});

// The token "0" marks the demo user. The record holds 300 points, yet level 1 is expected, whereas
// 250 points gave an ordinary user level 3; so the demo level does not follow the points.
test('the demo user sees the demo record with no diamonds at level 1', async () => {
  await openDrawer({
    jwt: '0',
    boxUser: new BilgilerModel({
      id: 'd',
      ad: 'Demo',
      elmas: 0,
      resimurl: 'https://pics.test/demo.png',
      puan: 300,
    }),
  });
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Demo');
  expect(screen.getByTestId('drawer-elmas-count')).toHaveTextContent('0');
  expect(screen.getByTestId('drawer-level')).toHaveTextContent(`${t.level} 1`);
});
