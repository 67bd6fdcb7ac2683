import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../helper/useScreenContext';
import type { AccountFields } from './accountForms';
import { FormField } from './FormField';
import { GenderRow } from './GenderRow';

interface Props {
  fields: AccountFields;
  onChange: (change: Partial<AccountFields>) => void;
}

/** Name, gender and the e-mail block; a tap on the block opens the sign-in service chooser. */
export function SignUpFields({
  fields,
  onChange,
  onEmailBlock,
}: Props & { onEmailBlock: () => void }) {
  const t = useTexts().LoginPage[0];
  return (
    <View>
      <FormField
        label={t.tff1}
        icon="person"
        value={fields.ad}
        onChangeText={(ad) => onChange({ ad })}
        keyboardType="default"
        returnKeyType="done"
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

/** E-mail, the masked password and the forgotten-password link. */
export function LogInFields({
  fields,
  onChange,
  onForgot,
  emailReturnKey = 'done',
}: Props & { onForgot: () => void; emailReturnKey?: 'done' | 'next' }) {
  const texts = useTexts();
  const t = texts.LoginPage[0];
  return (
    <View>
      <FormField
        label={t.tff2}
        icon="mail"
        value={fields.girisMail}
        onChangeText={(girisMail) => onChange({ girisMail })}
        keyboardType="email-address"
        returnKeyType={emailReturnKey}
        testID="login-email"
      />
      <FormField
        label={t.sifren}
        icon="vpn-key"
        value={fields.sifre}
        onChangeText={(sifre) => onChange({ sifre })}
        secureTextEntry
        returnKeyType="done"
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

const styles = StyleSheet.create({
  note: { color: '#424242', fontSize: 13, marginStart: 4, marginTop: 2 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { color: '#1E88E5', fontSize: 15 },
});
