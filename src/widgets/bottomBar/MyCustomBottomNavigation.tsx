/*
 * Builds the tab navigator with one nested stack per tab and draws the app's own bar in place of
 * the library's. The active tab is held twice: in the navigator's state.index and in the
 * BottomBarState holder, from which the bar takes its highlight. A tap goes through onTabTap and
 * then to the navigator, while an effect carries a changed navigator index back into the holder.
 */
import Feather from '../icons/Feather';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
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
import { BottomBar, type BarColors } from './BottomBar';
import { TabStack } from './TabStack';

/**
 * Created once, at module level: a navigator made during a render would be a new component type
 * each time, so React would remount the tabs and lose their stacks.
 */
const Tab = createBottomTabNavigator();

interface Props {
  /** The first page of each tab. */
  tumSayfalar: Record<TabItem, ComponentType>;
  /**
   * TabStack passes each key to its first page, which attaches that stack's dispatch and getState
   * to it.
   */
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
    activeLabel: theme.bottomNavigationBar.selectedLabelColor,
    inactive: theme.bottomNavigationBar.unselectedItemColor,
    border: theme.divider.color,
  };
  const labels = texts.bottomBar[0];
  // AddPage has no label, so BottomBar draws its icon alone and uses the name only for screen
  // readers.
  const items = {
    [TabItem.Home]: { label: labels.b1, name: labels.b1 },
    [TabItem.Challenge]: { label: labels.b2, name: labels.b2 },
    [TabItem.AddPage]: { name: texts.AddPage[0].baslik },
    [TabItem.Durumlar]: { label: labels.b3, name: labels.b3 },
    [TabItem.Mesajlar]: { label: labels.b4, name: labels.b4 },
  };
  // The navigator calls this as a plain function, so the effect lives in the FollowingBar element
  // it returns.
  const renderBar = ({ state, navigation }: BottomTabBarProps) => (
    <FollowingBar
      state={state}
      navigation={navigation}
      bar={bar}
      items={items}
      colors={colors}
      bottomInset={insets.bottom}
      onTabTap={onTabTap}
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

interface FollowingBarProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  bar: BottomBarState;
  items: ComponentProps<typeof BottomBar>['items'];
  colors: BarColors;
  bottomInset: number;
  onTabTap(index: number): void;
}

/** The bar over the tab navigator; a tab opened by a web address becomes the holder's too. */
function FollowingBar({ state, navigation, bar, onTabTap, ...view }: FollowingBarProps) {
  // Screens are declared in tabItems order, so state.index finds its tab there. If the holder
  // already names that tab, nothing is called, which spares a second change after a tap that has
  // updated it.
  useEffect(() => {
    const tab = tabItems[state.index];
    if (tab !== undefined && tab !== bar.getAktifTabItem) bar.sayfaDegistir(state.index, tab);
  }, [state.index, bar]);
  return (
    <BottomBar
      {...view}
      activeIndex={bar.getAktifSayfa}
      onTap={(index) => {
        onTabTap(index);
        // Tapping the tab already shown still runs onTabTap but does not navigate. The comparison
        // relies on a TabItem's value being equal to its position in tabItems.
        if (state.index !== index) navigation.navigate(tabRouteNames[index as TabItem]);
      }}
    />
  );
}
