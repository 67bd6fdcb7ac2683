import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DialogHostContext,
  HolderScopeContext,
  LocalizationContext,
  RestartContext,
  RootNavigatorContext,
  ToastHostContext,
} from '../helper/appContexts';
import type { ScreenContext } from '../helper/screenContext';
import { wrapNavigation } from '../navigation/AppNavigator';
import { rootScreens } from '../navigation/rootScreens';
import type { RootRouteName } from '../navigation/routes';
import { TabNavigatorKey } from '../navigation/TabNavigatorKey';
import { tabRouteNames } from '../navigation/tabRoutes';
import { BottomBarState } from '../state/BottomBarState';
import { holder } from '../state/HolderScope';
import { TabItem, tabItems } from '../state/TabItem';
import { ThemeState } from '../state/ThemeState';
import { MyCustomBottomNavigation } from '../widgets/bottomBar/MyCustomBottomNavigation';
import { OverlayLayer } from '../widgets/overlay/OverlayLayer';
import {
  createTestScreenParts,
  type TestScreenOptions,
  type TestScreenParts,
} from './renderWithScreenContext';

export interface AppNavigatorsOptions extends TestScreenOptions {
  /** Where `ui` is shown: as the first page of this tab (Home when not given), or as the root navigator's first page. */
  on?: TabItem | 'root';
  /** Root pages drawn with their real component; the others show only their name. */
  realPages?: readonly RootRouteName[];
}

export interface AppNavigatorsScreen extends TestScreenParts, RenderResult {
  /** Names of the focused route at each level, outermost first, e.g. Landing, HomeTab, Home. */
  focusedRoutes(): string[];
  /** The routes of the root navigator, first to top. */
  rootRoutes(): string[];
  /** The parameters of the root navigator's routes, first to top. */
  rootParams(): unknown[];
}

/** Thrown when a page asks a navigator for a page that no navigator on its way has. */
export class UnregisteredPageError extends Error {
  constructor(readonly action: NavigationAction) {
    const name = (action.payload as { name?: unknown } | undefined)?.name;
    super(`${action.type} of "${String(name)}": no navigator here has that page`);
    this.name = 'UnregisteredPageError';
  }
}

const Stack = createNativeStackNavigator();
const tabSettleMs = 50;
const markers = new Map<string, ComponentType>();

/** A root page drawn as its name only, so a test needs none of the page's own services. */
function markerOf(name: string): ComponentType {
  let marker = markers.get(name);
  if (!marker) {
    marker = function PageMarker() {
      return <Text testID={`page-${name}`}>{name}</Text>;
    };
    markers.set(name, marker);
  }
  return marker;
}

function focusedNames(state: NavigationState | PartialState<NavigationState> | undefined) {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/**
 * Renders `ui` inside the app's own navigators: the root stack with every page it registers
 * and, unless `on` is "root", the tabs with their stacks and the pages they register. A page
 * asked for by a name its navigator does not have throws `UnregisteredPageError`, as such a tap
 * would do nothing in the app. The answered context's navigator is the one `ui` is shown in.
 */
export async function renderInAppNavigators(
  ui: ReactElement | ((context: ScreenContext) => ReactElement),
  options: AppNavigatorsOptions = {},
): Promise<AppNavigatorsScreen> {
  const on = options.on ?? TabItem.Home;
  const navigationRef = createNavigationContainerRef();
  const rootNavigator = wrapNavigation(() =>
    navigationRef.isReady()
      ? { dispatch: navigationRef.dispatch, getState: navigationRef.getRootState }
      : undefined,
  );
  const tabKeys = Object.fromEntries(tabItems.map((t) => [t, new TabNavigatorKey()])) as Record<
    TabItem,
    TabNavigatorKey
  >;
  const holders = options.holders ?? [];
  const parts = await createTestScreenParts(
    {
      ...options,
      holders: holders.some((r) => r.type === BottomBarState)
        ? holders
        : [...holders, holder(BottomBarState, () => new BottomBarState())],
    },
    { navigator: on === 'root' ? rootNavigator : tabKeys[on].navigator, rootNavigator },
  );
  const element = typeof ui === 'function' ? ui(parts.context) : ui;
  const Shown = () => element;
  const Empty = () => <View />;
  const tabPages = {} as Record<TabItem, ComponentType>;
  for (const tab of tabItems) tabPages[tab] = tab === on ? Shown : Empty;
  const Shell = () => (
    <MyCustomBottomNavigation
      tumSayfalar={tabPages}
      navigatorKeys={tabKeys}
      onTabTap={() => undefined}
    />
  );
  const real = new Set<string>(options.realPages ?? []);
  const initialState =
    on === 'root'
      ? undefined
      : { routes: [{ name: 'Landing', state: { routes: [{ name: tabRouteNames[on] }] } }] };
  const onUnhandledAction = (action: NavigationAction) => {
    throw new UnregisteredPageError(action);
  };

  const { context, dialogs, toasts, restart } = parts;
  const result = render(
    <LocalizationContext.Provider value={context.texts}>
      <HolderScopeContext.Provider value={parts.holders}>
        <RestartContext.Provider value={restart}>
          <RootNavigatorContext.Provider value={rootNavigator}>
            <DialogHostContext.Provider value={dialogs}>
              <ToastHostContext.Provider value={toasts}>
                <View style={styles.fill}>
                  <NavigationContainer
                    ref={navigationRef}
                    initialState={initialState}
                    onUnhandledAction={onUnhandledAction}
                  >
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      {rootScreens.map((screen) => (
                        <Stack.Screen
                          key={screen.name}
                          name={screen.name}
                          component={
                            screen.name === 'Landing'
                              ? on === 'root'
                                ? Shown
                                : Shell
                              : real.has(screen.name)
                                ? screen.component
                                : markerOf(screen.name)
                          }
                          options={screen.options}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <OverlayLayer host={toasts} />
                  <OverlayLayer host={dialogs} backKey />
                </View>
              </ToastHostContext.Provider>
            </DialogHostContext.Provider>
          </RootNavigatorContext.Provider>
        </RestartContext.Provider>
      </HolderScopeContext.Provider>
    </LocalizationContext.Provider>,
  );
  await act(() => parts.holders.read(ThemeState).kontrol());
  // The tab view settles a moment after its first frame (real timers).
  await act(() => new Promise((resolve) => setTimeout(resolve, tabSettleMs)));
  return {
    ...parts,
    ...result,
    focusedRoutes: () => focusedNames(navigationRef.getRootState()),
    rootRoutes: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
    rootParams: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.params),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
