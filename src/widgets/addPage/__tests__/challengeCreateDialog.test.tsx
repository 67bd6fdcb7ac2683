/*
 * Drives the day-task dialog through its buttons and text field and checks both what it shows and
 * what it leaves in a real GorevControllers. Each test opens the dialog with open at an index
 * counted from 0, while the dialog shows days from 1. Typed text is written to the shared tasks at
 * once, so stepping and closing need no separate save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { challengeCreateDialog } from '../challengeCreateDialog';
import { GorevControllers } from '../GorevControllers';

async function open(index: number) {
  const edits = jest.fn();
  const tasks = new GorevControllers(edits);
  const { context } = await renderWithScreenContext();
  // Starts as a resolved promise because the real one is assigned inside the act callback, where
  // TypeScript cannot tell that it has been set.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = challengeCreateDialog(context, index, tasks).closed;
  });
  await screen.findByTestId('gorev-dialog');
  return { tasks, edits, closed };
}

/**
 * Queried again on each call, so a check after a step reads the current screen and not an element
 * from an earlier render.
 */
const day = () => screen.getByTestId('gorev-dialog-day');
const field = () => screen.getByTestId('gorev-dialog-field');

test('next and previous step through the days and show what each holds', async () => {
  const { tasks, edits } = await open(0);
  expect(day()).toHaveTextContent(/^1\./);
  fireEvent.changeText(field(), 'Run 1 km');
  fireEvent.press(screen.getByTestId('gorev-dialog-next'));
  expect(day()).toHaveTextContent(/^2\./);
  expect(field()).toHaveProp('value', '');
  fireEvent.changeText(field(), 'Run 2 km');
  fireEvent.press(screen.getByTestId('gorev-dialog-previous'));
  expect(day()).toHaveTextContent(/^1\./);
  expect(field()).toHaveProp('value', 'Run 1 km');
  expect(tasks.all().slice(0, 3)).toEqual(['Run 1 km', 'Run 2 km', '']);
  // Two texts were typed and three buttons or fields used in between, yet only the typing counts
  // as an edit; moving between days writes nothing.
  expect(edits).toHaveBeenCalledTimes(2);
});

test.each<[string, number, string, string]>([
  ['previous on day 1 does nothing', 0, 'gorev-dialog-previous', '1.'],
  ['next on day 21 does nothing', 20, 'gorev-dialog-next', '21.'],
  ['previous on day 21 moves to day 20', 20, 'gorev-dialog-previous', '20.'],
])('%s', async (_case, index, button, shown) => {
  await open(index);
  // The pattern is anchored and the dot escaped, so "1." cannot be satisfied by "21." or "11.".
  fireEvent.press(screen.getByTestId(button));
  expect(day()).toHaveTextContent(new RegExp(`^${shown.replace('.', '\\.')}`));
});

// Index 4 is day 5, so the key moves on to day 6. Index 20 is day 21, the last one, and stays
// there.
test.each([
  [4, '6.'],
  [20, '21.'],
])('the action key on index %p shows day %p', async (index, shown) => {
  await open(index);
  fireEvent(field(), 'submitEditing');
  expect(day()).toHaveTextContent(new RegExp(`^${shown.replace('.', '\\.')}`));
});

test.each(['gorev-dialog-save', 'gorev-dialog-close', 'modal-barrier'])(
  'closing with %s keeps what was typed',
  async (control) => {
    const { tasks, closed } = await open(6);
    fireEvent.changeText(field(), 'Walk');
    fireEvent.press(screen.getByTestId(control));
    // Waiting for closed inside act lets the closing finish and render before the test looks for
    // the missing dialog.
    await act(() => closed);
    expect(screen.queryByTestId('gorev-dialog')).toBeNull();
    expect(tasks.text(6)).toBe('Walk');
  },
);
