import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { readableOn } from '../../helper/theme/contrast';

const foreground = readableOn(AppTheme.blueColor);

/**
 * A button that turns into a spinner at the tap and stays one until its owner sets `busy` back
 * to false; it shows no success or error look.
 */
export function LoadingButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      style={styles.button}
      accessibilityRole="button"
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={foreground} testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppTheme.blueColor,
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  label: { color: foreground, fontSize: 17, fontWeight: '600' },
});
