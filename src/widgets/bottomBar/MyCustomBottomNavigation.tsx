import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useTexts } from '../../helper/useScreenContext';
import { tabRouteNames } from '../../navigation/tabRoutes';
import type { TabNavigatorKey } from '../../navigation/TabNavigatorKey';
import { tabScreens, type TabScreen } from '../../navigation/tabScreens';
import { BottomBarState } from '../../state/BottomBarState';
import { TabItem, tabItems } from '../../state/TabItem';
import { useHolder } from '../../state/useHolder';
import { barIcons } from './barIcons';
import { BottomBar } from './BottomBar';
import { TabStack } from './TabStack';

const Tab = createBottomTabNavigator();

interface Props {
  /** The first page of each tab. */
  tumSayfalar: Record<TabItem, ComponentType>;
  navigatorKeys: Record<TabItem, TabNavigatorKey>;
  /** The bar's tap rule; runs before the tapped tab is shown. */
  onTabTap(index: number): void;
  /** Pages that open inside a tab. */
  screens?: readonly TabScreen[];
}

/** The five tabs, each with its own stack, behind the app's bottom bar. */
export function MyCustomBottomNavigation({
  tumSayfalar,
  navigatorKeys,
  onTabTap,
  screens = tabScreens,
}: Props) {
  const bar = useHolder(BottomBarState);
  const theme = useAppTheme();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const colors = {
    background: theme.bottomNavigationBar.backgroundColor,
    active: theme.bottomNavigationBar.selectedItemColor,
    inactive: theme.bottomNavigationBar.unselectedItemColor,
    border: theme.divider.color,
  };
  const labels = texts.bottomBar[0];
  const renderBar = ({ state, navigation }: BottomTabBarProps) => (
    <BottomBar
      activeIndex={bar.getAktifSayfa}
      colors={colors}
      bottomInset={insets.bottom}
      labels={{
        [TabItem.Home]: labels.b1,
        [TabItem.Challenge]: labels.b2,
        [TabItem.AddPage]: undefined,
        [TabItem.Durumlar]: labels.b3,
        [TabItem.Mesajlar]: labels.b4,
      }}
      onTap={(index) => {
        onTabTap(index);
        if (state.index !== index) navigation.navigate(tabRouteNames[index as TabItem]);
      }}
    />
  );
  return (
    <Tab.Navigator backBehavior="none" screenOptions={{ headerShown: false }} tabBar={renderBar}>
      {tabItems.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tabRouteNames[tab]}
          options={{
            tabBarIcon: ({ color }) => (
              <Feather name={barIcons[tab].name} size={barIcons[tab].size} color={color} />
            ),
          }}
          listeners={{
            // A web address can open a tab without the bar: the holder follows.
            focus: () => {
              if (bar.getAktifSayfa !== tab) bar.sayfaDegistir(tab, tab);
            },
          }}
        >
          {() => (
            <TabStack
              tab={tab}
              firstPage={tumSayfalar[tab]}
              navigatorKey={navigatorKeys[tab]}
              screens={screens}
            />
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
