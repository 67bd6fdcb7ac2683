/*
 * Checks the language page in its two forms: the first start, which gets its texts as a prop, and
 * the list mode, which runs inside a screen context. The first-start tests press continue and then
 * look at two effects, the stored language code and the call to the mocked start-up. The list-mode
 * test looks for a dialog instead, with nothing stored. Storage, the start-up mock and the link
 * spy are shared by the tests and set up again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { AppLocalizations } from '../../../helper/texts/AppLocalizations';
import type { LanguageCode } from '../../../helper/texts/languages';
import type { TextTable } from '../../../helper/texts/TextTable';
import { main } from '../../../main';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { DilSec } from '../DilSec';

// Continue ends in a call to main, so a stub stands in for it; the tests count its calls without
// starting the app.
jest.mock('../../../main', () => ({ main: jest.fn(async () => undefined) }));

/**
 * Covers the languages the tests render in. A new test in another language needs its table added
 * here, since renderFirstStart silences the missing-entry check with an exclamation mark.
 */
const tables: Record<string, TextTable> = {
  en: require('../../../../lang/en.json'),
  de: require('../../../../lang/de.json'),
  tr: require('../../../../lang/tr.json'),
};

function renderFirstStart(code: LanguageCode = 'en') {
  return render(<DilSec texts={new AppLocalizations(code, tables[code]!)} />);
}

/**
 * The code is stored as JSON inside an object with a value field. Null means that nothing was
 * written, which the list-mode test relies on.
 */
const storedLanguage = async () => {
  const raw = await AsyncStorage.getItem('languageCode');
  return raw === null ? null : (JSON.parse(raw) as { value: string }).value;
};

let openURL: jest.SpyInstance;
// The main mock lives as long as the module, so its calls are cleared here; otherwise the count of
// one in the first test could include calls from another. The spy answers true without opening a
// link.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(main).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

// The bar still shows its placeholder, yet "de" is stored: with no pick, the code comes from the
// language the page is shown in.
test('shown in German with nothing picked, continue stores "de" and runs the start-up again', async () => {
  renderFirstStart('de');
  const t = tables.de!.DilSecPage[0];
  expect(screen.getByTestId('dil-sec-welcome').props.children).toBe(`${t.text1},\n${t.text2}`);
  expect(screen.getByText(t.devamEt)).toBeTruthy();
  expect(screen.getByTestId('dil-sec-selected').props.children).toBe('Languege');

  fireEvent.press(screen.getByTestId('dil-sec-continue'));
  // Waiting for main first makes the storage read dependable, because the start-up follows the
  // write.
  await waitFor(() => expect(main).toHaveBeenCalledTimes(1));
  expect(await storedLanguage()).toBe('de');
});

// Picks French and then Spanish, so the later pick must replace the earlier one. Opening the sheet
// again and closing it without a pick must leave Spanish in place.
test('a pick in the sheet shows in the bar, leaves the texts, and is what continue stores', async () => {
  renderFirstStart('tr');
  fireEvent.press(screen.getByTestId('dil-sec-selector'));
  fireEvent.press(screen.getByTestId('language-fr'));
  expect(screen.queryByTestId('language-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('dil-sec-selector'));
  fireEvent.press(screen.getByTestId('language-es'));
  expect(screen.getByTestId('dil-sec-selected').props.children).toBe('Españolho');
  // The page texts stay Turkish after the pick; the choice takes effect through the start-up that
  // continue runs.
  expect(screen.getByText(tables.tr!.DilSecPage[0].devamEt)).toBeTruthy();

  fireEvent.press(screen.getByTestId('dil-sec-selector'));
  fireEvent.press(screen.getByTestId('language-sheet-close'));
  expect(screen.queryByTestId('language-sheet')).toBeNull();
  expect(screen.getByTestId('dil-sec-selected').props.children).toBe('Españolho');

  fireEvent.press(screen.getByTestId('dil-sec-continue'));
  await waitFor(() => expect(main).toHaveBeenCalled());
  expect(await storedLanguage()).toBe('es');
});

test('the sheet lists the ten languages in its own order', () => {
  renderFirstStart();
  fireEvent.press(screen.getByTestId('dil-sec-selector'));
  // The pattern wants exactly two letters after the dash, which keeps out "language-sheet" and
  // "language-sheet-close". The last two characters of the testID are then the code.
  const codes = screen
    .getAllByTestId(/^language-[a-z]{2}$/)
    .map((button) => String(button.props.testID).slice(-2));
  expect(codes).toEqual(['en', 'ru', 'fr', 'es', 'de', 'zh', 'nl', 'ar', 'ko', 'tr']);
});

test('a store that refuses the language leaves the page busy and runs nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects a single write, the one continue makes, and then falls back to the usual storage mock.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  renderFirstStart();
  fireEvent.press(screen.getByTestId('dil-sec-continue'));
  // The log line is the sign that the failure has been handled; checking main before it would
  // prove nothing.
  await waitFor(() => expect(log).toHaveBeenCalledWith('error : dil prefe kaydedilemedi '));
  expect(main).not.toHaveBeenCalled();
  expect(screen.getByTestId('dil-sec-continue').props.accessibilityState).toMatchObject({
    busy: true,
  });
  log.mockRestore();
});

// On first start, iOS has the extra eula link and the notice, and Android has neither.
describe.each([
  ['ios', ['privacy', 'terms', 'eula', 'post'], true],
  ['android', ['privacy', 'terms', 'post'], false],
] as const)('on %s', (os, links, notice) => {
  // Read while the tests are being collected, before a beforeEach replaces it. The property must
  // stay configurable, or the afterEach could not define it again.
  const original = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));
  afterEach(() =>
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }),
  );

  test(`the terms line has ${links.length} links`, () => {
    renderFirstStart();
    const shown = screen.getAllByTestId(/^policy-/).map((link) => link.props.testID);
    // Compares the whole list, so a change in the order of the links fails as well as a missing
    // one.
    expect(shown).toEqual(links.map((page) => `policy-${page}`));
    expect(screen.queryByTestId('dil-sec-notice') !== null).toBe(notice);
    fireEvent.press(screen.getByTestId('policy-privacy'));
    expect(openURL).toHaveBeenCalledWith(settings.privacyPolicyUrl);
  });
});

test('the link labels are the English texts in every language', () => {
  renderFirstStart('de');
  expect(screen.getByTestId('policy-terms').props.children).toBe('Terms and Conditions ');
  fireEvent.press(screen.getByTestId('policy-post'));
  expect(openURL).toHaveBeenCalledWith(settings.postPolicyUrl);
});

// The order differs from the sheet's: German comes third here and fifth there. Tapping Turkish
// opens one dialog, while storage stays empty and no restart happens.
test('list mode: the ten languages, all four links; a tap opens the confirmation only', async () => {
  const page = await renderWithScreenContext(<DilSec listeModu />);
  const codes = (await screen.findAllByTestId(/^language-[a-z]{2}$/)).map((button) =>
    String(button.props.testID).slice(-2),
  );
  expect(codes).toEqual(['en', 'ru', 'de', 'fr', 'es', 'zh', 'ko', 'ar', 'nl', 'tr']);
  expect(screen.getAllByTestId(/^policy-/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('policy-eula'));
  expect(openURL).toHaveBeenCalledWith(settings.eulaUrl);

  await act(async () => fireEvent.press(screen.getByTestId('language-tr')));
  expect(page.dialogs.current).toHaveLength(1);
  expect(screen.getByTestId('lang-edit-flag')).toBeTruthy();
  expect(await storedLanguage()).toBeNull();
  expect(page.restart).not.toHaveBeenCalled();
});
