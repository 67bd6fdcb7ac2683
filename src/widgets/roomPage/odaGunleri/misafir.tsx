/*
 * Shows a user who has not joined what the room is about, with a join button and a few of its
 * tasks as samples. `join` asks `OdalarimState` to add the room and closes the sheet only when
 * that reports success. `tur` decides which tasks the samples come from, as well as the text and
 * button colours.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../../helper/assetImages';
import type { ScreenContext } from '../../../helper/screenContext';
import { AppTheme } from '../../../helper/theme/AppTheme';
import { fontFamilies } from '../../../helper/theme/fonts';
import { materialColors } from '../../../helper/theme/materialColors';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useAppSize } from '../../../helper/useAppWidth';
import type { OdalarModel } from '../../../model/OdalarModel';
import { OdalarimState } from '../../../state/OdalarimState';
import { bottomSheetTabBar } from '../../diger/bottomSheetTabBar';
import type { LoadingButtonState } from '../../diger/LoadingButton';
import { successToast } from '../../toast/successToast';
import { KatilButonu } from '../odaDetaylari/odaBilgileri';
import { ornekGorevler } from './gunler';
import type { GunlerMetinleri, GunlerTuru } from './gunlerMetinleri';

const greyBlack = 'rgba(0, 0, 0, 0.54)';

interface Props {
  context: ScreenContext;
  oda: OdalarModel;
  tur: GunlerTuru;
  metinler: GunlerMetinleri;
  close: () => void;
}

/** The view of a user who has not joined: what the room is, a join button and sample tasks. */
export function Misafir({ context, oda, tur, metinler, close }: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  // The initialiser runs on the first render only; drawn in the body, the samples would change
  // whenever the button changes state. The `oda` copy draws from the first nine tasks, the other
  // from the whole list. A random value of 0.5 over nine tasks gives index 4, the fifth task.
  const [samples] = useState(() =>
    ornekGorevler(oda.challengegorevler, tur === 'oda' ? 9 : undefined),
  );
  const [state, setState] = useState<LoadingButtonState>('idle');
  const textColor = tur === 'kayitli' ? greyBlack : theme.textTheme.bodyText1.color;
  // Only the `oda` copy changes its button with the dark theme; the other keeps the blue in both.
  const buttonColor =
    tur === 'oda' && theme.dark ? AppTheme.darkDurumEkleButtonColor : AppTheme.blueColor;
  // One element used in several places, under the introduction and after each sample, which React
  // allows because elements are never changed once made.
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;

  const join = async () => {
    setState('loading');
    const joined = await context.holders.read(OdalarimState).odalarimEkle(context, oda);
    // Anything other than `true` counts as not joined and falls through to the reset below.
    if (joined === true) {
      successToast(context, metinler.katildin);
      close();
      // Leaves without going back to `idle`, so the button keeps its loading state while the sheet
      // goes away.
      return;
    }
    // The sheet stays open with the button back in its first state, ready for another try.
    setState('idle');
  };

  return (
    <ScrollView
      testID="oda-gunleri-misafir"
      style={{ maxHeight: app.height - 100 }}
      contentContainerStyle={styles.content}
    >
      {bottomSheetTabBar(context, oda.baslik ?? '')}
      {/* The theme colour as text is too faint on the light page: there its darkest shade. */}
      <Text
        style={[
          styles.title,
          { color: theme.dark ? AppTheme.themeColor : materialColors.deepOrange[900] },
        ]}
      >
        {metinler.katilBaslik}
      </Text>
      <Image source={imgAsset('join1')} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.text, styles.centred, { color: textColor }]}>{oda.aciklama ?? ''}</Text>
      <View style={styles.join}>
        <KatilButonu
          testID="oda-gunleri-katil"
          label={metinler.katil}
          color={buttonColor}
          state={state}
          onPress={() => void join()}
        />
      </View>
      <Text style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>
        {metinler.ornekBaslik}
      </Text>
      <Text style={[styles.text, { color: textColor }]}>{metinler.ornekAciklama}</Text>
      {divider}
      {samples.map((task, i) => (
        <View key={i}>
          <Text testID="oda-gunleri-ornek" style={[styles.task, { color: textColor }]}>
            {task}
          </Text>
          {divider}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `divider` sets no colour here, since that comes from the theme at render time.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  title: {
    fontFamily: fontFamilies.kalin,
    fontSize: 22,
    textAlign: 'center',
    marginTop: 12,
  },
  picture: { height: 150, width: '100%', marginVertical: 8 },
  text: { fontSize: 16, paddingHorizontal: 12, textAlign: 'left' },
  centred: { textAlign: 'center' },
  join: { paddingHorizontal: 12, marginVertical: 16 },
  heading: {
    fontFamily: fontFamilies.oswald,
    fontSize: 22,
    textAlign: 'left',
    paddingHorizontal: 12,
  },
  task: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
