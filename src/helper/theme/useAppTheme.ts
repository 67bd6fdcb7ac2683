import { useMemo } from 'react';

import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { themeFor, type AppThemeData } from './AppTheme';

/** The current look; the caller re-renders when the user switches it. */
export function useAppTheme(): AppThemeData {
  const dark = useHolder(ThemeState).isDark;
  return useMemo(() => themeFor(dark ? 0 : 1), [dark]);
}
