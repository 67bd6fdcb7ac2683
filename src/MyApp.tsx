import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DialogHostContext,
  HolderScopeContext,
  LocalizationContext,
  RestartContext,
  RestartCountContext,
  RootNavigatorContext,
  ToastHostContext,
  required,
} from './helper/appContexts';
import type { ScreenContext } from './helper/screenContext';
import type { AppLocalizations } from './helper/texts/AppLocalizations';
import { useAppTheme } from './helper/theme/useAppTheme';
import { wrapNavigation } from './navigation/AppNavigator';
import { appLinking } from './navigation/linking';
import { routeLayout } from './navigation/pageLayout';
import { pageKeys } from './navigation/pageKeys';
import { titleOfPage } from './navigation/pageTitles';
import { rootScreens } from './navigation/rootScreens';
import { listenToBrowserBack } from './platform/browserBack';
import { showDocumentTitle } from './platform/documentTitle';
import { applyLayoutDirection } from './platform/layoutDirection';
import { appHolders } from './state/appHolders';
import { HolderScope } from './state/HolderScope';
import { exposeRootNavigator, unhandledNavigationRecorder } from './testing/installTestControls';
import { PhoneColumn } from './widgets/PhoneColumn';
import { SystemBars } from './widgets/SystemBars';
import { OverlayHost } from './widgets/overlay/OverlayHost';
import { OverlayLayer } from './widgets/overlay/OverlayLayer';

const Stack = createNativeStackNavigator();
// Before any navigation container listens to the browser's back.
listenToBrowserBack();
/** A rebuilt app starts on its home page, whatever page the web address still names. */
const homeOnly = { routes: [{ name: 'Landing' }] };

interface MyAppProps {
  languageCode: string;
  texts: AppLocalizations;
  /** A user token (the demo user's included) was stored when the app started. */
  userStored?: boolean;
}

/** The root app of one language; a restart replaces it with a new one. */
export function MyApp({ texts, userStored = false }: MyAppProps) {
  const restart = required(useContext(RestartContext), 'restart');
  const restarted = useContext(RestartCountContext) > 0;
  const [root] = useState(() => {
    const navigationRef = createNavigationContainerRef();
    const rootNavigator = wrapNavigation(() =>
      navigationRef.isReady()
        ? { dispatch: navigationRef.dispatch, getState: navigationRef.getRootState }
        : undefined,
    );
    const dialogs = new OverlayHost();
    const toasts = new OverlayHost();
    const context: ScreenContext = {
      texts,
      rootNavigator,
      navigator: rootNavigator,
      dialogs,
      toasts,
      restart,
      get holders() {
        return scope;
      },
    };
    const scope = new HolderScope(appHolders, () => context);
    const linking = appLinking(userStored);
    return { texts, navigationRef, rootNavigator, dialogs, toasts, scope, linking };
  });
  useEffect(() => () => root.scope.dispose(), [root]);
  const rtl = root.texts.isRTL;
  useEffect(() => applyLayoutDirection(rtl), [rtl]);
  useEffect(() => exposeRootNavigator(root.rootNavigator), [root]);
  // The root app's first render (its navigators and its first screen) is a large one: after an
  // empty first pass it is built in slices, so that it is no single long task of the start.
  const built = useDeferredValue(true, false);
  if (!built) return null;

  return (
    <LocalizationContext.Provider value={root.texts}>
      <HolderScopeContext.Provider value={root.scope}>
        <RootNavigatorContext.Provider value={root.rootNavigator}>
          <DialogHostContext.Provider value={root.dialogs}>
            <ToastHostContext.Provider value={root.toasts}>
              <ThemedFrame
                texts={root.texts}
                navigationRef={root.navigationRef}
                dialogs={root.dialogs}
                toasts={root.toasts}
                linking={root.linking}
                restarted={restarted}
              />
            </ToastHostContext.Provider>
          </DialogHostContext.Provider>
        </RootNavigatorContext.Provider>
      </HolderScopeContext.Provider>
    </LocalizationContext.Provider>
  );
}

interface FrameProps {
  texts: AppLocalizations;
  navigationRef: ReturnType<typeof createNavigationContainerRef>;
  dialogs: OverlayHost;
  toasts: OverlayHost;
  linking: LinkingOptions<ParamListBase>;
  restarted: boolean;
}

/** The part that follows the theme: only it rebuilds when the theme changes. */
function ThemedFrame({ texts, navigationRef, dialogs, toasts, linking, restarted }: FrameProps) {
  const theme = useAppTheme();
  // Dialogs stand on the page they were opened over, like pages of the navigator.
  const followPages = () => {
    const { top, pages } = pageKeys(navigationRef.getRootState());
    dialogs.followPages(top, pages);
  };
  const pageTitle = () =>
    titleOfPage(texts.table, navigationRef.getCurrentRoute(), navigationRef.getCurrentOptions());
  // The container names the page when it renders and when a page sets its own title; a page
  // opened inside a tab changes neither, so every change of the navigation names it too.
  const followState = () => {
    followPages();
    showDocumentTitle(pageTitle());
  };
  const rtl = texts.isRTL;
  return (
    <PhoneColumn background={theme.backgroundColor}>
      <View
        style={[
          styles.fill,
          { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.scaffoldBackgroundColor },
        ]}
        // react-native-web reads the writing direction from the element's dir attribute.
        {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
        testID="app-root"
      >
        <SystemBars />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={restarted ? homeOnly : undefined}
          theme={theme.navigation}
          direction={rtl ? 'rtl' : 'ltr'}
          documentTitle={{
            formatter: (options, route) => titleOfPage(texts.table, route, options),
          }}
          onReady={followState}
          onStateChange={followState}
          onUnhandledAction={unhandledNavigationRecorder()}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {rootScreens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                options={screen.options}
                layout={routeLayout(screen.name, screen.options)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayLayer host={dialogs} backKey />
        {/* Banners report on what the user just did, dialogs included, so they lie above. */}
        <OverlayLayer host={toasts} />
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
