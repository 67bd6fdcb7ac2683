/*
 * Holds the input parts of the sign-up and log-in forms. Both are controlled: the values come from
 * `fields`, each edit goes out through onChange as a partial change, and the owner has to merge it
 * and render again for the input to show it. Neither part validates anything; Enter calls the
 * owner's onSubmit whatever the fields contain.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useTexts } from '../../helper/useScreenContext';
import type { AccountFields } from './accountForms';
import { FormField } from './FormField';
import { GenderRow } from './GenderRow';

/**
 * What both forms share; each adds its own tap handler, and the log-in form also the key shown in
 * its e-mail field.
 */
interface Props {
  fields: AccountFields;
  /**
   * Receives just the field that was edited, such as { ad }, so the owner must keep the other
   * fields when it merges.
   */
  onChange: (change: Partial<AccountFields>) => void;
  /** The form's own button, which Enter in its last field presses too. */
  onSubmit: () => void;
}

/** Name, gender and the e-mail block; a tap on the block opens the sign-in service chooser. */
export function SignUpFields({
  fields,
  onChange,
  onSubmit,
  onEmailBlock,
}: Props & { onEmailBlock: () => void }) {
  const t = useTexts().LoginPage[0];
  // The sign-up e-mail is not typed here: the field is read-only and shows kayitMail. Its wrapper
  // takes no pointer events, so a tap on the field reaches the surrounding Pressable instead of
  // stopping at the input.
  return (
    <View>
      <FormField
        label={t.tff1}
        icon="person"
        value={fields.ad}
        onChangeText={(ad) => onChange({ ad })}
        keyboardType="default"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="signup-name"
      />
      <GenderRow value={fields.cinsiyet} onChange={(cinsiyet) => onChange({ cinsiyet })} />
      <Pressable onPress={onEmailBlock} accessibilityRole="button" testID="signup-email-block">
        <View pointerEvents="none">
          <FormField
            label={t.tff2}
            icon="mail"
            value={fields.kayitMail}
            editable={false}
            testID="signup-email"
          />
        </View>
        <Text style={styles.note}>{`* ${t.tff3}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * E-mail, the masked password and the forgotten-password link. Enter sends the form, or, from
 * the e-mail field with the "next" key, moves on to the password.
 */
export function LogInFields({
  fields,
  onChange,
  onSubmit,
  onForgot,
  emailReturnKey = 'done',
}: Props & { onForgot: () => void; emailReturnKey?: 'done' | 'next' }) {
  const texts = useTexts();
  const t = texts.LoginPage[0];
  // FormField receives this ref as inputRef, so that the e-mail field can move the focus. It is
  // null until the input is mounted, hence the optional call.
  const password = useRef<TextInput>(null);
  // The e-mail field's return key and its action are chosen together: 'next' focuses the password,
  // while the default 'done' submits at once, even with an empty password.
  return (
    <View>
      <FormField
        label={t.tff2}
        icon="mail"
        value={fields.girisMail}
        onChangeText={(girisMail) => onChange({ girisMail })}
        keyboardType="email-address"
        returnKeyType={emailReturnKey}
        onSubmitEditing={emailReturnKey === 'next' ? () => password.current?.focus() : onSubmit}
        testID="login-email"
      />
      <FormField
        label={t.sifren}
        icon="vpn-key"
        value={fields.sifre}
        onChangeText={(sifre) => onChange({ sifre })}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        inputRef={password}
        testID="login-password"
      />
      <Pressable
        onPress={onForgot}
        accessibilityRole="link"
        style={styles.forgot}
        testID="login-forgot"
      >
        <Text style={styles.forgotText}>{texts.LoginPage[1].unut}</Text>
      </Pressable>
    </View>
  );
}

/**
 * marginStart and flex-end follow the reading direction, so the note and the link switch sides in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  note: { color: '#424242', fontSize: 13, marginStart: 4, marginTop: 2 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { color: '#1E88E5', fontSize: 15 },
});
