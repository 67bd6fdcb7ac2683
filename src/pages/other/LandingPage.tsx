import { StyleSheet, View } from 'react-native';

import { Index } from '../../index';
import { lazyPage } from '../../navigation/lazyPage';
import { PageMain } from '../../navigation/pageLayout';
import { UserDurum, type LoginState } from '../../state/LoginState';
import { BeklemeEkran } from './BeklemeEkran';
import { LoginStateProvider, useLoginState } from './LoginStateProvider';

/** A returning user goes straight to the shell: the login page loads only when it is needed. */
const LoginPage = lazyPage(() => import('./loginPages').then((m) => m.LoginPage));

/** Home page of the root app: the waiting screen, the login page or the root shell. */
export function LandingPage({ createLoginState }: { createLoginState?: () => LoginState }) {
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
  switch (loginState.status) {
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
