/*
 * Draws one captioned text input with an icon, while the value and the handlers stay with the
 * parent. The borrowed input props are spread onto the TextInput first and the component's own
 * settings follow, so those settings win. The label is used twice, as the visible caption and as
 * the input's accessibility label.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

/**
 * Taken from the icon component's own prop type, so the accepted names follow that component.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'editable'
  | 'returnKeyType'
  | 'onSubmitEditing'
> {
  label: string;
  icon: IconName;
  testID: string;
  /**
   * Points at the TextInput itself, not the outer View, so a parent can call `focus()` on it.
   */
  inputRef?: Ref<TextInput>;
}

/**
 * A labelled text field with an icon. The keyboard's action key (Enter on a computer) runs
 * `onSubmitEditing` and takes the focus off the field, which closes the keyboard.
 */
export function FormField({ label, icon, testID, inputRef, editable = true, ...input }: Props) {
  // `editable` is kept out of `input` so that its default of true also reaches the box; left
  // undefined, `!editable` would give a normal field the read-only look.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, !editable && styles.readOnly]}>
        <MaterialIcons name={icon} size={22} color="#757575" style={styles.icon} />
        <TextInput
          {...input}
          ref={inputRef}
          editable={editable}
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          blurOnSubmit
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: '#424242', fontSize: 14, marginBottom: 4, marginStart: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  readOnly: { backgroundColor: '#FAFAFA' },
  icon: { marginEnd: 8 },
  input: { flex: 1, fontSize: 16, color: '#212121', paddingVertical: 10 },
});
