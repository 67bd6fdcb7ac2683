import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { fontFamilies } from '../../helper/theme/fonts';
import { ValueStream } from '../../helper/ValueStream';
import { appBarHeight } from '../appBar/appBarHeight';
import type { OverlayHost } from '../overlay/OverlayHost';

export interface BannerOptions {
  /** Names the banner in tests and debug lines. */
  kind: string;
  alignment: 'top' | 'center';
  /** Drawn in the banner's text colour, the theme's text shade that reads on its background. */
  icon: (foreground: string) => ReactNode;
  title: string;
  subtitle: string;
  backgroundColor: string;
  borderRadius: number;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  durationMs: number;
  /** Runs on a tap; the banner stays. */
  onTap?: () => void;
}

type BannerState = 'opening' | 'open' | 'closing' | 'closed';

const entryMs = 300;
const belowBarGap = 8;
const exitMs = 250;

/** The banner each host shows: a newer one takes its place, so two never lie on each other. */
const showing = new WeakMap<OverlayHost, () => void>();

/**
 * Shows a banner over the area of the nearest navigator (the context's toast host), in place of
 * the one that host still shows. It comes in with a fade and a slide upward, stays for its
 * duration, then leaves and is removed.
 */
export function showBanner(context: ScreenContext, banner: BannerOptions): void {
  const host = context.toasts;
  const leaving = new ValueStream<true>();
  const report = (state: BannerState) => console.log(`toast ${banner.kind} : ${state}`);
  showing.get(host)?.();
  const handle = host.show(() => <Banner banner={banner} leaving={leaving} />);
  const remove = () => {
    if (!handle.isOpen) return;
    handle.close();
    if (showing.get(host) === remove) showing.delete(host);
    report('closed');
  };
  showing.set(host, remove);
  report('opening');
  setTimeout(() => {
    if (handle.isOpen) report('open');
  }, entryMs);
  setTimeout(() => {
    if (!handle.isOpen) return;
    report('closing');
    leaving.add(true);
    setTimeout(remove, exitMs);
  }, banner.durationMs);
}

function Banner({ banner, leaving }: { banner: BannerOptions; leaving: ValueStream<true> }) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animate = (toValue: number, duration: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    animate(1, entryMs);
    return leaving.listen(() => animate(0, exitMs));
  }, [progress, leaving]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  const foreground = { color: readableOn(banner.backgroundColor) };

  return (
    <View
      testID="toast-place"
      style={[
        StyleSheet.absoluteFill,
        // Under the app bar, whose back arrow stays in reach while the banner shows.
        banner.alignment === 'top'
          ? { paddingTop: insets.top + appBarHeight + belowBarGap }
          : styles.centre,
      ]}
      pointerEvents="box-none"
    >
      <Animated.View style={[styles.place, { opacity: progress, transform: [{ translateY }] }]}>
        <Pressable
          testID="toast-banner"
          {...({ dataSet: { kind: banner.kind } } as object)}
          accessibilityRole="alert"
          onPress={banner.onTap}
          style={[
            styles.card,
            { backgroundColor: banner.backgroundColor, borderRadius: banner.borderRadius },
          ]}
        >
          <View style={styles.icon}>{banner.icon(foreground.color)}</View>
          <View style={styles.texts}>
            <Text
              testID="toast-title"
              style={inAppFont([styles.title, foreground, banner.titleStyle])}
            >
              {banner.title}
            </Text>
            <Text
              testID="toast-subtitle"
              style={inAppFont([styles.subtitle, foreground, banner.subtitleStyle])}
            >
              {banner.subtitle}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A text style in the app's font, whose bold weights are drawn with its bold face. */
function inAppFont(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style);
  const { fontWeight, ...rest } = flat;
  const bold = fontWeight === 'bold' || Number(fontWeight) >= 600;
  return bold
    ? { ...rest, fontFamily: fontFamilies.kalin }
    : { ...flat, fontFamily: fontFamilies.jost };
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  place: { alignSelf: 'center', width: '100%', maxWidth: 560, paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { marginEnd: 12 },
  texts: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 15 },
});
