/*
 * Shows the current number in a field that opens and closes a menu of choices built from plain
 * pressables. The chosen number belongs to the caller: a press on a choice goes out through
 * `onChange`, and the field changes only when a new `value` comes back. Only whether the menu is
 * open is kept here.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';

interface Props {
  /**
   * Each number is also its row's React key and the end of its test id, so the numbers must be
   * distinct. An empty list opens an empty menu.
   */
  choices: readonly number[];
  value: number;
  onChange: (value: number) => void;
  /** Names the list for screen readers. */
  label: string;
  testID: string;
}

/** A drop-down list of numbers, each shown as itself; the menu opens below the shown value. */
export function SayiListesi({ choices, value, onChange, label, testID }: Props) {
  const theme = useAppTheme();
  // Starts closed. The field toggles it, and a choice closes it.
  const [open, setOpen] = useState(false);
  const textColor = theme.textTheme.bodyText1.color;
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.field, { borderColor: theme.divider.color }]}
      >
        <Text style={[styles.text, { color: textColor }]}>{value}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.iconColor} />
      </Pressable>
      {open && (
        <View
          testID={`${testID}-menu`}
          role="menu"
          style={[styles.menu, { backgroundColor: theme.card.color }]}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice}
              testID={`${testID}-${choice}`}
              accessibilityRole="menuitem"
              accessibilityLabel={String(choice)}
              onPress={() => {
                // Picking the number already shown also calls `onChange`; the caller must accept
                // an unchanged value.
                onChange(choice);
                setOpen(false);
              }}
              style={styles.item}
            >
              <Text style={[styles.text, { color: textColor }]}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 96 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 18 },
  menu: { borderRadius: 8, marginTop: 4, elevation: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
});
