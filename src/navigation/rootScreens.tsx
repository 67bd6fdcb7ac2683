/*
 * Describes the root navigator's pages as plain data, each entry pairing a route name with a
 * component, a web address and, where needed, presentation options. Landing is imported directly,
 * so its code belongs to the shell. The other entries written out here hand `lazyPage` a loader
 * that resolves to one component: some import their own module, while room and status pages pick
 * an export from the module that `roomPages` or `statusPages` resolves to. The entries from
 * `testScreens()` are spread in last, so Landing stays first whatever that call returns.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LandingPage } from '../pages/other/LandingPage';
import { testScreens } from '../testing/testScreens';
import { sheetScreenOptions } from '../widgets/bottomSheet/sheetScreenOptions';
import { roomPages, statusPages } from './areaChunks';
import { lazyPage } from './lazyPage';
import type { RootRouteName } from './routes';

/**
 * One entry of the list below. A path segment that starts with a colon is a parameter of that name
 * and arrives as text: `room/42/day/3` gives `odaId` "42" and `gun` "3", which is why the route's
 * `gun` may be a string as well as a number. The segment's name must therefore match the
 * parameter's name in `RootStackParamList`.
 */
export interface RootScreen {
  /**
   * The string that `push` and the title table use to find the page. The type rejects a name that
   * is not a key of `RootStackParamList`, but an array cannot make the compiler demand an entry
   * for each key or refuse the same name twice, so both have to be kept by hand.
   */
  name: RootRouteName;
  /**
   * Typed without props, so a page cannot require any here; what it needs to know comes through
   * its route's parameters. The export's name may differ from the route's: `userProfilShow` draws
   * `UserProfilSheet`, and `DilSec` draws `DilSecRoute`.
   */
  component: ComponentType;
  /** The page's web address; its name when not given. */
  path?: string;
  /**
   * The presentation also matters to `routeLayout`: "transparentModal" gets the plain layout
   * without a main landmark, while "fullScreenModal" still counts as a page of its own. The
   * closed-account page also turns the gesture off, so a swipe does not dismiss it.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Screens of the root navigator; the first is the home page of the root app. Every other page
 * registers through `lazyPage(() => import('<its module>').then((m) => m.<Page>))`, so it loads
 * in its own chunk when first opened and the shell's start stays small (the test command checks
 * the shell's JavaScript against a budget). Pages of one area that share much of their code come
 * from one area module instead (see `areaChunks`).
 */
export const rootScreens: RootScreen[] = [
  { name: 'Landing', component: LandingPage, path: '' },
  {
    name: 'UpdateAppPage',
    component: lazyPage(() => import('../pages/other/UpdateAppPage').then((m) => m.UpdateAppPage)),
    path: 'update',
  },
  {
    name: 'HesapKapaliPage',
    component: lazyPage(() =>
      import('../pages/other/HesapKapaliPage').then((m) => m.HesapKapaliPage),
    ),
    path: 'account-closed',
    options: { presentation: 'fullScreenModal', gestureEnabled: false },
  },
  {
    name: 'SignInPage',
    component: lazyPage(() => import('../pages/other/loginPages').then((m) => m.SignInPage)),
    path: 'sign-in',
  },
  {
    name: 'DilSec',
    component: lazyPage(() => import('../pages/other/DilSecListesi').then((m) => m.DilSecRoute)),
    path: 'languages',
  },
  {
    name: 'DrawerBarPage',
    component: lazyPage(() => import('../pages/other/DrawerBarPage').then((m) => m.DrawerBarPage)),
    path: 'menu',
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'ElmasPage',
    component: lazyPage(() => import('../pages/other/ElmasPage').then((m) => m.ElmasPage)),
    path: 'diamonds',
  },
  {
    name: 'NotificationPage',
    component: lazyPage(() =>
      import('../pages/other/NotificationPage').then((m) => m.NotificationPage),
    ),
    path: 'reminders',
  },
  {
    name: 'SikayetEtWidget',
    component: lazyPage(() =>
      import('../widgets/diger/SikayetEtScreen').then((m) => m.SikayetEtScreen),
    ),
    path: 'report',
  },
  {
    name: 'Oda',
    component: lazyPage(() => roomPages().then((m) => m.Oda)),
    path: 'room/:odaId',
  },
  {
    name: 'odaDetaylari',
    component: lazyPage(() => roomPages().then((m) => m.OdaDetaylari)),
    path: 'room/:odaId/details',
    options: sheetScreenOptions,
  },
  {
    name: 'odaGunleri',
    component: lazyPage(() => roomPages().then((m) => m.OdaGunleri)),
    path: 'room/:odaId/days',
    options: sheetScreenOptions,
  },
  {
    name: 'kayitliOdaGunleri',
    component: lazyPage(() => roomPages().then((m) => m.KayitliOdaGunleri)),
    path: 'challenges/:odaId/days',
    options: sheetScreenOptions,
  },
  {
    name: 'mesajSikayetDialog',
    component: lazyPage(() => roomPages().then((m) => m.MesajSikayetDialog)),
    path: 'message-report',
    options: sheetScreenOptions,
  },
  {
    name: 'OdaAyarlariDuzenle',
    component: lazyPage(() => roomPages().then((m) => m.OdaAyarlariDuzenle)),
    path: 'room/:odaId/settings',
  },
  {
    name: 'OdaDuzenle',
    component: lazyPage(() => roomPages().then((m) => m.OdaDuzenle)),
    path: 'room/:odaId/edit',
  },
  {
    name: 'ChallengeGunDetay',
    component: lazyPage(() => roomPages().then((m) => m.ChallengeGunDetayRoute)),
    path: 'room/:odaId/day/:gun',
  },
  {
    name: 'yorumlarPage',
    component: lazyPage(() => statusPages().then((m) => m.YorumlarPage)),
    path: 'post/:durumId/comments',
    options: sheetScreenOptions,
  },
  {
    name: 'TekDurumPage',
    component: lazyPage(() => statusPages().then((m) => m.TekDurumPage)),
    path: 'post/:durumId',
  },
  {
    name: 'DurumPaylasPage',
    component: lazyPage(() => statusPages().then((m) => m.DurumPaylasPage)),
    path: 'post/:durumId/share',
  },
  {
    name: 'DurumEkle',
    component: lazyPage(() => statusPages().then((m) => m.DurumEkle)),
    path: 'new-post',
  },
  {
    name: 'userProfilShow',
    component: lazyPage(() => statusPages().then((m) => m.UserProfilSheet)),
    path: 'user/:userId/card',
    options: sheetScreenOptions,
  },
  {
    name: 'UserProfil',
    component: lazyPage(() => statusPages().then((m) => m.UserProfil)),
    path: 'user/:userId',
  },
  {
    name: 'UserDurumlar',
    component: lazyPage(() => statusPages().then((m) => m.UserDurumlar)),
    path: 'user/:userId/statuses',
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'UserChallenge',
    component: lazyPage(() => statusPages().then((m) => m.UserChallenge)),
    path: 'user/:userId/challenges',
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'MyProfilPage',
    component: lazyPage(() => statusPages().then((m) => m.MyProfilPage)),
    path: 'me',
  },
  {
    name: 'ProfilDuzenle',
    component: lazyPage(() => statusPages().then((m) => m.ProfilDuzenle)),
    path: 'me/edit',
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'KullaniciMesajOdasi',
    component: lazyPage(() => roomPages().then((m) => m.KullaniciMesajOdasi)),
    path: 'messages/with/:userId',
  },
  ...testScreens(),
];
