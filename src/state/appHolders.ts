import { BildirimlerApi } from '../api/BildirimlerApi';
import { BilgilerApi } from '../api/BilgilerApi';
import { KullaniciOdalariApi } from '../api/KullaniciOdalariApi';
import { HiveDb } from '../helper/dbHelper/HiveDb';
import { locator } from '../helper/locator';
import { networkTime } from '../platform/networkTime';
import { Zamanlayici } from '../service/Zamanlayici';
import { PrefService } from '../service/PrefService';
import { BilgilerState } from './BilgilerState';
import { BottomBarState } from './BottomBarState';
import { holder, type HolderRegistration } from './HolderScope';
import { KullaniciOdalariState } from './KullaniciOdalariState';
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
    KullaniciOdalariState,
    (context) =>
      new KullaniciOdalariState(
        context,
        locator.get(PrefService),
        locator.get(KullaniciOdalariApi),
        locator.get(BildirimlerApi),
      ),
  ),
];
