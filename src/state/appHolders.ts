import { BildirimlerApi } from '../api/BildirimlerApi';
import { BilgilerApi } from '../api/BilgilerApi';
import { DurumlarApi } from '../api/DurumlarApi';
import { KullaniciOdalariApi } from '../api/KullaniciOdalariApi';
import { HiveDb } from '../helper/dbHelper/HiveDb';
import { locator } from '../helper/locator';
import { networkTime } from '../platform/networkTime';
import { Zamanlayici } from '../service/Zamanlayici';
import { PrefService } from '../service/PrefService';
import { getPublicIP } from '../service/otherService';
import { errorMapDialog } from '../widgets/dialog/errorDialog';
import { errorToast } from '../widgets/toast/errorToast';
import { BilgilerState } from './BilgilerState';
import { BottomBarState } from './BottomBarState';
import { DurumlarState } from './DurumlarState';
import { holder, type HolderRegistration } from './HolderScope';
import { KullaniciOdalariState } from './KullaniciOdalariState';
import { OtherState } from './OtherState';
import { ThemeState } from './ThemeState';

/** The app-wide state holders that the root app provides, in order. */
export const appHolders: readonly HolderRegistration[] = [
  holder(BottomBarState, () => new BottomBarState()),
  holder(ThemeState, () => new ThemeState(locator.get(PrefService))),
  holder(
    BilgilerState,
    (context) =>
      new BilgilerState(
        context,
        locator.get(PrefService),
        locator.get(BilgilerApi),
        locator.get(HiveDb),
        { clockOffset: () => networkTime.clockOffsetMs(), today: () => Zamanlayici.bugun() },
      ),
  ),
  holder(
    DurumlarState,
    (context) =>
      new DurumlarState(
        context,
        locator.get(DurumlarApi),
        locator.get(PrefService),
        locator.get(HiveDb),
        {
          publicAddress: getPublicIP,
          errorDialog: (screen, error) => errorMapDialog(screen, error, { isMailSent: false }),
          errorToast: (message) => errorToast(message),
        },
      ),
  ),
  holder(
    KullaniciOdalariState,
    (context) =>
      new KullaniciOdalariState(
        context,
        locator.get(PrefService),
        locator.get(KullaniciOdalariApi),
        locator.get(BildirimlerApi),
      ),
  ),
  holder(OtherState, () => new OtherState()),
];
