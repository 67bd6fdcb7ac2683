import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { tabItems } from '../state/TabItem';
import { rootScreens } from './rootScreens';
import { firstPageNames, tabPaths, tabRouteNames } from './tabRoutes';
import { onTab } from './onTab';
import { tabScreens } from './tabScreens';

interface PathNode {
  path: string;
  initialRouteName?: string;
  screens?: Record<string, PathNode | string>;
}

/** Each tab's address, its first page at the tab's own address and its pages below it. */
function tabConfig(): Record<string, PathNode> {
  const config: Record<string, PathNode> = {};
  for (const tab of tabItems) {
    const screens: Record<string, string> = { [firstPageNames[tab]]: '' };
    for (const screen of tabScreens) {
      if (onTab(screen, tab)) screens[screen.name] = screen.path;
    }
    config[tabRouteNames[tab]] = {
      path: tabPaths[tab],
      initialRouteName: firstPageNames[tab],
      screens,
    };
  }
  return config;
}

/**
 * Pages shown over where the user was, about something held in memory (what is reported): they
 * keep the address of the page below them, so a reload returns there.
 */
const pagesOverTheirPlace: ReadonlySet<string> = new Set(['SikayetEtWidget', 'mesajSikayetDialog']);

/** Pages that report a state the app reached; an address never opens them. */
const statePages: ReadonlySet<string> = new Set([
  'UpdateAppPage',
  'HesapKapaliPage',
  ...pagesOverTheirPlace,
]);

type LinkedState = ReturnType<typeof getStateFromPath>;

function namesAny(state: LinkedState | undefined, names: ReadonlySet<string>): boolean {
  return (state?.routes ?? []).some(
    (route) => names.has(route.name) || namesAny(route.state as LinkedState, names),
  );
}

/**
 * The state an address may open. Without a stored user (nor the demo user) every address starts
 * at the landing page, which then shows the login page; a state page is never opened by address.
 */
export function allowedAddressState(
  state: LinkedState | undefined,
  userStored: boolean,
): LinkedState | undefined {
  if (!userStored || namesAny(state, statePages)) return undefined;
  return state;
}

type AddressedState = Parameters<typeof getPathFromState>[0];

/**
 * The state without the routes named in `names`, at every level; the focus moves to the route
 * below a removed one. A level made only of such routes stays as it is.
 */
function withoutRoutes(state: AddressedState, names: ReadonlySet<string>): AddressedState {
  const focus = state.index ?? state.routes.length - 1;
  const kept = state.routes.flatMap((route, position) =>
    names.has(route.name) ? [] : [{ route, position }],
  );
  if (kept.length === 0) return state;
  const below = kept.filter(({ position }) => position <= focus).length;
  const routes = kept.map(({ route }) =>
    route.state ? { ...route, state: withoutRoutes(route.state, names) } : route,
  );
  return { ...state, routes, index: Math.max(below - 1, 0) } as AddressedState;
}

/** The address of a state: that of the page below a page that has no address of its own. */
function addressOf(state: AddressedState, options: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(withoutRoutes(state, pagesOverTheirPlace), options);
}

/**
 * The path with one slash at its start. The page writes the path it opened back into its
 * history, and a path that starts with two slashes names another site there, which throws.
 */
export function ownPath(path: string): string {
  return path.replace(/^\/{2,}/, '/');
}

let rootsLinked = 0;

/**
 * Web addresses of the root pages, the tabs and the pages inside them. The first root app of the
 * page opens the address it was loaded with, as far as `allowedAddressState` lets it; one made
 * by a restart starts afresh at the landing page, as on the phone, instead of reopening the page
 * the restart was asked from.
 */
export function appLinking(userStored: boolean): LinkingOptions<ParamListBase> {
  let skipAddress = rootsLinked > 0;
  rootsLinked += 1;
  const screens: Record<string, PathNode | string> = {};
  for (const screen of rootScreens) {
    screens[screen.name] =
      screen.name === 'Landing'
        ? { path: screen.path ?? '', screens: tabConfig() }
        : (screen.path ?? screen.name);
  }
  // The screens are typed by name per area; the address tree itself is plain data.
  const config = {
    initialRouteName: 'Landing',
    screens,
  } as LinkingOptions<ParamListBase>['config'];
  return {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      if (skipAddress) {
        skipAddress = false;
        return undefined;
      }
      return allowedAddressState(getStateFromPath(ownPath(path), options), userStored);
    },
    getPathFromState: addressOf,
  };
}
