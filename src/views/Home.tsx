/*
 * Draws the home tab as a room grid beneath a header that slides away with scrolling, and starts a
 * one-time tour of that header after a delay. The selected category decides which grid is mounted,
 * and either one receives the header's height and the shared scroll value. The tour points at the
 * header through three refs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '../helper/locator';
import { TanitimModel } from '../helper/tanitim/TanitimModel';
import { useTanitim } from '../helper/tanitim/useTanitim';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { useScreenContext } from '../helper/useScreenContext';
import { ChallengeCategory } from '../model/ChallengeCategoryModel';
import { PrefService } from '../service/PrefService';
import { OdalarState } from '../state/OdalarState';
import { useHolder } from '../state/useHolder';
import { appBarHeight, homeAppBar } from '../widgets/appBarWidget';
import { categoryRowHeight, categoryRowWidget } from '../widgets/homePage/categoryRowWidget';
import { RecommendedRoom } from '../widgets/homePage/RecommendedRoom';
import { SelectedCategoryRoom } from '../widgets/homePage/SelectedCategoryRoom';
import { tabPageStyles } from './tabPageStyles';

/** The home tab's tour comes this long after the tab is made. */
export const homeTourDelayMs = 2000;

/** The home tab: the search bar and the category chips over the grid of rooms. */
export function Home() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const odalarState = useHolder(OdalarState);
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const avatar = useRef<View>(null);
  const search = useRef<View>(null);
  // Its view is marked `collapsable={false}` so that Android keeps a native view behind the ref
  // for the tour to point at.
  const chips = useRef<View>(null);
  const showTour = useTanitim();
  const headerHeight = top + appBarHeight + categoryRowHeight;

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        const prefService = locator.get(PrefService);
        try {
          // Only undefined counts as not stored, so even a stored false for 'tanitimHome' stops
          // the tour. 'tanitimIndex' must already hold a value, which keeps this tour from
          // starting before that flag is set.
          const shown = await prefService.boolGetir('tanitimHome');
          const shellTourDone = await prefService.boolGetir('tanitimIndex');
          if (shown !== undefined || shellTourDone === undefined) return;
        } catch (error) {
          // A failed read skips the tour for this run; nothing awaits this async function, so the
          // error would otherwise be an unhandled rejection.
          console.log(`Home tanitim: ${String(error)}`);
          return;
        }
        const t = context.texts.table;
        await showTour('tanitimHome', [
          new TanitimModel(avatar, t.Index[0].tanitim1B, t.Index[0].tanitim1A, 'bottom'),
          new TanitimModel(search, t.Home[0].tanitim1B, t.Home[0].tanitim1A, 'bottom'),
          new TanitimModel(chips, t.Home[0].tanitim2B, t.Home[0].tanitim2A, 'bottom'),
        ]);
      })();
    }, homeTourDelayMs);
    // Cancels a tour that is still waiting. A new `context` or `showTour` therefore restarts the
    // full delay.
    return () => clearTimeout(timer);
  }, [context, showTour]);

  // Follows scroll changes, not the absolute offset. With a header of 150, scrolling from 0 to 400
  // clamps at 150 and moves it to -150, fully hidden; scrolling back to 340 gives 90, so -90, and
  // 60 of it shows again far from the top.
  const translateY = Animated.diffClamp(scrollY, 0, headerHeight).interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
  });
  const recommended = odalarState.getSelectedChallengeCategory === ChallengeCategory.onerilen;
  return (
    <View style={tabPageStyles.page} testID="home-page">
      {recommended ? (
        <RecommendedRoom headerHeight={headerHeight} scrollY={scrollY} />
      ) : (
        <SelectedCategoryRoom headerHeight={headerHeight} scrollY={scrollY} />
      )}
      <Animated.View
        style={[
          styles.header,
          { backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY }] },
        ]}
      >
        {homeAppBar(context, { targets: { avatar, search } })}
        <View ref={chips} collapsable={false}>
          {categoryRowWidget(context)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
