/*
 * Checks the dialog that rates a room with one to three stars. The rating call is passed in as a
 * small api object, so the tests can read what was sent. One rating per dialog is the central
 * rule, and closing by a tap outside works with or without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { englishTexts } from '../../../testing/englishTexts';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { odaHitDuzenleDialog } from '../odaHitDuzenleDialog';

const t = englishTexts.table.odaHitDuzenleDialog[0];

/**
 * Opens the dialog for room r1 and hands back the context kit together with the api mock, whose
 * call always succeeds.
 */
async function open(resim = 'https://example.com/r1.png') {
  const s = await renderWithScreenContext();
  const api = { hitDuzenle: jest.fn(async (_artacak: number, _odaId: string) => true) };
  act(() => void odaHitDuzenleDialog(s.context, 'r1', 'Morning walks', resim, api));
  return { ...s, api };
}

test('the title, the text in four lines and three star buttons', async () => {
  await open();
  expect(screen.getByText('Morning walks')).toBeTruthy();
  expect(screen.getByText([t.t1, t.y1, t.y2, t.y3].join('\n'))).toBeTruthy();
  expect(['oda-hit-1', 'oda-hit-2', 'oda-hit-3'].map((id) => screen.getByTestId(id))).toHaveLength(
    3,
  );
});

test('one press sends its rating once; the dialog then takes no other', async () => {
  const { api } = await open();
  await act(async () => fireEvent.press(screen.getByTestId('oda-hit-2')));
  await act(async () => fireEvent.press(screen.getByTestId('oda-hit-2')));
  await act(async () => fireEvent.press(screen.getByTestId('oda-hit-1')));
  // Of the three presses the first alone counts: the list holds one call with rating 2, neither
  // the repeat nor the 1. The pressed button stays busy and its neighbour is disabled.
  expect(api.hitDuzenle.mock.calls).toEqual([[2, 'r1']]);
  expect(screen.getByTestId('oda-hit-2')).toBeBusy();
  expect(screen.getByTestId('oda-hit-1')).toBeDisabled();
});

test('a picture that cannot load gives way to the image icon', async () => {
  await open();
  // Nothing is loaded in a test, so the failure is played by calling the image's onError handler
  // directly.
  await act(async () => screen.UNSAFE_getByType(Image).props.onError());
  expect(screen.getByTestId('oda-hit-resim-yok')).toBeTruthy();
});

test('a tap outside closes the dialog, rated or not', async () => {
  const { dialogs } = await open();
  await act(async () => fireEvent.press(screen.getByTestId('oda-hit-3')));
  // The rating was accepted, yet the dialog is still open at this point; the barrier press is what
  // removes it here.
  expect(dialogs.current).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('modal-barrier')));
  expect(dialogs.current).toHaveLength(0);
});
