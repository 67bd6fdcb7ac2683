/*
 * Pairs each app-wide holder class with the factory that builds it, and so decides which real
 * services the holders work with. The factories call the locator inside their bodies, so importing
 * this module resolves nothing; a service has to be registered by the time its holder is made,
 * which is at the first lookup through `useHolder`. Factories that take the context pass it on to
 * the holder's constructor. Network time, the public address, dialogs and toasts go in as plain
 * functions, which lets tests build the same holders with others.
 */
import { BildirimlerApi } from '../api/BildirimlerApi';
import { BilgilerApi } from '../api/BilgilerApi';
import { DurumlarApi } from '../api/DurumlarApi';
import { KullaniciOdalariApi } from '../api/KullaniciOdalariApi';
import { OdalarApi } from '../api/OdalarApi';
import { HiveDb } from '../helper/dbHelper/HiveDb';
import { locator } from '../helper/locator';
import { ChallengeTamamlamaDurumuRepository } from '../helper/repository/ChallengeTamamlamaDurumuRepository';
import { OdaKullanicilariRepository } from '../helper/repository/OdaKullanicilariRepository';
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
import { OdalarimState } from './OdalarimState';
import { OdalarState } from './OdalarState';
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
    OdalarState,
    () => new OdalarState(locator.get(PrefService), locator.get(OdalarApi), locator.get(HiveDb)),
  ),
  holder(
    OdalarimState,
    () =>
      new OdalarimState({
        hiveDb: locator.get(HiveDb),
        prefService: locator.get(PrefService),
        odalarApi: locator.get(OdalarApi),
        bilgilerApi: locator.get(BilgilerApi),
        odaKullanicilariRepository: locator.get(OdaKullanicilariRepository),
        challengeTamamlamaDurumuRepository: locator.get(ChallengeTamamlamaDurumuRepository),
      }),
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
          // The holder supplies only a screen and an error, so the dialog's option is fixed here
          // and `isMailSent` is false for every error that comes from the feed. No `now` is
          // passed, although the test kit gives one: the clock is an optional part of these
          // services, and only a caller that needs a fixed time has to set it.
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
