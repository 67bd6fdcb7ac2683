import {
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

let rootsLinked = 0;

/**
 * Web addresses of the root pages, the tabs and the pages inside them. The first root app of the
 * page opens the address it was loaded with; one made by a restart starts afresh at the landing
 * page, as on the phone, instead of reopening the page the restart was asked from.
 */
export function appLinking(): LinkingOptions<ParamListBase> {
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
      return getStateFromPath(path, options);
    },
  };
}
