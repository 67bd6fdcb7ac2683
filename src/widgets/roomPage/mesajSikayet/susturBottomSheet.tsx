/*
 * Shows a sheet in which a mute length is picked and the mute is stored for one user in one room.
 * The press handler stores first and announces second: only when the API returns a record does
 * susturmaDuyur tell the room and the button turn to success. Without a signed-in record or a
 * stored mute, the button goes back to idle under an error toast, so the press can be repeated.
 * The chosen length and the button's state live in the sheet component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SusturulanlarApi } from '../../../api/SusturulanlarApi';
import { locator } from '../../../helper/locator';
import { SocketRepository } from '../../../helper/repository/SocketRepository';
import type { ScreenContext } from '../../../helper/screenContext';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import { TokenService } from '../../../service/TokenService';
import { BilgilerState } from '../../../state/BilgilerState';
import { showModalBottomSheet } from '../../bottomSheet/BottomSheet';
import { LoadingButton, type LoadingButtonState } from '../../diger/LoadingButton';
import { SayiListesi } from '../../diger/SayiListesi';
import { dangerToast } from '../../toast/dangerToast';
import { roomPalette } from '../roomPalette';
import { susturmaDuyur, type Susturulan } from './susturmaDuyurusu';

/** The mute lengths offered, in days. */
export const susturmaSureleri: readonly number[] = [1, 3, 10];

/** Shows the sheet that mutes the user in the room. */
export function susturBottomSheet(
  context: ScreenContext,
  userId: string,
  odaId: string,
  ad: string,
): void {
  showModalBottomSheet(context, () => <SusturSheet muted={{ userId, odaId, ad }} />, {
    label: context.texts.table.Oda2[1].sustur,
    testID: 'sustur-sheet',
  });
}

function SusturSheet({ muted }: { muted: Susturulan }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const t = context.texts.table.Oda2[1];
  // The list shows 1 from the start, so 1 is the choice until another is made.
  const [kacgun, setKacgun] = useState(susturmaSureleri[0] ?? 1);
  const [button, setButton] = useState<LoadingButtonState>('idle');
  const textColor = theme.textTheme.bodyText1.color;

  const sustur = async () => {
    setButton('loading');
    // The muter is read at the press rather than when the sheet is drawn, so the announcement
    // carries the record held at that time.
    const muter = context.holders.read(BilgilerState).getBilgiler;
    // Without a muter the && stops before the API call, so nothing is stored and record is falsy
    // as well.
    const record =
      muter &&
      (await locator.get(SusturulanlarApi).susturulanEkle(kacgun, muted.odaId, muted.userId));
    if (!muter || !record) {
      setButton('idle');
      dangerToast(context, context.texts.table.errorDialog[0].title);
      return;
    }
    // This must follow the stored record: a muted user's chat reads the mute back from the server
    // when the announcement arrives, and covers its bar only if one is running. The call returns
    // at once, so success shows before the announcement has left, which takes at least the
    // one-second wait after connecting.
    susturmaDuyur(
      { socketRepository: locator.get(SocketRepository), tokenService: locator.get(TokenService) },
      muter,
      muted,
    );
    setButton('success');
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title}>{t.sustur}</Text>
      <Text style={[styles.info, { color: textColor }]}>{t.sustur_info}</Text>
      <Text style={styles.label}>{`${t.w1}:`}</Text>
      <SayiListesi
        choices={susturmaSureleri}
        value={kacgun}
        onChange={setKacgun}
        label={t.w1}
        testID="sustur-gun"
      />
      <LoadingButton
        label={t.sustur}
        state={button}
        color={roomPalette.orange700}
        successColor={roomPalette.green}
        onPress={() => void sustur()}
        style={styles.button}
        testID="sustur-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 6, paddingBottom: 20 },
  title: { color: roomPalette.orange, fontSize: 21, fontWeight: 'bold', marginBottom: 16 },
  info: { fontSize: 19, textAlign: 'center', marginBottom: 20 },
  label: { color: roomPalette.indigo700, fontSize: 19, marginBottom: 20 },
  button: { marginTop: 22 },
});
