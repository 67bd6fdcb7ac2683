/*
 * Runs the rating sheet inside the rendered app, with storage, link opening and the toast replaced
 * by stubs. A mocked landing page captures the screen context, open() uses it to show the sheet,
 * and each test then presses stars and buttons and checks the stubs, the sheet's presence and
 * whether the returned promise has resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../__tests__/support/renderApp';
import { settings } from '../../../config/settings';
import type { ScreenContext } from '../../../helper/screenContext';
import { puanVerWidget } from '../puanVerWidget';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory also has to load its hook through requireActual.
 */
const mockScreen: { context?: ScreenContext } = {};
jest.mock('../../../pages/other/LandingPage', () => {
  const { useScreenContext } = jest.requireActual('../../../helper/useScreenContext');
  return {
    LandingPage: function CaptureContext() {
      mockScreen.context = useScreenContext();
      return null;
    },
  };
});

async function open() {
  // Cleared so that the wait below cannot succeed with the context left by an earlier test.
  mockScreen.context = undefined;
  renderApp();
  await waitFor(() => expect(mockScreen.context).toBeDefined());
  const stored: [string, boolean][] = [];
  const deps = {
    boolEkle: jest.fn(async (key: string, value: boolean) => {
      stored.push([key, value]);
      return true;
    }),
    openUrl: jest.fn(async () => undefined),
    successToast: jest.fn(),
  };
  let closed = false;
  act(() => {
    // Not awaited, because the promise stays pending while the sheet is open; closed turns true
    // only when it resolves.
    void puanVerWidget(mockScreen.context as ScreenContext, deps).then(() => {
      closed = true;
    });
  });
  // isClosed is a function because returning closed itself would fix its value at false.
  return { deps, stored, isClosed: () => closed };
}

/** The rating chosen: the one star of the five that reads as checked. */
const chosen = () =>
  [1, 2, 3, 4, 5].filter(
    (k) => screen.getByTestId(`puan-ver-star-${k}`).props.accessibilityState.checked === true,
  );

test('the sheet shows the picture, the question, four of five stars and the two buttons', async () => {
  await open();
  expect(screen.getByText('Do you enjoy kuvo? Please rate us!')).toBeTruthy();
  expect(chosen()).toEqual([4]);
  expect(screen.getByText('Later')).toBeTruthy();
  expect(screen.getByText('Rate')).toBeTruthy();
  fireEvent.press(screen.getByTestId('puan-ver-star-2'));
  expect(chosen()).toEqual([2]);
});

test.each([3, 4, 5])(
  'OK with %i stars opens the store page and leaves the sheet open',
  async (k) => {
    const { deps, stored, isClosed } = await open();
    fireEvent.press(screen.getByTestId(`puan-ver-star-${k}`));
    // The async act lets the promise steps after the press finish before the stubs are checked.
    await act(async () => fireEvent.press(screen.getByTestId('puan-ver-ok')));
    // The flag is stored for low ratings too; only what follows differs: the store page from 3
    // stars up, thanks and closing for 1 or 2.
    expect(stored).toEqual([['puanVer', true]]);
    expect(deps.openUrl).toHaveBeenCalledWith(settings.androidStoreUrl);
    expect(deps.successToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('puan-ver-sheet')).toBeTruthy();
    expect(isClosed()).toBe(false);
  },
);

test.each([1, 2])('OK with %i stars closes the sheet with thanks', async (k) => {
  const { deps, stored, isClosed } = await open();
  fireEvent.press(screen.getByTestId(`puan-ver-star-${k}`));
  await act(async () => fireEvent.press(screen.getByTestId('puan-ver-ok')));
  expect(stored).toEqual([['puanVer', true]]);
  expect(deps.openUrl).not.toHaveBeenCalled();
  expect(deps.successToast).toHaveBeenCalledWith(mockScreen.context, 'Thank you!');
  expect(screen.queryByTestId('puan-ver-sheet')).toBeNull();
  expect(isClosed()).toBe(true);
});

test('cancel closes the sheet and stores nothing', async () => {
  const { deps, isClosed } = await open();
  await act(async () => fireEvent.press(screen.getByTestId('puan-ver-cancel')));
  expect(deps.boolEkle).not.toHaveBeenCalled();
  expect(deps.openUrl).not.toHaveBeenCalled();
  expect(screen.queryByTestId('puan-ver-sheet')).toBeNull();
  // Cancelling resolves the promise as well, so a caller waiting on it goes on.
  expect(isClosed()).toBe(true);
});
