import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';

import { firstPageNames } from '../../navigation/tabRoutes';
import type { TabNavigatorKey } from '../../navigation/TabNavigatorKey';
import { onTab } from '../../navigation/onTab';
import { mainLayout } from '../../navigation/pageLayout';
import type { TabScreen } from '../../navigation/tabScreens';
import type { TabItem } from '../../state/TabItem';
import { ToastArea } from '../overlay/ToastArea';

const Stack = createNativeStackNavigator();

interface Props {
  tab: TabItem;
  firstPage: ComponentType;
  navigatorKey: TabNavigatorKey;
  screens: readonly TabScreen[];
}

/** One tab's own stack, with its own area for banners, kept while other tabs are shown. */
export function TabStack({ tab, firstPage, navigatorKey, screens }: Props) {
  return (
    <ToastArea>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={mainLayout}>
        <Stack.Screen name={firstPageNames[tab]}>
          {({ navigation }) => (
            <FirstPage page={firstPage} navigation={navigation} navigatorKey={navigatorKey} />
          )}
        </Stack.Screen>
        {screens
          .filter((screen) => onTab(screen, tab))
          .map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component}
              options={screen.options}
            />
          ))}
      </Stack.Navigator>
    </ToastArea>
  );
}

interface FirstPageProps {
  page: ComponentType;
  navigation: NativeStackNavigationProp<ParamListBase>;
  navigatorKey: TabNavigatorKey;
}

/** The first route never leaves its stack, so its navigation reaches the stack for good. */
function FirstPage({ page: Page, navigation, navigatorKey }: FirstPageProps) {
  useEffect(
    () => navigatorKey.attach({ dispatch: navigation.dispatch, getState: navigation.getState }),
    [navigation, navigatorKey],
  );
  // The same element from draw to draw: the page draws again for its own changes, not each time
  // the navigators above it do (they draw again whenever the navigation state changes, as when a
  // navigator below first reports its state).
  return useMemo(() => <Page />, [Page]);
}
