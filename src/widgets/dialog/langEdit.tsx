/*
 * Shows the flag of the picked language with a cancel and an OK picture below it, and changes the
 * language only on OK. The choice travels through the stored preference: it is written first, and
 * the restart then brings the app up in it. Cancel just closes the overlay through its handle and
 * writes nothing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { listModeLanguages } from '../../helper/texts/languageChoices';
import { PrefService } from '../../service/PrefService';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showPlainDialog } from './PlainDialog';

/**
 * Confirms a language picked in the language list: OK stores it and restarts the app in it,
 * cancel (or a tap outside) leaves everything as it was.
 */
export function langEditDialog(
  context: ScreenContext,
  languageCode: string,
  flag: string,
): OverlayHandle {
  const confirm = async () => {
    // The restart has to wait for the write to report success, otherwise the app could come up
    // again in the former language. When the write reports false, the failure is logged and the
    // dialog stays open, so OK can be pressed again.
    if (await locator.get(PrefService).stringEkle('languageCode', languageCode)) {
      await context.restart();
    } else {
      console.log('error : dil prefe kaydedilemedi ');
    }
  };
  // The two choices are pictures without any text, so these words serve as their accessibility
  // labels.
  const ok = context.texts.table.customDialog[0];
  return showPlainDialog(
    context,
    (handle) => (
      <View style={styles.content}>
        <Image testID="lang-edit-flag" source={imgAsset(flag)} style={styles.flag} />
        <View style={styles.row}>
          <Pressable
            testID="lang-edit-cancel"
            accessibilityRole="button"
            accessibilityLabel={ok.cancel}
            onPress={() => handle.close()}
          >
            <Image source={imgAsset('cancel')} style={styles.choice} />
          </Pressable>
          <Pressable
            testID="lang-edit-ok"
            accessibilityRole="button"
            accessibilityLabel={ok.ok}
            onPress={() => void confirm()}
          >
            <Image source={imgAsset('ok')} style={styles.choice} />
          </Pressable>
        </View>
      </View>
    ),
    {
      label: listModeLanguages.find((choice) => choice.code === languageCode)?.name ?? languageCode,
      testID: 'lang-edit-dialog',
    },
  );
}

/**
 * The row is 200 wide and holds two pictures of 56, so `space-evenly` shares the remaining 88
 * among three gaps of about 29 each.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  flag: { width: 120, height: 80, borderRadius: 6, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: 200 },
  choice: { width: 56, height: 56 },
});
