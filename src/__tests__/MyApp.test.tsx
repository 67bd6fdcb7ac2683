/*
 * Renders MyApp inside a RestartContext and checks what its root view shows for a language and a
 * stored theme. The locator hands out a PrefService backed by an in-memory store, so a test seeds
 * or reads preferences directly through that store. The landing page and the native layout switch
 * are mocked, which leaves the frame's own style and props to assert on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RestartContext } from '../helper/appContexts';
import { locator } from '../helper/locator';
import { AppLocalizations } from '../helper/texts/AppLocalizations';
import { resolveAppLocale } from '../helper/texts/languages';
import { MyApp } from '../MyApp';
import { applyLayoutDirection } from '../platform/layoutDirection';
import { PrefService } from '../service/PrefService';
import { MemoryKeyValueStore } from '../testing/MemoryKeyValueStore';

jest.mock('../platform/layoutDirection', () => ({ applyLayoutDirection: jest.fn() }));
// The frame is under test here, not the landing page with its login state and services.
jest.mock('../pages/other/LandingPage', () => ({ LandingPage: () => null }));

/**
 * One instance backs both constructor arguments and outlives the single tests, because the locator
 * keeps its PrefService. Hence the clearing before each test.
 */
const store = new MemoryKeyValueStore();
locator.registerLazySingleton(PrefService, () => new PrefService(store, store));

async function renderApp(languageCode: string) {
  const texts = await AppLocalizations.load(resolveAppLocale(languageCode).languageCode);
  render(
    <RestartContext.Provider value={async () => undefined}>
      <MyApp languageCode={languageCode} texts={texts} />
    </RestartContext.Provider>,
  );
  const root = await screen.findByTestId('app-root', {}, { timeout: 10_000 });
  // A zero timeout lets promise work that is already queued finish inside act, so the state
  // updates it causes are applied before the assertions run.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return () => ({ props: root.props, style: StyleSheet.flatten(root.props.style) });
}

describe('MyApp', () => {
  beforeEach(() => {
    store.values.clear();
    jest.mocked(applyLayoutDirection).mockClear();
  });

  test.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['tr', 'ltr'],
    ['pt', 'ltr'],
  ])('"%s" lays the app out %s', async (code, direction) => {
    const root = await renderApp(code);
    expect(root().style.direction).toBe(direction);
    expect(root().props.dir).toBe(direction);
    // The mock receives a boolean, not the direction text: "ar" gives true, the other three codes
    // give false.
    expect(applyLayoutDirection).toHaveBeenCalledWith(direction === 'rtl');
  });

  test.each([
    [0, 'rgb(51, 51, 51)'],
    [1, 'rgb(255, 255, 255)'],
    [2, 'rgb(255, 255, 255)'],
  ])('a stored theme %i shows the page background %s', async (theme, background) => {
    store.seed('theme', theme);
    const root = await renderApp('en');
    expect(root().style.backgroundColor).toBe(background);
  });

  test('a first start stores the light theme', async () => {
    const root = await renderApp('en');
    // Nothing was seeded here, so the 1 must have been written during the start itself.
    expect(store.read('theme')).toBe(1);
    expect(root().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
