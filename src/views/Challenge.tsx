/*
 * Shows the challenge tab according to the load state of the user's rooms: a placeholder while
 * loading, an error view on failure, or the scrolling list once loaded. The page subscribes to the
 * rooms holder and the own-record holder, and a change in the first swaps whole views. In the
 * loaded view the list feeds a scroll value to the app bar.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../helper/screenContext';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { useScreenContext } from '../helper/useScreenContext';
import { BilgilerDurum, BilgilerState } from '../state/BilgilerState';
import { OdalarimDurum, OdalarimState } from '../state/OdalarimState';
import { useHolder } from '../state/useHolder';
import { appBarHeight, challengePageAppBar, pageAppBar } from '../widgets/appBarWidget';
import { JoinedRooms } from '../widgets/challengePage/JoinedRooms';
import { loadedChallengeCard } from '../widgets/challengePage/loadedChallengeCard';
import { DemoGirisBildirimi } from '../widgets/diger/DemoGirisBildirimi';
import { LazyHataWidget } from '../widgets/hata/lazyHataWidget';
import { tabPageStyles } from './tabPageStyles';

/**
 * Carries the same testID as the loaded view, so the page is found in both states. The bar's
 * height includes the inset, which is also its top padding: with an inset of 40 the title is
 * centred in the `appBarHeight` below those 40.
 */
function LoadingView({ context, title }: { context: ScreenContext; title: string }) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={tabPageStyles.page} testID="challenge-page">
      <View
        style={[
          styles.plainBar,
          {
            paddingTop: top,
            height: appBarHeight + top,
            backgroundColor: theme.appBar.backgroundColor,
          },
        ]}
      >
        {pageAppBar(title)}
      </View>
      {loadedChallengeCard(context)}
    </View>
  );
}

/** The loaded view: the floating bar over the joined rooms, or the demo user's notice. */
function veriGeldi(context: ScreenContext, title: string, demo: boolean) {
  // Returns an element instead of calling the component as a function, because its hooks would
  // then run inside `Challenge` in only one branch and break the hook order.
  return <LoadedView context={context} title={title} demo={demo} />;
}

function LoadedView({
  context,
  title,
  demo,
}: {
  context: ScreenContext;
  title: string;
  demo: boolean;
}) {
  const { top } = useSafeAreaInsets();
  // Lives as long as the loaded view, so going back to loading and returning starts again from 0.
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View style={tabPageStyles.page} testID="challenge-page">
      <Animated.ScrollView
        testID="challenge-list"
        contentContainerStyle={{ paddingTop: appBarHeight + top }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {demo ? <DemoGirisBildirimi /> : <JoinedRooms />}
      </Animated.ScrollView>
      {challengePageAppBar(context, title, { scrollY })}
    </View>
  );
}

/** The challenge tab: the joined rooms and hidden challenges, each with its day. */
export function Challenge() {
  const context = useScreenContext();
  const odalarimState = useHolder(OdalarimState);
  const bilgiler = useHolder(BilgilerState);
  const title = context.texts.table.Index[0].challenge;
  // Both holders are read above this switch since hooks must run on every render. The demo state
  // counts only in the loaded case; a demo user still gets the loading and error views.
  switch (odalarimState.getOdalarimDurum) {
    case OdalarimDurum.OdalarimGeliyor:
      return <LoadingView context={context} title={title} />;
    case OdalarimDurum.OdalarimHata:
      return <LazyHataWidget />;
    case OdalarimDurum.OdalarimGeldi:
      return veriGeldi(context, title, bilgiler.durum === BilgilerDurum.BilgilerDemo);
  }
}

const styles = StyleSheet.create({
  plainBar: { alignItems: 'center', justifyContent: 'center' },
});
