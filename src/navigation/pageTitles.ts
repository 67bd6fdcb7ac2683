import type { TextTable } from '../helper/texts/TextTable';
import type { RootRouteName } from './routes';

/** The pages inside the tabs: each tab's first page and the pages its stack adds. */
type TabPageName =
  | 'Home'
  | 'Challenge'
  | 'AddPage'
  | 'StatusPage'
  | 'Mesajlar'
  | 'AramaSayfasi'
  | 'GizliChallengePage'
  | 'SistemMesajlari'
  | 'Probe';

type TitleOf = (table: TextTable, params: object | undefined) => string;

const roomDays: TitleOf = (t) => t.Oda[0].tanitim2B;
const profile: TitleOf = (t) => t.MyProfilPage[0].t1;
const report: TitleOf = (t) => t.SikayetEtWidget[0].baslik;

/** The name of each page as the browser's tab shows it, in the app's language. */
export const pageTitles: Record<RootRouteName | TabPageName, TitleOf> = {
  Landing: (t) => t.LoginPage[0].gYap,
  UpdateAppPage: (t) => t.GizliChallengePage[1].guncelle,
  HesapKapaliPage: (t) => t.errorDialog[0].hesapKapatildi,
  SignInPage: (t) => t.LoginPage[0].button3,
  // The drawer's entry to the language list is the same fixed word in every language.
  DilSec: () => 'Language',
  DrawerBarPage: (t) => t.Index[0].tanitim1B,
  ElmasPage: (t) => t.ElmasPage[0].elmas,
  NotificationPage: (t) => t.NotificationPage[0].baslik,
  SikayetEtWidget: report,
  mesajSikayetDialog: report,
  Oda: (t) => t.Oda[0].tanitim3B,
  odaDetaylari: (t) => t.Oda[0].tanitim1B,
  odaGunleri: roomDays,
  kayitliOdaGunleri: roomDays,
  OdaAyarlariDuzenle: (t) => t.Oda2[1].ayarlar,
  OdaDuzenle: (t) => t.OdaDuzenle[0].duzenle,
  ChallengeGunDetay: (t, params) =>
    `${String((params as { gun?: unknown } | undefined)?.gun ?? '')}. ${t.ChallengeGunDetay[0].gun}`,
  yorumlarPage: (t) => t.yorumlarPage[0].title,
  TekDurumPage: (t) => t.TekDurumPage[0].baslik,
  DurumPaylasPage: (t) => t.DurumPaylasPage[0].paylas,
  DurumEkle: (t) => t.feed[1].durumEkle,
  userProfilShow: profile,
  UserProfil: profile,
  MyProfilPage: profile,
  UserDurumlar: (t) => t.UserProfil[1].UserDurumlar,
  UserChallenge: (t) => t.UserProfil[1].UserChallenge,
  ProfilDuzenle: (t) => t.ProfilDuzenle[0].title,
  KullaniciMesajOdasi: (t) => t.Mesajlar[0].mesajlar,
  UiCheck: () => 'UI check',
  Home: (t) => t.bottomBar[0].b1,
  Challenge: (t) => t.Index[0].challenge,
  AddPage: (t) => t.AddPage[0].baslik,
  StatusPage: (t) => t.Durumlar[0].tan1B,
  Mesajlar: (t) => t.Index[0].mesajlar,
  AramaSayfasi: (t) => t.Home[0].tanitim1B,
  GizliChallengePage: (t) => t.Index[0].challenge,
  SistemMesajlari: (t) => t.SistemMesajlari[0].title,
  Probe: () => 'Probe',
};

/** The browser tab's text for a page's name. */
export function documentTitle(pageTitle: string): string {
  return `${pageTitle} · Kuvo`;
}

/**
 * The browser tab's text for the page shown: the title a page set for itself (a page whose name
 * depends on what it shows), else its name from the table above.
 */
export function titleOfPage(
  table: TextTable,
  route: { name: string; params?: object } | undefined,
  options: { title?: unknown } | undefined,
): string {
  const ownTitle = options?.title;
  if (typeof ownTitle === 'string' && ownTitle !== '') return documentTitle(ownTitle);
  const titleOf = route && (pageTitles as Record<string, TitleOf | undefined>)[route.name];
  return titleOf ? documentTitle(titleOf(table, route.params)) : 'Kuvo';
}
