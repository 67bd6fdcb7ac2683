import { useAppSize } from '../../helper/useAppWidth';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

const grey = '#E0E0E0';

/** The outline of a status card while the latest status loads. */
export function DurumPlaceHolder() {
  // The long bar gives up 150 for the circle, margins and paddings beside it: a width of 390 makes
  // it 240, and the short bar 97.5.
  const { width } = useAppSize();
  return (
    <View testID="durum-placeholder" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.circle} />
        <View>
          <View style={[styles.bar, { width: width - 150, height: 30 }]} />
          <View style={[styles.bar, { width: width / 4, height: 10 }]} />
        </View>
      </View>
      <View style={styles.block} />
      <View style={styles.actions}>
        {(['heart', 'comment', 'share'] as const).map((name) => (
          <MaterialCommunityIcons key={name} name={name} size={24} color={grey} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 12, padding: 6, margin: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: grey, marginEnd: 10 },
  bar: { backgroundColor: grey, marginVertical: 3 },
  block: { height: 100, backgroundColor: grey, marginVertical: 8 },
  actions: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
