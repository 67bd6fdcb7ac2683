/*
 * Draws the three-page introduction for a user who is not signed in and starts sign-up, log-in,
 * demo entry and password recovery from it. One flag decides which form the last page holds and
 * also which request the start button sends. The typed values live in useAccountFields, above both
 * forms; the handlers read them through its latest ref at the moment of the tap and pass them,
 * with the login state, to the account form functions. Nothing here navigates on success, since
 * the screen follows the login state.
 */
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { readableOn } from '../../helper/theme/contrast';
import { materialColors } from '../../helper/theme/materialColors';
import { useScreenContext } from '../../helper/useScreenContext';
import { IntroPager } from '../../widgets/diger/IntroPager';
import { LogInFields, SignUpFields } from '../../widgets/login/AccountFormFields';
import {
  formServices,
  girisYap,
  kayitOl,
  sifremiUnuttum,
  type FormServices,
} from '../../widgets/login/accountForms';
import { loginDialog } from '../../widgets/login/loginDialog';
import { useAccountFields } from '../../widgets/login/useAccountFields';
import { useLoginState } from './LoginStateProvider';

const pageOneImage = require('../../../assets/img/login_page_img.png');
const pageTwoImage = require('../../../assets/img/login_page2.png');
/**
 * Used both as the fill of the button that switches forms and as the label colour of the white
 * start button.
 */
const deepOrange = materialColors.deepOrange[500];
const darkGrey = materialColors.grey[800];

/**
 * The first screen of a user who is not signed in: an introduction of three pages whose last one
 * holds the sign-up form or the log-in form. Every request goes to the login state, which shows
 * its outcome; on success the landing switch replaces this page.
 */
export function LoginPage({ services = formServices() }: { services?: FormServices }) {
  // The services parameter lets a caller replace the form services; when it is left out,
  // formServices() is called again on each render.
  const context = useScreenContext();
  const loginState = useLoginState();
  const t = context.texts.table.LoginPage[0];
  // True shows the sign-up form, which is therefore what a new visitor meets first; the top button
  // of each form switches to the other.
  const [kayitModu, setKayitModu] = useState(true);
  // Called here and not inside the forms, so switching between sign-up and log-in does not unmount
  // the hook that holds the typed values. fields is what the inputs draw, latest is what the
  // handlers read.
  const { fields, latest, change, emailField } = useAccountFields();

  // The start button belongs to the pager and not to a form, so it has to ask kayitModu which
  // request is meant. Both requests take latest.current, so they get the values at the time of the
  // tap and not those of an earlier render.
  const basla = () => {
    if (kayitModu) void kayitOl(context, loginState, latest.current, 8, services);
    else void girisYap(context, loginState, latest.current, services);
  };
  // Needs none of the form fields; the loading dialog is made for this tap from the current screen
  // context.
  const demoGiris = () => void loginState.demoGiris(context, services.loadDialog(context));
  // Sends the mail address typed in the log-in form and hands over a callback that empties that
  // one field, leaving the decision when to call it to sifremiUnuttum.
  const unuttum = () =>
    void sifremiUnuttum(
      context,
      loginState,
      latest.current.girisMail,
      () => change({ girisMail: '' }),
      services,
    );

  // With keyboardShouldPersistTaps set to handled, a tap on a button while the keyboard is open
  // reaches the button at once; by default the first tap would merely close the keyboard. The demo
  // entry is offered in sign-up mode alone.
  const lastPage = (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {kayitModu ? (
        <>
          <WideButton
            label={t.button1}
            color={deepOrange}
            onPress={() => setKayitModu(false)}
            testID="login-to-login"
          />
          <WideButton label={t.button2} color={darkGrey} onPress={demoGiris} testID="login-demo" />
          <SignUpFields
            fields={fields}
            onChange={change}
            onEmailBlock={() => loginDialog(context, emailField)}
          />
        </>
      ) : (
        <>
          <WideButton
            label={t.button3}
            color={deepOrange}
            onPress={() => setKayitModu(true)}
            testID="login-to-signup"
          />
          <LogInFields fields={fields} onChange={change} onForgot={unuttum} />
        </>
      )}
    </ScrollView>
  );

  // The pager owns the current page: it passes the arrow the function that moves on, while the
  // start button gets basla from here. Dot labels join the word for page with the number the pager
  // supplies, such as 'Page 2' when t.sayfa is 'Page'.
  return (
    <SafeAreaView style={styles.screen} testID="login-page">
      <IntroPager
        rtl={context.texts.isRTL}
        dotColor="rgba(255,255,255,0.5)"
        activeDotColor={onKuvoColor}
        dotLabel={(page) => `${t.sayfa} ${page}`}
        pages={[
          <ScrollView key="1" contentContainerStyle={styles.page}>
            <Text style={styles.title}>{t.hg}</Text>
            <Text style={styles.body}>{t.text1}</Text>
            <Image source={pageOneImage} style={styles.picture} resizeMode="contain" />
          </ScrollView>,
          <ScrollView key="2" contentContainerStyle={styles.page}>
            <Image source={pageTwoImage} style={styles.picture} resizeMode="contain" />
            <Text style={styles.product}>kuvo</Text>
            <Text style={styles.body}>{t.text2}</Text>
          </ScrollView>,
          lastPage,
        ]}
        renderArrow={(next) => (
          <Pressable
            onPress={next}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={t.ileri}
            testID="intro-next"
          >
            {/* The icon font draws the arrow pointing right; in right to left it points left. */}
            <MaterialIcons
              testID="intro-next-icon"
              name="arrow-forward"
              size={26}
              color={AppTheme.kuvoColor}
              style={context.texts.isRTL ? styles.mirrored : undefined}
            />
          </Pressable>
        )}
        renderDone={() => (
          <Pressable
            onPress={basla}
            style={styles.done}
            accessibilityRole="button"
            testID="login-basla"
          >
            <Text style={styles.doneLabel}>{t.basla}</Text>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * A full-width button whose label colour is worked out from its background by readableOn, so a new
 * colour needs no matching text colour.
 */
function WideButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.wide, { backgroundColor: color }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.wideLabel, { color: readableOn(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The arrow is a circle because its radius of 26 is half its side of 52. The done button uses the
 * same radius but takes its width from the label, which gives it rounded ends. In page, flexGrow
 * centres short content and lets long content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.kuvoColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  // The page stands on the brand colour, on which white is too faint to read.
  title: { color: onKuvoColor, fontSize: 28, fontWeight: '700', marginBottom: 12 },
  body: { color: onKuvoColor, fontSize: 17, lineHeight: 24, marginVertical: 8 },
  product: { color: onKuvoColor, fontSize: 34, fontWeight: '700', marginTop: 16 },
  picture: { width: '100%', height: 200, marginVertical: 16 },
  wide: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginVertical: 6 },
  wideLabel: { fontSize: 16, fontWeight: '600' },
  arrow: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    backgroundColor: '#FFFFFF',
    borderRadius: 26,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  doneLabel: { color: deepOrange, fontSize: 17, fontWeight: '700' },
});
