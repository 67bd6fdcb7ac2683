import { useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadRootAppFonts } from '../../helper/theme/useAppFonts';
import { lazyPage } from '../../navigation/lazyPage';
import { PageMain } from '../../navigation/pageLayout';
import { UserDurum, type LoginState } from '../../state/LoginState';
import { BeklemeEkran } from './BeklemeEkran';
import { LoginStateProvider, useLoginState } from './LoginStateProvider';

/** The login page loads only when it is needed. */
const LoginPage = lazyPage(() => import('./loginPages').then((m) => m.LoginPage));
/**
 * The root shell, with its tabs, is not needed to draw the waiting screen: it loads while that
 * screen shows, and is there by the end of the start check.
 */
const Index = lazyPage(() => import('../../index').then((m) => m.Index));

/** Home page of the root app: the waiting screen, the login page or the root shell. */
export function LandingPage({ createLoginState }: { createLoginState?: () => LoginState }) {
  // Once the first screen is drawn, so that its own files (the logo) come first: the shell's
  // code, and the faces the screens after this one draw in.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        loadRootAppFonts();
        Index.preload();
      }, 0),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.page} testID="landing-page">
      <LoginStateProvider create={createLoginState}>
        <LandingSwitch />
      </LoginStateProvider>
    </View>
  );
}

function LandingSwitch() {
  const loginState = useLoginState();
  // The next screen (the shell's first render is the largest of the start) is built in slices
  // between other work, while the current one stays.
  const status = useDeferredValue(loginState.status);
  switch (status) {
    case UserDurum.Beklemede:
      return (
        <PageMain>
          <BeklemeEkran
            failed={loginState.acilisHatasi}
            onRetry={() => void loginState.tekrarDene()}
          />
        </PageMain>
      );
    case UserDurum.OturumKapali:
      return (
        <PageMain>
          <LoginPage />
        </PageMain>
      );
    case UserDurum.OturumAcik:
    case UserDurum.DemoGiris:
      return <Index />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
