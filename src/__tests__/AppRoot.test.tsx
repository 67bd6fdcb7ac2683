import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { AppRoot } from '../AppRoot';
import { appRootView } from '../appRoot';
import { fontWaitLimitMs } from '../helper/theme/useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AppRoot', () => {
  beforeAll(() => appRootView.add(<Text>first screen</Text>));
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(loadAsync).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('shows nothing until jost is ready; oswald and the bold face kalin load alongside', async () => {
    const jost = deferred();
    jest
      .mocked(loadAsync)
      .mockReturnValueOnce(jost.promise)
      .mockReturnValueOnce(new Promise(() => undefined));
    render(<AppRoot />);
    const families = jest.mocked(loadAsync).mock.calls.map(([map]) => Object.keys(map as object));
    expect(families).toEqual([['jost'], ['oswald', 'kalin']]);
    const [[first], [second]] = jest.mocked(loadAsync).mock.calls as [Record<string, unknown>][];
    expect(first.jost).toBe(require('@expo-google-fonts/jost/400Regular').Jost_400Regular);
    expect(second.kalin).toBe(require('@expo-google-fonts/jost/700Bold').Jost_700Bold);
    expect(second.oswald).toBe(require('@expo-google-fonts/oswald/400Regular').Oswald_400Regular);
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => jost.resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  test('a failed load shows the app all the same', async () => {
    const fonts = deferred();
    jest.mocked(loadAsync).mockReturnValue(fonts.promise);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    await act(async () => fonts.reject(new Error('font file missing')));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('fonts not loaded: Error: font file missing');
  });

  test('a load that never ends keeps the app back only for a moment', async () => {
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(fontWaitLimitMs - 1));
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
