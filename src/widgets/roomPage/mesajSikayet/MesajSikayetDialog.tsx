/*
 * Shows the choices for one chat message as a column of coloured buttons in a modal frame. The
 * route carries just a form id; the message's details are looked up under it in mesajSikayetleri.
 * They decide the card's background, which choices are offered and what a press hands on:
 * reporting opens the report form through the root navigator, muting opens the mute sheet for the
 * sender in that room. Neither handler calls close itself; that is bound to the tap outside.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../../../helper/theme/contrast';
import { useAppSize } from '../../../helper/useAppWidth';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { useCloseSheet } from '../../bottomSheet/SheetScreen';
import { ModalFrame } from '../../dialog/ModalFrame';
import { sikayetEtAc } from '../../diger/sikayetEtAc';
import { roomPalette } from '../roomPalette';
import { mesajSikayetleri } from './mesajSikayetAc';
import { mesajSecenekleri, mesajSikayetFormu, type MesajSecenegi } from './mesajSikayetVerisi';
import { susturBottomSheet } from './susturBottomSheet';

/**
 * The dialog of a long-pressed chat message, over the chat: report the message and, for the
 * room's admin or the moderator in a room chat, mute its sender. A tap outside closes it; the
 * report form opens above it.
 */
export function MesajSikayetDialog() {
  // Without its message (an id no longer held) there is nothing to report.
  const args = mesajSikayetleri.get(
    useRoute<RouteProp<RootStackParamList, 'mesajSikayetDialog'>>().params?.formId,
  ) ?? { karanlik: false, isOdaAdmin: false, userId: '' };
  const context = useScreenContext();
  const close = useCloseSheet();
  const { width } = useAppSize();
  const table = context.texts.table;
  // With the fallback arguments no choice is offered: the card comes up without buttons and a tap
  // outside still closes it.
  const secenekler = args.userId === '' ? [] : mesajSecenekleri(args);

  const sikayet = () => sikayetEtAc(context.rootNavigator, mesajSikayetFormu(args));
  const sustur = () => {
    // A mute belongs to a room, so without one the press does nothing. A missing name does not
    // stop it.
    if (args.odaId === undefined) return;
    susturBottomSheet(context, args.userId, args.odaId, args.ad ?? '');
  };

  // The card leaves 40 of the width free and stops growing at 480: a width of 390 gives 350, a
  // width of 1000 gives 480.
  return (
    <ModalFrame onOutsideTap={close} label={table.KullaniciMesajOdasi[0].sikayet}>
      <View
        testID="mesaj-sikayet-dialog"
        style={[
          styles.card,
          {
            width: Math.min(width - 40, 480),
            backgroundColor: args.karanlik === true ? roomPalette.darkDialog : roomPalette.grey100,
          },
        ]}
      >
        {secenekler.map((secenek) => (
          <Pressable
            key={secenek}
            testID={`mesaj-${secenek}`}
            accessibilityRole="button"
            onPress={secenek === 'sikayet' ? sikayet : sustur}
            style={[styles.button, { backgroundColor: buttonColors[secenek] }]}
          >
            <Text style={[styles.buttonText, { color: readableOn(buttonColors[secenek]) }]}>
              {secenek === 'sikayet' ? table.KullaniciMesajOdasi[0].sikayet : table.Oda2[1].sustur}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalFrame>
  );
}

/**
 * The Record type demands a colour for each choice. A new choice also needs its own handler and
 * label above, where everything other than 'sikayet' is treated as muting. The text colour follows
 * from the background through readableOn.
 */
const buttonColors: Record<MesajSecenegi, string> = {
  sikayet: roomPalette.red600,
  sustur: roomPalette.orange600,
};

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  button: { borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 19 },
});
