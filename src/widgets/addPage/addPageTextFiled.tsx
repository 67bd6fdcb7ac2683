import type { RefObject } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /** The field's own focus handling: the title field searches stock pictures when it leaves. */
  inputRef?: RefObject<TextInput | null>;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * An outlined one-line field of the create form. Its action key closes the keyboard, so the field
 * loses the focus.
 */
export function AddPageTextFiled({ value, onChangeText, label, inputRef, ...rest }: Props) {
  const theme = useAppTheme();
  const color = theme.textTheme.bodyText1.color;
  const props: TextInputProps = {
    ...rest,
    value,
    onChangeText,
    placeholder: label,
    accessibilityLabel: label,
    keyboardType: 'default',
    returnKeyType: 'next',
    submitBehavior: 'blurAndSubmit',
  };
  return (
    <TextInput
      ref={inputRef}
      {...props}
      placeholderTextColor={color}
      style={[styles.field, { color: '#000000', borderColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 0.8,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontFamily: fontFamilies.jost,
    fontSize: 16,
  },
});
