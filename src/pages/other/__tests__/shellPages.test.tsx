/*
 * Checks two full-screen pages inside the whole rendered app, reached by pushing their route names
 * on the root navigator. The landing page is swapped for a component that draws nothing and only
 * hands its screen context to the test, which gives the tests a navigator to push with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderApp } from '../../../__tests__/support/renderApp';
import { settings } from '../../../config/settings';
import type { ScreenContext } from '../../../helper/screenContext';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named this way.
 */
const mockScreen: { context?: ScreenContext } = {};

afterEach(() => jest.restoreAllMocks());
jest.mock('../LandingPage', () => {
  const { useScreenContext } = jest.requireActual('../../../helper/useScreenContext');
  return {
    LandingPage: function CaptureContext() {
      mockScreen.context = useScreenContext();
      return null;
    },
  };
});

async function openOnRoot(page: string) {
  // Drops the context of an earlier test, so the wait below cannot push on a navigator that
  // belongs to a previous rendering.
  mockScreen.context = undefined;
  renderApp();
  // Once this app's navigator is ready; the push throws until then.
  await waitFor(() => mockScreen.context!.rootNavigator.push(page));
}

test('the update page asks for the update and its button opens the store, staying open', async () => {
  // Stubbed so that no real link is opened and the address can be checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openOnRoot('UpdateAppPage');
  expect(await screen.findByTestId('update-app-page')).toBeTruthy();
  expect(
    screen.getByText('A new version of kuvo is available. Please update the app.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Update'));
  // The tests run as iOS: Apple's store.
  expect(open).toHaveBeenCalledWith(settings.iosStoreUrl);
  expect(screen.getByTestId('update-app-page')).toBeTruthy();
});

test('a store page that cannot be opened is not reported', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openOnRoot('UpdateAppPage');
  fireEvent.press(await screen.findByText('Update'));
  // The log line marks that the rejected opening has been handled; only then does it mean
  // something that the page is still there.
  await waitFor(() => expect(log).toHaveBeenCalled());
  expect(screen.getByTestId('update-app-page')).toBeTruthy();
});

test('the closed-account page is the closed-account text on grey, and nothing else', async () => {
  await openOnRoot('HesapKapaliPage');
  const page = await screen.findByTestId('hesap-kapali-page');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#9E9E9E');
  const text = screen.getByText('This account has been closed.');
  // In the dark text shade: white reads at 2.7:1 only on the grey.
  expect(StyleSheet.flatten(text.props.style).color).toBe('rgb(34, 40, 49)');
  // The page offers no way onward, so a button appearing here would be a change in behaviour.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
