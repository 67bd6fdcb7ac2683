import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { wrapNavigation } from '../navigation/AppNavigator';
import {
  DialogHostContext,
  HolderScopeContext,
  LocalizationContext,
  RestartContext,
  RootNavigatorContext,
  ToastHostContext,
  required,
} from './appContexts';
import type { ScreenContext } from './screenContext';

/** The screen context of the calling component: its nearest navigator, texts, holders and hosts. */
export function useScreenContext(): ScreenContext {
  const texts = required(useContext(LocalizationContext), 'texts');
  const holders = required(useContext(HolderScopeContext), 'holders');
  const restart = required(useContext(RestartContext), 'restart');
  const rootNavigator = required(useContext(RootNavigatorContext), 'root navigator');
  const dialogs = required(useContext(DialogHostContext), 'dialog host');
  const toasts = required(useContext(ToastHostContext), 'toast host');
  const navigation = useContext(NavigationContext);
  return useMemo(
    () => ({
      texts,
      holders,
      restart,
      rootNavigator,
      dialogs,
      toasts,
      navigator: navigation ? wrapNavigation(() => navigation) : rootNavigator,
    }),
    [texts, holders, restart, rootNavigator, dialogs, toasts, navigation],
  );
}

/** The current language's text table. */
export function useTexts() {
  return required(useContext(LocalizationContext), 'texts').table;
}

/** The spoken name of a spinner; none before the root app has its texts. */
export function useLoadingLabel(): string | undefined {
  return useContext(LocalizationContext)?.table.Index[0].yukleniyor;
}
