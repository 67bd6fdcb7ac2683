import type { AppThemeData } from './AppTheme';

/** A text field in the look: the page's background behind what is typed, in the body colour. */
export function fieldColors(theme: AppThemeData): { backgroundColor: string; color: string } {
  return { backgroundColor: theme.scaffoldBackgroundColor, color: theme.textTheme.bodyText1.color };
}
