import { ThemeState } from '../../state/ThemeState';
import type { ScreenContext } from '../screenContext';
import { themeFor, type AppThemeData } from './AppTheme';

/** The look the context's theme holder has chosen, for code that draws nothing itself. */
export function contextTheme(context: ScreenContext): AppThemeData {
  return themeFor(context.holders.read(ThemeState).getTheme);
}
