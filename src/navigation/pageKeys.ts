/** The part of a navigation state (of any navigator, nested ones included) read here. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { key?: string; state?: NavigationStateLike }[];
}

/**
 * The page the user sees (the focused route of the innermost focused navigator) and the keys of
 * every page the navigators hold.
 */
export function pageKeys(state: NavigationStateLike | undefined): {
  top: string | undefined;
  pages: string[];
} {
  const pages: string[] = [];
  const collect = (current: NavigationStateLike) => {
    for (const route of current.routes) {
      if (route.key !== undefined) pages.push(route.key);
      if (route.state) collect(route.state);
    }
  };
  if (state) collect(state);
  let top: string | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    top = route.key ?? top;
    current = route.state;
  }
  return { top, pages };
}
