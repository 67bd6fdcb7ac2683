/*
 * Checks overlays as they are drawn and closed on screen: back key handling through `BackHandler`,
 * closing from inside an overlay, a toast area's separate host, and the web version of the back
 * key. The first three render through `renderWithScreenContext`, whose result exposes the dialog
 * and toast hosts. The last replaces the global document and calls the web subscription directly,
 * with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { useScreenContext } from '../../../helper/useScreenContext';
import { subscribeBackKey as subscribeEscape } from '../../../platform/backKey.web';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { successToast } from '../../toast/successToast';
import { useOverlayHandle } from '../OverlayHandleContext';
import type { OverlayHandle, OverlayHost } from '../OverlayHost';
import { ToastArea } from '../ToastArea';

/** Shows each view as a dismissible overlay, inside act, and answers their handles. */
function showAll(host: OverlayHost, views: ReactElement[]): OverlayHandle[] {
  // Handles come back in the order of the views, so the last one belongs to the topmost overlay.
  const handles: OverlayHandle[] = [];
  // Showing an overlay notifies the mounted layer, so it happens inside `act` to have the
  // re-render applied before the test looks at the screen.
  act(() => {
    for (const view of views) handles.push(host.show(() => view, { dismissible: true }));
  });
  return handles;
}

test('the back key closes the topmost dismissible dialog and goes further when none is shown', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Captures the handlers instead of registering them, so the test can press the back key itself.
  // `remove` takes the handler out again, as the real subscription would.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  try {
    const s = await renderWithScreenContext();
    expect(handlers).toHaveLength(1);
    // Looks up the newest handler on each press, matching React Native, which asks the last
    // registered handler first.
    const back = () => handlers[handlers.length - 1]();
    // Nothing is shown yet, so the handler answers false and the key may go further.
    expect(back()).toBe(false);
    const [below, top] = showAll(s.dialogs, [<Text key="b">below</Text>, <Text key="t">top</Text>]);
    // `void` makes the callback return nothing, so `act` has no result to treat as a promise.
    act(() => void expect(back()).toBe(true));
    expect(top.isOpen).toBe(false);
    expect(below.isOpen).toBe(true);
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  } finally {
    // Runs even when an assertion fails, so the mocked `BackHandler` does not leak into later
    // tests.
    add.mockRestore();
  }
});

test('a part of an overlay closes the overlay it is drawn in', async () => {
  // Finds its handle through the context alone; nothing passes it in.
  function CloseMe() {
    const handle = useOverlayHandle();
    return (
      <Pressable testID="close-me" onPress={() => handle?.close()}>
        <Text>inside</Text>
      </Pressable>
    );
  }
  const s = await renderWithScreenContext();
  // Both overlays are open at once, which shows that the context gives each one its own handle and
  // not a shared one.
  const [other, mine] = showAll(s.dialogs, [<Text key="o">other</Text>, <CloseMe key="m" />]);
  fireEvent.press(screen.getByTestId('close-me'));
  expect(mine.isOpen).toBe(false);
  expect(other.isOpen).toBe(true);
});

test('a toast area gives the screens inside it their own banner host', async () => {
  function TabScreen() {
    const context = useScreenContext();
    return (
      <Pressable testID="notify" onPress={() => successToast(context, 'In the tab')}>
        <Text>tab</Text>
      </Pressable>
    );
  }
  // Keeps the toast's timers under the test's control; the `finally` block restores the real ones.
  jest.useFakeTimers();
  try {
    const s = await renderWithScreenContext(
      <ToastArea>
        <TabScreen />
      </ToastArea>,
    );
    fireEvent.press(screen.getByTestId('notify'));
    expect(screen.getByTestId('toast-title')).toHaveTextContent('In the tab');
    // The title is on screen while the outer host is empty, so the banner went to the area's own
    // host.
    expect(s.toasts.current).toHaveLength(0);
    // Runs the timers waiting now inside `act`, so state updates they cause are applied before the
    // test ends.
    act(() => jest.runOnlyPendingTimers());
  } finally {
    jest.useRealTimers();
  }
});

describe('Escape stands for the back key on web', () => {
  // Keeps one listener per event type, which is enough for a single 'keydown' subscription.
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  beforeEach(() => {
    // A minimal document with just the two methods for adding and removing listeners; it is
    // deleted after each test.
    (globalThis as { document?: unknown }).document = {
      addEventListener: (type: string, listener: (event: KeyboardEvent) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    listeners.clear();
  });

  // Calls the captured listener with a bare event and returns that event, so the test can inspect
  // `preventDefault`. With no listener it does nothing.
  const press = (key: string) => {
    const event = { key, defaultPrevented: false, preventDefault: jest.fn() };
    listeners.get('keydown')?.(event as unknown as KeyboardEvent);
    return event;
  };

  // The columns are the key, the handler's answer, whether the handler is called, and whether the
  // default is prevented. Escape answered with false reaches the handler but keeps its default;
  // Enter never reaches it, so its answer of true has no effect.
  test.each([
    ['Escape', true, true, true],
    ['Escape', false, true, false],
    ['Enter', true, false, false],
  ])(
    '%s with a handler answering %s: handled %s, default prevented %s',
    (key, answer, asked, prevented) => {
      const handler = jest.fn(() => answer);
      const unsubscribe = subscribeEscape(handler);
      const event = press(key);
      expect(handler).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
      unsubscribe();
      // Unsubscribing must remove the document listener too, not just ignore later keys.
      expect(listeners.has('keydown')).toBe(false);
    },
  );
});
