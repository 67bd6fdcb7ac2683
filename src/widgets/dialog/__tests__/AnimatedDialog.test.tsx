/*
 * Checks the animated dialog through a rendered screen context: where its entry starts, which
 * buttons and content it draws, and what closes it. Nearly every test goes through `open`, which
 * shows one dialog with defaults and hands back the context's hosts and the dialog's handle.
 * Presses then act on the rendered tree, while the count in `dialogs.current` or the missing card
 * tells whether the dialog is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { argb } from '../../../helper/theme/argb';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import {
  defaultCancelColor,
  defaultOkColor,
  showAnimatedDialog,
  type AnimatedDialogOptions,
} from '../AnimatedDialog';
import { entryMotion, type DialogEntry } from '../entryMotion';

/**
 * The defaults give neither actions nor header and ignore outside taps, so a test states only what
 * it is about; `dialog` is spread last and wins.
 */
async function open(dialog: Partial<AnimatedDialogOptions>) {
  const s = await renderWithScreenContext();
  // The cast is needed because the handle is assigned inside the `act` callback, which TypeScript
  // does not follow.
  let handle = undefined as unknown as ReturnType<typeof showAnimatedDialog>;
  act(() => {
    handle = showAnimatedDialog(s.context, {
      title: 'Title',
      desc: 'Text',
      entry: 'fromLeft',
      dismissOnTouchOutside: false,
      ...dialog,
    });
  });
  return { ...s, handle };
}

// Slides begin one full screen length away: the width of 400 for the left, the height of 900 for
// top and bottom. Growing runs from 0 to 1 and does not depend on the size.
test.each<[DialogEntry, string, number, number]>([
  ['fromLeft', 'translateX', -400, 0],
  ['fromBottom', 'translateY', 900, 0],
  ['fromTop', 'translateY', -900, 0],
  ['scale', 'scale', 0, 1],
])('a dialog entering %s animates %s from %d to %d', (entry, property, from, to) => {
  expect(entryMotion(entry, { width: 400, height: 900 })).toEqual({ property, from, to });
});

// A start of -750 is minus the width, by the same rule as in the table above, here for a screen
// 750 wide. The two counts show that the dialog went to the dialog host and not to the one for
// toasts.
test('a dialog starts at the start of its entry and is drawn on the dialog host', async () => {
  const s = await open({ entry: 'fromLeft' });
  const card = screen.getByTestId('animated-dialog');
  expect(card.props.dataSet).toEqual({ entry: 'fromLeft' });
  expect(card).toHaveStyle({ transform: [{ translateX: -750 }] });
  expect(s.dialogs.current).toHaveLength(1);
  expect(s.toasts.current).toHaveLength(0);
});

test('the OK button alone appears when only an OK action is given, in green', async () => {
  await open({ ok: { text: 'Yes', onPress: jest.fn() } });
  expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: defaultOkColor });
  expect(screen.getByText('Yes')).toBeTruthy();
  expect(screen.queryByTestId('dialog-cancel')).toBeNull();
});

test('with both actions, cancel (red) stands before OK (green)', async () => {
  await open({
    ok: { text: 'Yes', onPress: jest.fn() },
    cancel: { text: 'No', onPress: jest.fn() },
  });
  expect(defaultOkColor).toBe(argb(0xff00ca71));
  expect(defaultCancelColor).toBe(argb(0xffd32f2f));
  // Queries return elements in tree order, so this list checks the order of the buttons as well as
  // their number.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'dialog-cancel',
    'dialog-ok',
  ]);
  expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ backgroundColor: defaultCancelColor });
  // Each label in the text shade that reads on its button: white on red, dark on the green.
  expect(screen.getByText('No')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  // This is #222831 written as rgb.
  expect(screen.getByText('Yes')).toHaveStyle({ color: 'rgb(34, 40, 49)' });
});

// The barrier must not show up as a button either, or this query would find it.
test('a dialog without actions has no buttons', async () => {
  await open({});
  expect(screen.queryByRole('button')).toBeNull();
});

test('a given colour wins over the default', async () => {
  await open({ ok: { text: 'Go', color: '#123456', onPress: jest.fn() } });
  expect(screen.getByTestId('dialog-ok')).toHaveStyle({ backgroundColor: '#123456' });
});

test.each(['dialog-ok', 'dialog-cancel'])(
  '%s closes the dialog first and then runs its action',
  async (testID) => {
    // Starts undefined, so an action that never runs fails the check just as one that runs while
    // the dialog is still open. The actions may refer to `s` before it is assigned, because they
    // run only on the press further down.
    let openWhenRun: boolean | undefined;
    const s = await open({
      ok: { text: 'Yes', onPress: () => (openWhenRun = s.handle.isOpen) },
      cancel: { text: 'No', onPress: () => (openWhenRun = s.handle.isOpen) },
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(openWhenRun).toBe(false);
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
  },
);

// `ok` is passed along with `okControl` to show that the custom control takes its place. The
// dialog stays open because closing belongs to the built-in buttons; a custom control has to close
// it through its own handler.
test('custom controls run their own handlers and leave the dialog open', async () => {
  const onTap = jest.fn();
  await open({
    okControl: (
      <Pressable testID="own-control" onPress={onTap}>
        <Text>Mine</Text>
      </Pressable>
    ),
    ok: { text: 'ignored', onPress: jest.fn() },
  });
  expect(screen.queryByTestId('dialog-ok')).toBeNull();
  fireEvent.press(screen.getByTestId('own-control'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('animated-dialog')).toBeTruthy();
});

// The barrier is there in both cases and takes the press; the option decides only whether that
// press closes the dialog.
test.each([
  [true, 0],
  [false, 1],
])('with outside-tap closing %s a tap outside leaves %d dialogs', async (dismiss, left) => {
  const s = await open({ dismissOnTouchOutside: dismiss });
  fireEvent.press(screen.getByTestId('modal-barrier'));
  expect(s.dialogs.current).toHaveLength(left);
});

test('a header picture is drawn when given', async () => {
  // A bundled image is a number in React Native, so 1 stands in for a required picture.
  await open({ header: 1 });
  expect(screen.getByTestId('dialog-header')).toBeTruthy();
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('Title');
  expect(screen.getByTestId('dialog-text')).toHaveTextContent('Text');
});

test('without a header there is none; a body replaces the title and the text', async () => {
  await open({ body: <Text>Body</Text> });
  expect(screen.queryByTestId('dialog-header')).toBeNull();
  expect(screen.getByText('Body')).toBeTruthy();
  expect(screen.queryByTestId('dialog-title')).toBeNull();
  expect(screen.queryByTestId('dialog-text')).toBeNull();
});

test('the back key closes an animated dialog', async () => {
  const s = await open({});
  act(() => {
    // True reports that the key was used up by the dialog. The call sits in `act` because closing
    // updates the rendered tree.
    expect(s.dialogs.handleBackKey()).toBe(true);
  });
  expect(screen.queryByTestId('animated-dialog')).toBeNull();
});
