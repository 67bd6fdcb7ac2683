import MaterialIcons from '../icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { appBarHeight, statusPageAppBar } from '../appBarWidget';

const placeholders = [0, 1, 2, 3, 4, 5, 6, 7];

/** The statuses tab while its first page loads: the bar's title row and eight shimmering cards. */
export function VeriGeliyor({ context }: { context: ScreenContext }) {
  // The theme supplies the bar, card and icon colours; the shapes keep one fixed grey in light and
  // dark alike.
  const theme = useAppTheme();
  // The top inset is added to the bar's height and again as its padding, so the title row keeps
  // the full appBarHeight while the bar's colour reaches up behind the system status bar.
  const { top } = useSafeAreaInsets();
  const app = useAppSize();
  // The lazy initializer builds the value once per mount. A new one on each render would restart
  // the pulse and the effect below.
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: 4000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the real list has replaced this page.
    return () => loop.stop();
  }, [shimmer]);
  // Both ends map to 0.45, so the jump from 1 back to 0 at each restart does not show. In a
  // 4-second round the cards are at 0.725 after one second, at full opacity after two, and back at
  // 0.45 after four.
  const opacity = shimmer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.45, 1, 0.45] });
  return (
    <View testID="status-page-loading" style={styles.page}>
      <View
        style={[
          styles.bar,
          {
            height: appBarHeight + top,
            paddingTop: top,
            backgroundColor: theme.appBar.backgroundColor,
          },
        ]}
      >
        {statusPageAppBar(context, { isLoading: true })}
      </View>
      <ScrollView scrollEnabled={false}>
        <Animated.View style={{ opacity }}>
          {placeholders.map((index) => (
            <View key={index} style={[styles.card, { backgroundColor: theme.cardColor }]}>
              <View style={styles.row}>
                <View style={styles.avatar} />
                <View style={styles.lines}>
                  <View
                    style={[styles.line, { width: Math.max(app.width - 150, 40), height: 30 }]}
                  />
                  <View style={[styles.line, { width: app.width / 4, height: 10 }]} />
                </View>
              </View>
              <View style={styles.block} />
              <View style={styles.row}>
                <MaterialIcons name="favorite-border" size={26} color={theme.iconColor} />
                <MaterialIcons name="chat-bubble-outline" size={26} color={theme.iconColor} />
                <View style={styles.fill} />
                <View style={styles.share} />
              </View>
            </View>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/** `veriGeliyor` as the tab calls it. */
export function veriGeliyor(context: ScreenContext) {
  return <VeriGeliyor context={context} />;
}

const grey = '#E0E0E0';
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { justifyContent: 'center', paddingHorizontal: 12 },
  card: { margin: 10, borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: grey },
  lines: { gap: 8 },
  line: { backgroundColor: grey, borderRadius: 4 },
  block: { height: 100, backgroundColor: grey, borderRadius: 4 },
  fill: { flex: 1 },
  share: { width: 40, height: 40, borderRadius: 20, backgroundColor: grey },
});
