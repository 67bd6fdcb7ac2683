import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderApp } from '../../__tests__/support/renderApp';
import { useScreenContext } from '../../helper/useScreenContext';
import type { ConnectionType } from '../../platform/connectivity';

// Jest lifts `jest.mock` calls above the imports, so the factory has to load the shell itself
// instead of using an imported name.
jest.mock('../../pages/other/LandingPage', () => {
  const { Index } = jest.requireActual('../../index');
  return { LandingPage: Index };
});

/**
 * Handlers in order of subscription. The `mock` prefix is required: Jest refuses a lifted factory
 * that uses any other outer variable.
 */
const mockBackKey: { handlers: (() => boolean)[] } = { handlers: [] };
jest.mock('../../platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    mockBackKey.handlers.push(handler);
    return () => {
      mockBackKey.handlers = mockBackKey.handlers.filter((h) => h !== handler);
    };
  },
}));

/**
 * Holds one listener at a time. It returns to undefined on unsubscribing, which the last test
 * reads as proof that the watch was cancelled.
 */
const mockConnectivity: { listener?: (type: ConnectionType) => void } = {};
jest.mock('../../platform/connectivity', () => ({
  connectivityEvents: {
    onChange: (listener: (type: ConnectionType) => void) => {
      mockConnectivity.listener = listener;
      return () => {
        mockConnectivity.listener = undefined;
      };
    },
  },
}));

const mockUpdate = { major: false };
jest.mock('../../service/VersionControllerService', () => ({
  VersionControllerService: class {
    /**
     * Reads the flag at call time, so a test only has to set it before rendering.
     */
    isMajorUpdate = async () => mockUpdate.major;
  },
}));

jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));
/**
 * The same `jest.fn` that the mocked module hands to the app, so its calls can be counted here.
 */
const { exitApp } = jest.requireMock('../../platform/exitApp') as { exitApp: jest.Mock };

// Each tab's first page can open pages inside its own tab, titled by the tab.
function mockTabPage(tab: string) {
  return function TabPage() {
    const context = useScreenContext();
    return (
      <Pressable
        testID={`open-${tab}`}
        onPress={() => context.navigator.push('Probe', { title: `${tab}-${Date.now()}` })}
      >
        <Text testID={`first-${tab}`}>{tab}</Text>
      </Pressable>
    );
  };
}
// These factories run while the imports load, before any `const` above has its value;
// `mockTabPage` works there because function declarations are hoisted.
jest.mock('../../views/Home', () => ({ Home: mockTabPage('home') }));
jest.mock('../../views/StatusPage', () => ({ StatusPage: mockTabPage('posts') }));
jest.mock('../../navigation/tabScreens', () => ({
  tabScreens: [jest.requireActual('../../testing/ProbePage').probeScreen],
}));

// The update flag and the call count of `exitApp` outlive a test, so both are reset or one test
// would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockUpdate.major = false;
  exitApp.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// As the phone does: the newest handler first, until one takes the key.
const pressBack = () =>
  act(async () => {
    // `reverse` works in place, so it gets a copy; otherwise each press would flip the stored
    // subscription order.
    for (const handler of [...mockBackKey.handlers].reverse()) if (handler()) break;
  });

/**
 * Opens a probe page in the given tab and returns its test id, which can't be known beforehand
 * because the title holds the current time. `findByTestId` fails on two matches, so this works
 * with a page open in another tab only because hidden elements are left out.
 */
async function openPage(tab: string): Promise<string> {
  fireEvent.press(screen.getByTestId(`open-${tab}`));
  const page = await screen.findByTestId(/^probe-page-/);
  return page.props.testID as string;
}

test('each tab keeps its own stack across switches, and the bar stays under the pages', async () => {
  renderApp();
  await screen.findByTestId('first-home');
  const homePage = await openPage('home');
  expect(screen.getByTestId('bottom-bar')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Durumlar'));
  await screen.findByTestId('first-posts');
  const postsPage = await openPage('posts');

  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(screen.getByTestId(homePage)).toBeTruthy();
  // The other tab is hidden, with its page still on its stack.
  expect(screen.getByTestId(postsPage, { includeHiddenElements: true })).toBeTruthy();
  // Without the option the query skips hidden elements, so null here and a match above together
  // mean hidden, not unmounted.
  expect(screen.queryByTestId(postsPage)).toBeNull();
  expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('tab-Durumlar').props.accessibilityState).toMatchObject({
    selected: false,
  });
});

test('a tap on the active tab brings it back to its first page', async () => {
  renderApp();
  await screen.findByTestId('first-home');
  const page = await openPage('home');
  fireEvent.press(screen.getByTestId('tab-Home'));
  // An empty async `act` lets pending promises and state updates finish before the tree is read.
  await act(async () => undefined);
  expect(screen.queryByTestId(page)).toBeNull();
  expect(screen.getByTestId('first-home')).toBeTruthy();
});

// The first press is used up by closing the page and starts no exit window. The second finds
// nothing to close and starts it; the third comes 1500 ms later, inside the 2000 ms, and leaves.
test('back closes a tab page, then asks twice within 2 s before leaving', async () => {
  renderApp();
  await screen.findByTestId('first-home');
  const page = await openPage('home');
  await pressBack();
  expect(screen.queryByTestId(page)).toBeNull();
  expect(screen.queryByTestId('system-toast')).toBeNull();

  await pressBack();
  expect(exitApp).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1500));
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('a required update covers the shell with the update page, which back closes', async () => {
  mockUpdate.major = true;
  renderApp();
  expect(await screen.findByTestId('update-app-page')).toBeTruthy();
  expect(
    screen.getByText('A new version of kuvo is available. Please update the app.'),
  ).toBeTruthy();
  // The update page lies on the root stack above the shell, so this press closes it and the
  // shell's exit rule plays no part.
  await pressBack();
  await act(async () => undefined);
  expect(screen.queryByTestId('update-app-page')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

test('losing the network shows the warning banner once; getting it back shows nothing', async () => {
  renderApp();
  await screen.findByTestId('first-home');
  // The shell subscribes from a zero-delay timer, which has to run first: with no listener, the
  // `?.` below would drop the event silently.
  await act(async () => jest.advanceTimersByTime(0));
  act(() => mockConnectivity.listener?.('none'));
  expect(await screen.findAllByText('No internet connection')).toHaveLength(1);
  act(() => mockConnectivity.listener?.('wifi'));
  expect(screen.getAllByText('No internet connection')).toHaveLength(1);
});

test('the shell cancels its connectivity watch when it goes', async () => {
  const { unmount } = renderApp();
  await screen.findByTestId('first-home');
  await act(async () => jest.advanceTimersByTime(0));
  // Without this check, the undefined after unmounting could also mean that the shell had never
  // subscribed.
  expect(mockConnectivity.listener).toBeDefined();
  unmount();
  expect(mockConnectivity.listener).toBeUndefined();
});
