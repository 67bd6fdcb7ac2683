import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { themeFor, type AppThemeData } from './AppTheme';

/**
 * The two looks, each built on first use and then shared: a look is frozen, and building one
 * (its colours and their contrasts) for every card the feed draws costs the scroll its time.
 */
const looks = new Map<boolean, AppThemeData>();

function lookFor(dark: boolean): AppThemeData {
  let look = looks.get(dark);
  if (look === undefined) {
    look = themeFor(dark ? 0 : 1);
    looks.set(dark, look);
  }
  return look;
}

/** The current look; the caller re-renders when the user switches it. */
export function useAppTheme(): AppThemeData {
  return lookFor(useHolder(ThemeState).isDark);
}
