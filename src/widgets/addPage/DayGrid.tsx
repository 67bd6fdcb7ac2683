import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../../helper/theme/contrast';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { dayTaskWritten } from './challengeForm';
import { pickedColor } from './selectedImage';

interface Props {
  gorevler: readonly string[];
  /** The word under each day's number. */
  label: string;
  onDay: (index: number) => void;
}

const perRow = 5;
const gap = 10;
/** The form's own padding on each side. */
const formPadding = 12;

/** The 21 day tiles, five to a row; a tile is green once its task is written. */
export function DayGrid({ gorevler, label, onDay }: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  const side = Math.floor((app.width - 2 * formPadding - (perRow - 1) * gap) / perRow);
  const bodyColor = theme.textTheme.bodyText1.color;
  return (
    <View testID="add-days" style={styles.grid}>
      {gorevler.map((task, index) => {
        const written = dayTaskWritten(task);
        const color = written ? readableOn(pickedColor) : bodyColor;
        return (
          <Pressable
            key={index}
            testID={`add-day-${index + 1}`}
            accessibilityRole="button"
            // A written day says its task after its number, so the green tiles read apart.
            accessibilityLabel={written ? `${index + 1}. ${label}: ${task.trim()}` : undefined}
            onPress={() => onDay(index)}
            style={[
              styles.tile,
              { width: side, height: side },
              { backgroundColor: written ? pickedColor : theme.cardColor },
            ]}
          >
            <Text style={[styles.day, { color }]}>{`${index + 1}.`}</Text>
            <Text numberOfLines={1} style={[styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  tile: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: fontFamilies.jost, fontSize: 16 },
  label: { fontFamily: fontFamilies.jost, fontSize: 13 },
});
