import type { NavigationStateLike } from './pageKeys';

/**
 * Whether the root navigator shows the shell alone, at the first page of the tab in front: the
 * place where the back rule's exit toast applies, and from where nothing lies further back in
 * the app's own history.
 */
export function showsShellStart(rootState: NavigationStateLike | undefined): boolean {
  if (!rootState || rootState.routes.length !== 1) return false;
  const tabs = rootState.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return (tab?.state?.routes.length ?? 1) <= 1;
}
