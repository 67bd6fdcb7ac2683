/*
 * Shows one status as a card and shares that card as a picture. DurumPaylasPage turns the route's
 * id into a record and draws either the loading view or Paylas, which owns the switch, the button
 * and the sharing. Paylas keeps a ref to the card's wrapper and its last measured size, since the
 * capture needs both. A press marks the button busy, loads the screenshot module, hands it the
 * wrapper, size and share text, and a timer then frees the button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../api/errorText';
import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { switchColors } from '../../helper/theme/switchColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { DurumlarModel } from '../../model/DurumlarModel';
import type { RootStackParamList } from '../../navigation/routes';
import { imageShare } from '../../platform/imageShare';
import { pageAppBar } from '../../widgets/appBarWidget';
import { PageBar } from '../../widgets/diger/PageBar';
import { DurumYukleniyor } from '../../widgets/statusPage/DurumYukleniyor';
import { PaylasCard } from '../../widgets/statusPage/paylasCard';
import { useDurumKaydi } from '../../widgets/statusPage/useDurumKaydi';
import MaterialCommunityIcons from '../../widgets/icons/MaterialCommunityIcons';

/** How long the share button keeps its spinner after the share sheet was asked to open. */
export const paylasBeklemeMs = 1000;

/** A status drawn as a picture, with the counts switch and the share button. */
export function DurumPaylasPage() {
  const { durumId } = useRoute<RouteProp<RootStackParamList, 'DurumPaylasPage'>>().params;
  const context = useScreenContext();
  const theme = useAppTheme();
  // A shown record is passed on to Paylas, and a missing one brings its own retry. Any other kind
  // draws the loading view without a retry.
  const kayit = useDurumKaydi(durumId);
  const title = context.texts.table.DurumPaylasPage[0].paylas;
  return (
    <View
      testID="durum-paylas-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar title={pageAppBar(title)} />
      {kayit.kind === 'shown' ? (
        <Paylas context={context} durum={kayit.durum} />
      ) : (
        <DurumYukleniyor
          context={context}
          retry={kayit.kind === 'missing' ? kayit.retry : undefined}
        />
      )}
    </View>
  );
}

/**
 * Mounted only while the record is shown, so durum is always present here. If the page falls back
 * to the loading view, the switch and busy state start afresh afterwards.
 */
function Paylas({ context, durum }: { context: ScreenContext; durum: DurumlarModel }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [sayilar, setSayilar] = useState(true);
  const [busy, setBusy] = useState(false);
  // The wrapper sets collapsable to false because Android may otherwise flatten a plain layout
  // view away, leaving no native view to capture.
  const boundary = useRef<View>(null);
  // Stays at zero until the first onLayout. It is a ref because only share reads it, so a new size
  // needs no render.
  const layout = useRef({ width: 0, height: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const t = context.texts.table.DurumPaylasPage[0];
  const body = theme.textTheme.bodyText1.color;
  const switchShades = switchColors(theme.dark);

  // Reads timer.current at unmount rather than at mount, so it clears the timer set most recently.
  // Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    // Leaves before busy is set, so a press without a mounted view cannot leave the spinner on.
    const view = boundary.current;
    if (!view) return;
    // Set before the first await, so the button is already disabled while the screenshot module
    // loads and a second press cannot start another capture.
    setBusy(true);
    try {
      // The picture library is heavy; it loads with the first picture taken.
      const { takeScreenshot } = await import('../../widgets/statusPage/takeScreenshot');
      await takeScreenshot(view, layout.current, t.paylasimMetni, imageShare);
    } catch (error) {
      // A failed import, capture or share is only logged. Execution then continues to the timer,
      // so the button comes back after a failure too.
      console.log(`durumPaylaş HATA : ${errorText(error)}`);
    }
    // The wait starts when the attempt has ended, not at the press: if the attempt takes 400 ms,
    // the button is busy for about 1400 ms.
    timer.current = setTimeout(() => setBusy(false), paylasBeklemeMs);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.gap20} />
        <View
          ref={boundary}
          testID="durum-paylas-resim"
          collapsable={false}
          onLayout={(event) => {
            // Runs again whenever the wrapper's layout changes, for instance when hiding the
            // counts alters the card's height, so the capture gets the current size.
            layout.current = event.nativeEvent.layout;
          }}
          style={{ backgroundColor: theme.cardColor }}
        >
          <PaylasCard context={context} durum={durum} sayilar={sayilar} />
        </View>
        <View style={styles.gap25} />
        <Text style={styles.heading}>{t.ozellestir}</Text>
        <View style={styles.gap12} />
        <View style={[styles.switchCard, { backgroundColor: theme.cardColor }]}>
          <Pressable
            testID="durum-paylas-sayilar"
            accessibilityRole="switch"
            accessibilityLabel={t.begeniVeYorumGoster}
            accessibilityState={{ checked: sayilar }}
            aria-checked={sayilar}
            onPress={() => setSayilar((on) => !on)}
            style={styles.switchRow}
          >
            <Text numberOfLines={3} style={[styles.switchText, { color: body }]}>
              {`${t.begeniVeYorumGoster} : `}
            </Text>
            <MaterialCommunityIcons
              name={sayilar ? 'toggle-switch' : 'toggle-switch-off'}
              size={30}
              color={sayilar ? switchShades.on : switchShades.off}
            />
          </Pressable>
        </View>
        <View style={styles.gap80} />
      </ScrollView>
      <Pressable
        testID="durum-paylas-button"
        accessibilityRole="button"
        accessibilityLabel={t.paylas}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void share()}
        style={[styles.shareButton, { marginBottom: insets.bottom }]}
      >
        {busy ? (
          <ActivityIndicator testID="durum-paylas-button-loading" color={onShareBlue} />
        ) : (
          <Text style={styles.shareText}>{t.paylas}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button has the same blue in both themes, so the readable colour for its label and spinner is
 * worked out once, when the module loads. Paylas refers to it from above, which works because
 * components render only after the module has been evaluated.
 */
const shareBlue = '#2196F3';
const onShareBlue = readableOn(shareBlue);

/**
 * The share button floats over the scroll view's lower edge with a height of 55. The 80 high gap
 * ending the scroll content lets the switch move clear of it, with 25 to spare before the bottom
 * inset is added to the button's margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'stretch' },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap12: { height: 12 },
  gap80: { height: 80 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18.7,
    color: '#F44336',
    paddingHorizontal: 8,
  },
  switchCard: { marginHorizontal: 8, borderRadius: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  switchText: { flex: 1, fontSize: 17 },
  shareButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: shareBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: onShareBlue, fontSize: 19, fontWeight: '500' },
});
