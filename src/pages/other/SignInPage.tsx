/*
 * Draws one page with two account forms behind a pair of tabs, starting on sign-up. The outer
 * component supplies the login state and the services; the form inside it reads the login state
 * through a hook and keeps the typed values, the mode and the busy flag. A press on the submit
 * button runs the sign-up or the log-in call for the current mode. A result of exactly true
 * restarts the app, and any other result or a throw makes the button usable again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../helper/theme/AppTheme';
import { materialColors } from '../../helper/theme/materialColors';
import { useScreenContext } from '../../helper/useScreenContext';
import { LogInFields, SignUpFields } from '../../widgets/login/AccountFormFields';
import {
  formServices,
  girisYap,
  kayitOl,
  sifremiUnuttum,
  type FormServices,
} from '../../widgets/login/accountForms';
import type { LoginState } from '../../state/LoginState';
import { LoadingButton } from '../../widgets/login/LoadingButton';
import { loginDialog } from '../../widgets/login/loginDialog';
import { useAccountFields } from '../../widgets/login/useAccountFields';
import { LoginStateProvider, useLoginState } from './LoginStateProvider';

const deepOrange = materialColors.deepOrange[500];

/**
 * Lets the demo user create an account or log in to one. The page has a login state of its own;
 * a success restarts the whole app, whose new landing switch finds the stored token.
 */
export function SignInPage({
  services,
  createLoginState,
}: {
  services?: FormServices;
  createLoginState?: () => LoginState;
}) {
  // The provider has to wrap SignInForm, because the form gets its login state from useLoginState.
  return (
    <LoginStateProvider create={createLoginState}>
      <SignInForm services={services ?? formServices(false)} />
    </LoginStateProvider>
  );
}

function SignInForm({ services }: { services: FormServices }) {
  const context = useScreenContext();
  const loginState = useLoginState();
  const t = context.texts.table.LoginPage[0];
  // True means sign-up and false means log-in. The same flag picks the form on screen and the call
  // in onDone, so both change together.
  const [kayitModu, setKayitModu] = useState(true);
  const [busy, setBusy] = useState(false);
  const { fields, latest, change, emailField } = useAccountFields();

  const onDone = async () => {
    setBusy(true);
    try {
      const outcome = kayitModu
        ? await kayitOl(context, loginState, latest.current, 6, services)
        : await girisYap(context, loginState, latest.current, services);
      // Busy is left on after a success, so the button does not come back while the app restarts.
      // The restart is awaited inside the try, so if it throws, the catch below turns busy off.
      if (outcome === true) await context.restart();
      else setBusy(false);
    } catch (error) {
      console.log(`SignInPage Hata : ${error instanceof Error ? error.message : String(error)}`);
      setBusy(false);
    }
  };
  // Hands over the typed log-in address and a callback that empties that field; the helper decides
  // when to call it. The busy flag plays no part here.
  const unuttum = () =>
    void sifremiUnuttum(
      context,
      loginState,
      latest.current.girisMail,
      () => change({ girisMail: '' }),
      services,
    );

  // The field values live in this component and not in the two forms, so switching tabs keeps
  // them. Both submit buttons can share one testID because a single form is mounted at a time.
  // With "handled", a tap on a button works while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen} testID="sign-in-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.toggles} role="tablist">
          <Toggle
            label={t.yHesapOlustur}
            active={kayitModu}
            onPress={() => setKayitModu(true)}
            testID="signin-to-signup"
          />
          <Toggle
            label={t.button1}
            active={!kayitModu}
            onPress={() => setKayitModu(false)}
            testID="signin-to-login"
          />
        </View>
        {kayitModu ? (
          <>
            <SignUpFields
              fields={fields}
              onChange={change}
              onEmailBlock={() => loginDialog(context, emailField, { appleOnlyWhenEmpty: true })}
            />
            <LoadingButton
              label={t.hemenKatil}
              busy={busy}
              onPress={onDone}
              testID="signin-submit"
            />
          </>
        ) : (
          <>
            <LogInFields
              fields={fields}
              onChange={change}
              onForgot={unuttum}
              emailReturnKey="next"
            />
            <LoadingButton label={t.gYap} busy={busy} onPress={onDone} testID="signin-submit" />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

function Toggle({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.toggle, { backgroundColor: active ? deepOrange : materialColors.grey[200] }]}
      accessibilityRole="tab"
      aria-selected={active}
      testID={testID}
    >
      <Text style={[styles.toggleLabel, { color: active ? '#FFFFFF' : '#212121' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the column, flexGrow lets short content fill the screen and be centred, while longer content
 * can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.themeColor },
  column: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  toggles: { flexDirection: 'row', marginBottom: 16 },
  toggle: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  toggleLabel: { fontSize: 15, fontWeight: '600' },
});
