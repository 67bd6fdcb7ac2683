import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { readableOn } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';

interface Props {
  /** The tile's spoken name, which says whether a picture is picked. */
  label: string;
  picked: boolean;
  onTap: () => void;
}

/** The picture tile of the create form: green once a picture is picked; no preview. */
export function SelectedImage({ label, picked, onTap }: Props) {
  const theme = useAppTheme();
  const tile = picked ? pickedColor : theme.buttonColor;
  return (
    <Pressable
      testID="add-picture-tile"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: tile }]}
    >
      <MaterialIcons name="add-photo-alternate" size={28} color={readableOn(tile)} />
    </Pressable>
  );
}

export const pickedColor = '#4CAF50';

const styles = StyleSheet.create({
  tile: { width: 60, height: 60, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
