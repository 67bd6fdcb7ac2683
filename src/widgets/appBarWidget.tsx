import Feather from './icons/Feather';
import FontAwesome from './icons/FontAwesome';
import { useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDirectionRTL } from '../service/otherService';
import type { ScreenContext } from '../helper/screenContext';
import { onDemand } from '../helper/onDemand';
import { fieldColors } from '../helper/theme/fieldColors';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { DurumlarState } from '../state/DurumlarState';
import { useHolder } from '../state/useHolder';
import { appBarHeight } from './appBar/appBarHeight';
import { barSlideStyle, slideBar } from './appBar/barSlide';
import { FloatingBarSnap } from './appBar/floatingBarSnap';
import { OwnAvatar } from './diger/OwnAvatar';

export { appBarHeight } from './appBar/appBarHeight';
export { floatingBarSnapMs } from './appBar/floatingBarSnap';

export interface FloatingOptions {
  /**
   * The vertical scroll offset of the list under the bar. With it the bar floats over the list
   * (which leaves `appBarHeight` free at its top), hides in full while the list moves towards its
   * end and comes back in full as soon as it moves towards its top.
   */
  scrollY?: Animated.Value;
}

function FloatingBar({
  scrollY,
  children,
  testID,
}: FloatingOptions & { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const height = appBarHeight + top;
  // 0: shown in full, 1: hidden in full; only the slide between the two is animated.
  const [hidden] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!scrollY) return;
    const snap = new FloatingBarSnap();
    const id = scrollY.addListener(({ value }) => {
      const position = snap.follow(value);
      if (position === undefined) return;
      slideBar(hidden, position === 'hidden' ? 1 : 0);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, hidden]);
  const translateY = scrollY
    ? hidden.interpolate({ inputRange: [0, 1], outputRange: [0, -height] })
    : 0;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        scrollY && styles.floating,
        scrollY && barSlideStyle,
        {
          height,
          paddingTop: top,
          backgroundColor: theme.appBar.backgroundColor,
          transform: [{ translateY }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** Where a first-run tour may point in the home bar. */
export interface HomeBarTargets {
  avatar?: RefObject<View | null>;
  search?: RefObject<View | null>;
}

function HomeSearchBar({
  context,
  scrollY,
  avatarTarget,
  searchTarget,
}: FloatingOptions & {
  context: ScreenContext;
  avatarTarget?: HomeBarTargets['avatar'];
  searchTarget?: HomeBarTargets['search'];
}) {
  const rtl = isDirectionRTL(context);
  const theme = useAppTheme();
  return (
    <FloatingBar testID="home-app-bar" scrollY={scrollY}>
      <View style={styles.row}>
        <View ref={avatarTarget} collapsable={false}>
          <OwnAvatar context={context} clipLogo trimAddress={false} />
        </View>
        <Pressable
          ref={searchTarget}
          testID="home-search-box"
          accessibilityRole="button"
          accessibilityLabel={context.texts.table.Home[0].tanitim1B}
          onPress={() => context.navigator.push('AramaSayfasi')}
          style={[
            styles.searchBox,
            { backgroundColor: fieldColors(theme).backgroundColor },
            // On the dark bar the box's edge shows by a hairline.
            theme.dark && { borderWidth: 1, borderColor: theme.divider.color },
            rtl ? styles.freeLeft : styles.freeRight,
          ]}
        >
          <Feather name="search" size={20} color={theme.dark ? theme.iconColor : '#757575'} />
          {/* The field takes no input: it is drawn, and the whole box is the one control. */}
          <View style={styles.searchField} />
        </Pressable>
      </View>
    </FloatingBar>
  );
}

function ChallengeBar({
  context,
  title,
  scrollY,
}: FloatingOptions & { context: ScreenContext; title: string }) {
  return (
    <FloatingBar testID="challenge-app-bar" scrollY={scrollY}>
      <View style={styles.row}>
        <OwnAvatar context={context} clipLogo={false} trimAddress />
        <View style={styles.title}>{pageAppBar(title)}</View>
        <View style={styles.leadingSpace} />
      </View>
    </FloatingBar>
  );
}

/** The order control comes with the statuses tab's own code, not with the shell's. */
const StatusPagePopUpMenu = onDemand(
  () => import('./statusPage/statusPagePopUpMenu').then((m) => m.StatusPagePopUpMenu),
  () => null,
);

function StatusTitleRow({ context }: { context: ScreenContext }) {
  const theme = useAppTheme();
  const durumlarState = useHolder(DurumlarState);
  const onerilen = durumlarState.getIsOnerilenSiralama;
  const home = context.texts.table.Home[0];
  return (
    <View testID="status-title-row" style={styles.titleRow}>
      <View style={styles.orderSlot} />
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.titleText, theme.appBar.titleStyle]}
      >
        {context.texts.table.Durumlar[0].tan1B}
      </Text>
      <View style={styles.orderSlot}>
        {onerilen === undefined ? null : (
          <StatusPagePopUpMenu
            context={context}
            icon={onerilen ? 'update' : 'auto-fix-high'}
            label={onerilen ? home.t2 : home.t1}
            action={() => void durumlarState.siralamaDegistir(!onerilen)}
          />
        )}
      </View>
    </View>
  );
}

function StatusBar({ context, scrollY }: FloatingOptions & { context: ScreenContext }) {
  return (
    <FloatingBar testID="status-app-bar" scrollY={scrollY}>
      <View style={styles.row}>
        <OwnAvatar context={context} clipLogo trimAddress />
        <View style={styles.title}>
          <StatusTitleRow context={context} />
        </View>
        <View style={styles.leadingSpace} />
      </View>
    </FloatingBar>
  );
}

function PageTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={theme.appBar.titleStyle}>
      {title}
    </Text>
  );
}

/** The home tab's bar: the own picture and the search box, which opens the search page. */
export function homeAppBar(
  context: ScreenContext,
  options: FloatingOptions & { targets?: HomeBarTargets } = {},
): ReactElement {
  const { scrollY, targets = {} } = options;
  return (
    <HomeSearchBar
      context={context}
      scrollY={scrollY}
      avatarTarget={targets.avatar}
      searchTarget={targets.search}
    />
  );
}

/** The challenge tab's bar: the own picture and the title. */
export function challengePageAppBar(
  context: ScreenContext,
  title: string,
  options: FloatingOptions = {},
): ReactElement {
  return <ChallengeBar context={context} title={title} scrollY={options.scrollY} />;
}

/** The add tab's bar: its title. */
export function addPageAppBar(title: string, options: FloatingOptions = {}): ReactElement {
  return (
    <FloatingBar testID="add-app-bar" scrollY={options.scrollY}>
      <View style={styles.title}>
        <PageTitle title={title} />
      </View>
    </FloatingBar>
  );
}

/** The status tab's bar; while the feed loads only its title row, for an ordinary bar. */
export function statusPageAppBar(
  context: ScreenContext,
  options: FloatingOptions & { isLoading?: boolean } = {},
): ReactElement {
  if (options.isLoading) return <StatusTitleRow context={context} />;
  return <StatusBar context={context} scrollY={options.scrollY} />;
}

function DayBar({ title, elmas }: { title: string; elmas: number }) {
  const theme = useAppTheme();
  return (
    <View testID="challenge-day-bar" style={styles.dayRow}>
      <View style={styles.daySide} />
      <PageTitle title={title} />
      <View style={[styles.daySide, styles.diamonds]}>
        <FontAwesome name="diamond" size={18} color={theme.appBar.iconColor} />
        <Text style={[styles.diamondCount, { color: theme.appBar.titleStyle.color }]}>
          {String(elmas)}
        </Text>
      </View>
    </View>
  );
}

/** The challenge-day page's bar content: the day title and the user's diamonds. */
export function challengeGunDetayAppBar(title: string, elmas: number): ReactElement {
  return <DayBar title={title} elmas={elmas} />;
}

/** The title text of a page's bar, in the bar's title colour. */
export function pageAppBar(title: string): ReactElement {
  return <PageTitle title={title} />;
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', elevation: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  searchBox: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 19,
    paddingHorizontal: 12,
    gap: 8,
  },
  freeRight: { marginRight: 12 },
  freeLeft: { marginLeft: 12 },
  searchField: { flex: 1 },
  title: { flex: 1, alignItems: 'center' },
  leadingSpace: { width: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { flex: 1, textAlign: 'center' },
  orderSlot: { width: 32, alignItems: 'center' },
  dayRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  daySide: { minWidth: 56 },
  diamonds: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  diamondCount: { fontSize: 16 },
});
