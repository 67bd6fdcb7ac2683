/*
 * Checks the dialog that confirms a change of language. OK writes the code to the preferences and
 * then restarts the app; cancel, a tap outside and a failed write leave the old language in place.
 * The tests share one in-memory store, set back to 'en' before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { assetImage } from '../../../helper/assetImages';
import { locator } from '../../../helper/locator';
import { PrefService } from '../../../service/PrefService';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { langEditDialog } from '../langEdit';

/**
 * A single store serves the whole file because the locator registers PrefService once. The tests
 * therefore reset its contents and do not replace the object, which the service keeps using.
 */
const store = new MemoryKeyValueStore();
const storedLanguage = () => store.read('languageCode');

beforeAll(() => locator.registerLazySingleton(PrefService, () => new PrefService(store, store)));

beforeEach(() => {
  store.values.clear();
  store.seed('languageCode', 'en');
  // The failure test switches this on, so it has to be cleared again here.
  store.failWrites = false;
});

async function show(code: string, flag: string) {
  const s = await renderWithScreenContext();
  act(() => void langEditDialog(s.context, code, flag));
  return s;
}

// The flag is given by the caller and not derived from the language code, as the pair 'ar' and
// united-arab-emirates shows.
test.each([
  ['en', 'united_kingdom'],
  ['ar', 'united-arab-emirates'],
  ['nl', 'nl-hollanda'],
])('%s shows the flag %s above the cancel and OK pictures', async (code, flag) => {
  await show(code, flag);
  expect(screen.getByTestId('lang-edit-flag').props.source).toBe(
    assetImage(`assets/img/${flag}.png`),
  );
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'lang-edit-cancel',
    'lang-edit-ok',
  ]);
});

test('OK stores the language and then restarts the app', async () => {
  const s = await show('de', 'germany');
  let storedAtRestart: unknown;
  // Reads the store at the moment of the restart. A check after the press could not tell whether
  // the write came before or after it.
  s.restart.mockImplementation(async () => {
    storedAtRestart = storedLanguage();
  });
  await act(async () => fireEvent.press(screen.getByTestId('lang-edit-ok')));
  expect(s.restart).toHaveBeenCalledTimes(1);
  expect(storedAtRestart).toBe('de');
});

test.each([
  ['the cancel picture', 'lang-edit-cancel'],
  ['a tap outside', 'modal-barrier'],
])('%s closes the dialog and changes nothing', async (_, testID) => {
  const s = await show('de', 'germany');
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(s.dialogs.current).toHaveLength(0);
  expect(storedLanguage()).toBe('en');
  expect(s.restart).not.toHaveBeenCalled();
});

test('a failed store writes the debug line, keeps the dialog and does not restart', async () => {
  // The debug line is caught here, and the finally block gives console.log back even if an
  // expectation fails.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    store.failWrites = true;
    const s = await show('fr', 'france');
    await act(async () => fireEvent.press(screen.getByTestId('lang-edit-ok')));
    expect(log).toHaveBeenCalledWith('error : dil prefe kaydedilemedi ');
    // The dialog stays open after the failure, so the user can try again or cancel.
    expect(s.dialogs.current).toHaveLength(1);
    expect(s.restart).not.toHaveBeenCalled();
    expect(storedLanguage()).toBe('en');
  } finally {
    log.mockRestore();
  }
});
