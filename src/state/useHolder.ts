import { useCallback, useContext } from 'react';

import { HolderScopeContext, required } from '../helper/appContexts';
import type { ClassKey } from '../helper/locator';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotified } from './useNotified';

/** The app-wide holder of that class, made at its first lookup; re-renders on each notification. */
export function useHolder<T extends ChangeNotifier>(type: ClassKey<T>): T {
  const scope = required(useContext(HolderScopeContext), 'useHolder');
  const instance = scope.read(type);
  useNotified(
    instance,
    useCallback(() => scope.version(instance), [scope, instance]),
  );
  return instance;
}
