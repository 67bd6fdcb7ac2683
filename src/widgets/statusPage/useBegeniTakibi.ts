import { useContext, useEffect } from 'react';

import { HolderScopeContext, required } from '../../helper/appContexts';
import type { BegeniDegisimi } from '../../state/durumMarks';
import { DurumlarState } from '../../state/DurumlarState';

/**
 * Keeps a screen's own copies of statuses in step with each like this device makes: the feed
 * holder tells every like and withdrawal the server accepted, and `apply` (a stable callback)
 * moves the screen's copies of that status.
 */
export function useBegeniTakibi(apply: (change: BegeniDegisimi) => void): void {
  const scope = required(useContext(HolderScopeContext), 'useBegeniTakibi');
  useEffect(() => scope.read(DurumlarState).begeniDinle(apply), [scope, apply]);
}
