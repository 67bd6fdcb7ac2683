/*
 * Checks that components reading the look through `useAppTheme` share one object per look and
 * redraw when the theme holder changes. Two readers in one tree record the look of each render in
 * their own arrays, and the test switches `ThemeState` between comparisons.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeState } from '../../../state/ThemeState';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import type { AppThemeData } from '../AppTheme';
import { useAppTheme } from '../useAppTheme';

/** Draws the look it is given and hands it to the test. */
function Reader({ seen }: { seen: AppThemeData[] }) {
  const look = useAppTheme();
  seen.push(look);
  return <Text>{look.dark ? 'dark' : 'light'}</Text>;
}

describe('useAppTheme', () => {
  test('every component of a look shares one object, and a switch of look draws the other', async () => {
    const first: AppThemeData[] = [];
    const second: AppThemeData[] = [];
    const screen = await renderWithScreenContext(
      <>
        <Reader seen={first} />
        <Reader seen={second} />
      </>,
    );
    expect(screen.getAllByText('light')).toHaveLength(2);
    const light = first.at(-1)!;
    expect(second.at(-1)).toBe(light);

    await act(() => screen.holders.read(ThemeState).setTheme(0));
    expect(screen.getAllByText('dark')).toHaveLength(2);
    const dark = first.at(-1)!;
    expect(dark.dark).toBe(true);
    expect(second.at(-1)).toBe(dark);

    await act(() => screen.holders.read(ThemeState).setTheme(1));
    // `AppTheme` builds a new object on each read, so getting the first light look back shows that
    // it was kept across the switch.
    expect(first.at(-1)).toBe(light);
  });
});
