import { Index } from '../../index';
import { UserDurum } from '../../state/LoginState';
import { BeklemeEkran } from './BeklemeEkran';
import { LoginPage } from './LoginPage';
import { LoginStateProvider, useLoginState } from './LoginStateProvider';

/** Home page of the root app: the waiting screen, the login page or the root shell. */
export function LandingPage() {
  return (
    <LoginStateProvider>
      <LandingSwitch />
    </LoginStateProvider>
  );
}

function LandingSwitch() {
  const loginState = useLoginState();
  switch (loginState.status) {
    case UserDurum.Beklemede:
      return <BeklemeEkran />;
    case UserDurum.OturumKapali:
      return <LoginPage />;
    case UserDurum.OturumAcik:
    case UserDurum.DemoGiris:
      return <Index />;
  }
}
