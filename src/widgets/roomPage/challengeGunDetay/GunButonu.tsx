/*
 * Draws one completion button from a state its parent owns, swapping picture and label for a
 * spinner while loading, and keeps no state of its own.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

/** Idle; busy with its action; or out of use for the rest of the page's life. */
export type GunButonuDurum = 'idle' | 'loading' | 'error';

interface Props {
  label: string;
  picture: ImageSourcePropType | undefined;
  /**
   * The background only. The label and spinner keep fixed dark colours, so this has to be light
   * for them to be readable.
   */
  color: string;
  state: GunButonuDurum;
  onPress(): void;
  /**
   * The spinner's id is built from this one, as in gun-tamamla-elmas-loading.
   */
  testID: string;
}

/** One of the day page's two completion buttons. */
export function GunButonu({ label, picture, color, state, onPress, testID }: Props) {
  // Both 'loading' and 'error' block presses and are reported as disabled, but only 'error' fades
  // the button, so the one at work keeps its full colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={state === 'loading'}
      aria-disabled={state !== 'idle'}
      disabled={state !== 'idle'}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, state === 'error' && styles.unusable]}
    >
      {state === 'loading' ? (
        <ActivityIndicator testID={`${testID}-loading`} color="#424242" />
      ) : (
        <>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    elevation: 2,
  },
  unusable: { opacity: 0.45 },
  picture: { width: 26, height: 26 },
  label: { color: '#212121', fontSize: 16, fontWeight: '600' },
});
