import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../helper/texts/AppLocalizations';
import { namedColors } from '../../helper/theme/namedColors';
import { main } from '../../main';
import { PrefService } from '../../service/PrefService';

/** First-start page: stores the language it is shown in and starts the app again. */
export function DilSec({ texts }: { texts: AppLocalizations }) {
  const [prefService] = useState(() => new PrefService());
  const [busy, setBusy] = useState(false);
  const t = texts.table.DilSecPage[0];

  const devamEt = async () => {
    setBusy(true);
    if (await prefService.stringEkle('languageCode', texts.languageCode)) {
      await main();
    } else {
      console.log('error : dil prefe kaydedilemedi ');
    }
  };

  return (
    <View style={styles.page} testID="dil-sec-page">
      <Text style={styles.welcome}>{`${t.text1},\n${t.text2}`}</Text>
      <Pressable style={styles.button} onPress={devamEt} disabled={busy} testID="dil-sec-continue">
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.label}>{t.devamEt}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE', padding: 24, justifyContent: 'center' },
  welcome: { fontSize: 20, marginBottom: 32, color: '#222831' },
  button: {
    backgroundColor: namedColors.kuvoColor,
    borderRadius: 18,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 17 },
});
