import type { ReactElement } from 'react';

/** What a list gives its scroll view to refresh by pulling (the phone's own refresh control). */
export interface RefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  progressViewOffset?: number;
}

export interface PullToRefreshProps {
  onRefresh(): Promise<void>;
  /** How far down the list's content starts (under a floating header). */
  offset: number;
  /** Whether the list is scrolled to its start, where a pull refreshes. */
  atTop(): boolean;
  children(refresh: RefreshProps): ReactElement;
}

/** The refresh indicator waits this long before it asks for the refresh. */
export const refreshDelayMs = 10;

export const waitBeforeRefresh = () =>
  new Promise<void>((resolve) => setTimeout(resolve, refreshDelayMs));
