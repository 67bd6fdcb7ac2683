/*
 * Draws the middle part of a profile from one user record: the name, then label and value rows
 * laid out by one map over a small array. Labels come from the current language's texts and values
 * from the record. A field the record lacks becomes an empty name, a 0 or a dash, so a sparse
 * record still draws.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import { kayitGunSayisi } from './profilRules';

/** The profile's name and three facts: joined rooms, birthday, days since registration. */
export function UserProfilOrta({ record }: { record: BilgilerModel }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const t = context.texts.table.UserProfil[0];
  const color = theme.textTheme.bodyText1.color;
  const days = kayitGunSayisi(record.createdat);
  // The first entry is both the React key and the end of the value's testID, so 'kayit' gives
  // profil-kayit; it must stay unique. The day count is compared with undefined instead of tested
  // for truth, so a count of 0 prints as 0 and not as a dash.
  const rows: [string, string, string][] = [
    ['kayitli', t.kayitliC, String(record.odalarimid?.length ?? 0)],
    ['dogumgunu', t.dGunu, record.dogumgunu ?? ' - '],
    ['kayit', t.kTarihi, days === undefined ? ' - ' : `${days} ${t.gunO}`],
  ];
  return (
    <View testID="profil-orta">
      <Text testID="profil-ad" style={[styles.name, { color }]}>
        {record.ad ?? ''}
      </Text>
      {rows.map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.half, { color }]}>{`${label} : `}</Text>
          <Text testID={`profil-${key}`} style={[styles.half, { color }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 18, textAlign: 'center' },
});
