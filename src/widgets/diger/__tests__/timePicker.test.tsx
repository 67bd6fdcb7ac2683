/*
 * Drives the time picker as a user would: it opens at 11:45 in a rendered screen context, values
 * change through scroll events or taps, and the promise is read after OK is pressed. The step from
 * scroll offset to value is checked on its own, without drawing. The remaining tests look at how
 * the dialog is named, its card colour in both looks and its reading order in Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../helper/texts/languages';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { showTimePicker, valueAtOffset, type TimeOfDay } from '../timePicker';

const texts = { title: 'Reminders', ok: 'OK', cancel: 'Cancel' };

/**
 * The promise stays pending until the dialog closes, so it is handed back behind a function for
 * the test to await after its presses.
 */
async function openPicker(options: { dark?: boolean; language?: LanguageCode } = {}) {
  const s = await renderWithScreenContext(undefined, options);
  let picked: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showTimePicker(s.context, { hour: 11, minute: 45 }, texts);
  });
  return { ...s, picked: () => picked };
}

/**
 * The column's scroll handler reads only `contentOffset.y`; the two sizes fill out the event.
 */
const scrollTo = (column: 'hours' | 'minutes', y: number) =>
  fireEvent.scroll(screen.getByTestId(`time-picker-${column}`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 80, height: 3000 },
      layoutMeasurement: { width: 80, height: 220 },
    },
  });

// Rows are 44 high: 328 / 44 is about 7.45 and gives 7, while 331 / 44 is about 7.52 and gives 8.
// Offsets outside the list give the first or the last value.
test.each([
  [0, 60, 0],
  [44 * 7, 60, 7],
  [44 * 7 + 20, 60, 7],
  [44 * 7 + 23, 60, 8],
  [-30, 24, 0],
  [44 * 40, 24, 23],
])('a column scrolled to %p of %p values shows %p in its middle', (offset, count, value) => {
  expect(valueAtOffset(offset, count)).toBe(value);
});

test('scrolling a column changes its value, and OK gives the value shown', async () => {
  const { picked } = await openPicker();
  expect(screen.getByTestId('time-picker-value')).toHaveTextContent('11:45');
  scrollTo('minutes', 44 * 5);
  scrollTo('hours', 44 * 7);
  expect(screen.getByTestId('time-picker-value')).toHaveTextContent('07:05');
  // The promise settles in a later step than the press, so the async `act` lets the closing run
  // through first.
  await act(async () => fireEvent.press(screen.getByTestId('time-picker-ok')));
  await expect(picked()).resolves.toEqual({ hour: 7, minute: 5 });
});

test('a tap on a value still picks it', async () => {
  const { picked } = await openPicker();
  fireEvent.press(screen.getByTestId('time-picker-hour-18'));
  await act(async () => fireEvent.press(screen.getByTestId('time-picker-ok')));
  // The minute was not touched and keeps its starting value.
  await expect(picked()).resolves.toEqual({ hour: 18, minute: 45 });
});

test('the picker is a named dialog', async () => {
  await openPicker();
  // A grouping element on the phone would hide its controls from the screen reader, so the
  // dialog is named by its role and label only.
  const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
  expect(dialog.props).toMatchObject({ 'aria-label': 'Reminders', 'aria-modal': true });
});

test.each([
  [false, 'rgb(255, 255, 255)'],
  [true, 'rgb(66, 71, 80)'],
])('in the dark look (%p) the card takes the theme card colour %p', async (dark, colour) => {
  await openPicker({ dark });
  expect(screen.getByTestId('time-picker')).toHaveStyle({ backgroundColor: colour });
});

test('in Arabic the time and the columns still read hour, then minute, left to right', async () => {
  await openPicker({ language: 'ar' });
  expect(screen.getByTestId('time-picker-value')).toHaveStyle({ direction: 'ltr' });
  expect(screen.getByTestId('time-picker-columns')).toHaveStyle({ direction: 'ltr' });
  expect(screen.getByTestId('time-picker-columns').props.dir).toBe('ltr');
});
