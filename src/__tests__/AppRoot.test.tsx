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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loads jost, oswald and the bold face kalin, and shows nothing until they are ready', async () => {
    const fonts = deferred();
    jest.mocked(loadAsync).mockReturnValue(fonts.promise);
    render(<AppRoot />);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual([
      'jost',
      'oswald',
      'kalin',
    ]);
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => fonts.resolve());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  test('a failed load shows the app all the same', async () => {
    const fonts = deferred();
    jest.mocked(loadAsync).mockReturnValue(fonts.promise);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    await act(async () => fonts.reject(new Error('font file missing')));
    expect(screen.getByText('first screen')).toBeTruthy();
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
