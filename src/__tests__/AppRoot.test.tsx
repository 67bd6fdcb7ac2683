import { act, render, screen } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { AppRoot } from '../AppRoot';
import { appRootView } from '../appRoot';
import { fontWaitLimitMs, loadAppFonts } from '../helper/theme/useAppFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('loadAppFonts', () => {
  beforeEach(() => jest.mocked(loadAsync).mockReset());

  test('loads jost first and answers with it; oswald and the bold face kalin load alongside; text shows in a fallback font until each arrives', async () => {
    const jost = deferred();
    jest
      .mocked(loadAsync)
      .mockReturnValueOnce(jost.promise)
      .mockReturnValueOnce(new Promise(() => undefined));
    let settled = false;
    void loadAppFonts().then(() => (settled = true));
    const families = jest.mocked(loadAsync).mock.calls.map(([map]) => Object.keys(map as object));
    expect(families).toEqual([['jost'], ['oswald', 'kalin']]);
    const [[first], [second]] = jest.mocked(loadAsync).mock.calls as [Record<string, unknown>][];
    const swapping = (uri: number) => ({ uri, display: FontDisplay.SWAP });
    expect(first.jost).toEqual(
      swapping(require('@expo-google-fonts/jost/400Regular').Jost_400Regular),
    );
    expect(second.kalin).toEqual(swapping(require('@expo-google-fonts/jost/700Bold').Jost_700Bold));
    expect(second.oswald).toEqual(
      swapping(require('@expo-google-fonts/oswald/400Regular').Oswald_400Regular),
    );
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => jost.resolve());
    expect(settled).toBe(true);
  });

  test('a failed load is logged and settles all the same', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .mocked(loadAsync)
      .mockRejectedValueOnce(new Error('font file missing'))
      .mockRejectedValueOnce(new Error('oswald missing'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('fonts not loaded: Error: font file missing');
    expect(log).toHaveBeenCalledWith('fonts not loaded: Error: oswald missing');
    log.mockRestore();
  });
});

describe('AppRoot', () => {
  beforeAll(() => appRootView.add(<Text>first screen</Text>));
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
    await act(async () => jest.advanceTimersByTime(fontWaitLimitMs - 1));
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
