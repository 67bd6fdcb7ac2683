/*
 * Keeps one list of requests and works out from it whether going back is possible, so a test reads
 * afterwards what the code asked for.
 */
import type { AppNavigator } from '../navigation/AppNavigator';

export type NavigationRequest =
  { action: 'push' | 'replace'; screen: string; params?: object } | { action: 'pop' | 'popToTop' };

/** A navigator for tests that records what it was asked to do. */
export interface FakeNavigator extends AppNavigator {
  readonly requests: NavigationRequest[];
}

export function fakeNavigator(): FakeNavigator {
  const requests: NavigationRequest[] = [];
  // Starts at 1 for the page already shown; push, push, pop gives 1 + 1 + 1 - 1 = 2, and a replace
  // changes nothing.
  const depth = () =>
    requests.reduce((n, r) => (r.action === 'push' ? n + 1 : r.action === 'pop' ? n - 1 : n), 1);
  return {
    requests,
    push: (screen, params) =>
      requests.push(
        params === undefined ? { action: 'push', screen } : { action: 'push', screen, params },
      ),
    replace: (screen, params) =>
      requests.push(
        params === undefined
          ? { action: 'replace', screen }
          : { action: 'replace', screen, params },
      ),
    pop: () => {
      // A refused pop leaves no request in the list.
      if (depth() <= 1) return false;
      requests.push({ action: 'pop' });
      return true;
    },
    popToTop: () => void requests.push({ action: 'popToTop' }),
    canGoBack: () => depth() > 1,
  };
}
