/*
 * Draws a button whose face and background follow the state its owner passes in: the label, a
 * spinner, a check or a cross. It keeps no state and runs no timer, so the owner has to return it
 * to "idle" before it can be pressed again.
 */
import MaterialIcons from '../icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { readableOn } from '../../helper/theme/contrast';

/**
 * Only "idle" accepts a press; "success" and "error" block it just as "loading" does.
 */
export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

interface Props {
  label: string;
  state: LoadingButtonState;
  color: string;
  successColor?: string;
  errorColor?: string;
  onPress: () => void;
  testID?: string;
  /** Size and shape beyond the default round button. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed text colour, so a colour given here replaces it.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A button that shows a send under way and its success in its own face. */
export function LoadingButton({
  label,
  state,
  color,
  successColor = '#4CAF50',
  errorColor = '#E53935',
  onPress,
  testID,
  style,
  labelStyle,
}: Props) {
  // With no errorColor passed, "error" gives #E53935; "idle" and "loading" both keep color.
  const background = state === 'success' ? successColor : state === 'error' ? errorColor : color;
  const foreground = readableOn(background);
  // The background comes last in the style list, so style cannot override it. The accessibility
  // label stays set because the visible text is gone in the other three states.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={state === 'loading'}
      aria-disabled={state !== 'idle'}
      disabled={state !== 'idle'}
      onPress={onPress}
      style={[styles.button, style, { backgroundColor: background }]}
    >
      {state === 'idle' && (
        <Text style={[styles.label, { color: foreground }, labelStyle]}>{label}</Text>
      )}
      {state === 'loading' && (
        <ActivityIndicator testID={testID && `${testID}-loading`} color={foreground} />
      )}
      {state === 'success' && (
        <MaterialIcons
          testID={testID && `${testID}-success`}
          name="check"
          size={24}
          color={foreground}
        />
      )}
      {state === 'error' && (
        <MaterialIcons
          testID={testID && `${testID}-error`}
          name="close"
          size={24}
          color={foreground}
        />
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, so a style that changes the height needs a matching radius to
 * keep the ends round.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    minWidth: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    alignSelf: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
