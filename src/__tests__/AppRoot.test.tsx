/*
 * Checks how the fonts are loaded and how long the root component holds back its first frame for
 * them. The loader tests replace the font library's load call and settle it by hand; the component
 * tests pass their own promise instead and never reach that mock. The component tests share the
 * module-wide root view, which keeps what an earlier test added, so the block that needs it unset
 * has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { AppRoot } from '../AppRoot';
import { appRootView } from '../appRoot';
import { fontWaitLimitMs, loadAppFonts, loadRootAppFonts } from '../helper/theme/useAppFonts';
import AntDesign from '../widgets/icons/AntDesign';
import Feather from '../widgets/icons/Feather';
import FontAwesome from '../widgets/icons/FontAwesome';
import MaterialCommunityIcons from '../widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '../widgets/icons/MaterialIcons';

// Only the load call is faked; the rest stays real because the expectations read FontDisplay and
// the icon sets' own font maps.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

/**
 * A promise settled from outside. The executor runs synchronously, so both placeholders are
 * already replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('loadAppFonts and loadRootAppFonts', () => {
  // Clears recorded calls and queued results, since the tests compare the whole call list and a
  // leftover call would fail them.
  beforeEach(() => jest.mocked(loadAsync).mockReset());

  const swapping = (uri: number) => ({ uri, display: FontDisplay.SWAP });

  test('the start loads jost alone and answers with it; text shows in a fallback font until it arrives', async () => {
    const jost = deferred();
    jest.mocked(loadAsync).mockReturnValueOnce(jost.promise);
    let settled = false;
    void loadAppFonts().then(() => (settled = true));
    expect(jest.mocked(loadAsync).mock.calls).toEqual([
      [{ jost: swapping(require('@expo-google-fonts/jost/400Regular').Jost_400Regular) }],
    ]);
    // Lets pending promise callbacks run, so a load answering too early would have set the flag by
    // now.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => jost.resolve());
    expect(settled).toBe(true);
  });

  test('the root app loads oswald and the bold face kalin, also swapping, and the icon fonts', () => {
    // Never settles, so nothing runs on after this synchronous test.
    jest.mocked(loadAsync).mockReturnValueOnce(new Promise(() => undefined));
    loadRootAppFonts();
    expect(jest.mocked(loadAsync).mock.calls).toEqual([
      [
        {
          oswald: swapping(require('@expo-google-fonts/oswald/400Regular').Oswald_400Regular),
          kalin: swapping(require('@expo-google-fonts/jost/700Bold').Jost_700Bold),
          // As the icon sets load them, so that no icon loads one later.
          anticon: AntDesign.font.anticon,
          feather: Feather.font.feather,
          FontAwesome: FontAwesome.font.FontAwesome,
          'material-community': MaterialCommunityIcons.font['material-community'],
          material: MaterialIcons.font.material,
        },
      ],
    ]);
  });

  test('a failed load is logged and settles all the same', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .mocked(loadAsync)
      .mockRejectedValueOnce(new Error('font file missing'))
      .mockRejectedValueOnce(new Error('oswald missing'));
    // The two queued rejections are used up in call order: the first load takes "font file
    // missing", the second "oswald missing".
    await expect(loadAppFonts()).resolves.toBeUndefined();
    loadRootAppFonts();
    // The second load was not awaited, so its rejection needs this turn to reach the log.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('fonts not loaded: Error: font file missing');
    expect(log).toHaveBeenCalledWith('fonts not loaded: Error: oswald missing');
    log.mockRestore();
  });
});

describe('AppRoot before start-up has chosen its view', () => {
  test('draws nothing, not even its frame, once the font is in; then draws the view', async () => {
    // The font promise is already resolved, so after the flush only the unset view can keep the
    // output null.
    render(<AppRoot fonts={Promise.resolve()} />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    act(() => appRootView.add(<Text>first screen</Text>));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});

describe('AppRoot', () => {
  // Runs when this block starts, not when the file loads, so the block above still finds no view.
  beforeAll(() => appRootView.add(<Text>first screen</Text>));
  // Faked before rendering, so the wait limit passes only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows nothing until the font load is done', async () => {
    const fonts = deferred();
    render(<AppRoot fonts={fonts.promise} />);
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => fonts.resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  test('a load that never ends keeps the app back only for a moment', async () => {
    render(<AppRoot fonts={new Promise(() => undefined)} />);
    // One millisecond short of the limit still shows nothing; the next one reaches it and releases
    // the view, though the promise never settles.
    await act(async () => jest.advanceTimersByTime(fontWaitLimitMs - 1));
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
