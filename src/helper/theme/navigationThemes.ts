import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { namedColors } from './namedColors';

/** Navigation colours of the two looks; the full theme data lives with the app theme. */
export function navigationTheme(dark: boolean): Theme {
  if (dark) {
    return {
      ...DarkTheme,
      colors: { ...DarkTheme.colors, primary: '#212121', background: '#333333', card: '#2D2D2D' },
    };
  }
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: '#FF5722',
      background: '#FFFFFF',
      card: namedColors.kuvoColor,
    },
  };
}
