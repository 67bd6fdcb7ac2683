import { createContext } from 'react';

import type { AppNavigator } from '../navigation/AppNavigator';
import type { HolderScope } from '../state/HolderScope';
import type { OverlayHost } from '../widgets/overlay/OverlayHost';
import type { AppLocalizations } from './texts/AppLocalizations';

export const LocalizationContext = createContext<AppLocalizations | null>(null);
export const HolderScopeContext = createContext<HolderScope | null>(null);
export const RestartContext = createContext<(() => Promise<void>) | null>(null);
/** How often the app below the restart wrapper was rebuilt: 0 for the first build. */
export const RestartCountContext = createContext(0);
export const RootNavigatorContext = createContext<AppNavigator | null>(null);
export const DialogHostContext = createContext<OverlayHost | null>(null);
/** The toast host of the nearest navigator; the root one unless a tab provides its own. */
export const ToastHostContext = createContext<OverlayHost | null>(null);

export function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is used outside the root app`);
  return value;
}
