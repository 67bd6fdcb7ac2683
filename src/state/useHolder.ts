import { useCallback, useContext, useSyncExternalStore } from 'react';

import { HolderScopeContext, required } from '../helper/appContexts';
import type { ClassKey } from '../helper/locator';
import type { ChangeNotifier } from './ChangeNotifier';

/** The app-wide holder of that class, made at its first lookup; re-renders on each notification. */
export function useHolder<T extends ChangeNotifier>(type: ClassKey<T>): T {
  const scope = required(useContext(HolderScopeContext), 'useHolder');
  const instance = scope.read(type);
  const subscribe = useCallback(
    (onChange: () => void) => instance.addListener(onChange),
    [instance],
  );
  useSyncExternalStore(subscribe, () => scope.version(instance));
  return instance;
}
