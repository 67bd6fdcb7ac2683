import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the caller whenever `notifier` notifies; `version` counts its notifications. A
 * notification is an ordinary update of the components that listen. It is no reason to redo a
 * render in progress: the shell's first render is built in slices, and the holders it makes
 * load and notify meanwhile, where an external-store subscription would make React throw the
 * sliced render away and build the whole tree again in one blocking pass.
 */
export function useNotified(notifier: ChangeNotifier, version: () => number): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawn = version();
  useEffect(() => {
    const stop = notifier.addListener(rerender);
    // It notified between this render and the subscription.
    if (version() !== drawn) rerender();
    return stop;
  }, [notifier, version, drawn]);
}
