/**
 * Screens of the root navigator and their parameters. Each area adds its screens here and
 * registers them in `rootScreens`; shared dialogs and banners open some of them by name before
 * their area has registered them.
 */
export type RootStackParamList = {
  Landing: undefined;
  /** The notice of a required update. */
  UpdateAppPage: undefined;
  /** The closed-account page. */
  HesapKapaliPage: undefined;
  /** Sign-up and log-in for the demo user. */
  SignInPage: undefined;
  /** The language list of the side drawer (`listeModu` true). */
  DilSec: { listeModu?: boolean } | undefined;
  /** One user's statuses; the signed-in user's own id shows the own list. */
  UserDurumlar: { userId: string };
  /** A user's quick profile, as a sheet over the page below. */
  userProfilShow: { userId: string };
  /** A user's full profile. */
  UserProfil: { userId: string };
  /** The challenge rooms a user created. */
  UserChallenge: { userId: string };
  /** The signed-in user's own profile. */
  MyProfilPage: undefined;
  /** The own name and photo. */
  ProfilDuzenle: undefined;
  /** The conversation with another user. */
  KullaniciMesajOdasi: { userId: string };
  /** A single status, loaded by its id. */
  TekDurumPage: { durumId: string };
  /** A status's comments, as a sheet over the page below. */
  yorumlarPage: { durumId: string };
  /** A status drawn as a picture, to share outside the app. */
  DurumPaylasPage: { durumId: string };
  /** Test builds only: a page that opens the shared dialogs, banners and sheets. */
  UiCheck: { picture?: string; odaId?: string } | undefined;
  /** The side menu, over the tabs. */
  DrawerBarPage: undefined;
  /** The user's diamonds and points. */
  ElmasPage: undefined;
  /** The two app-wide daily reminders. */
  NotificationPage: undefined;
  /** Writing a new status: with the question of the day (`isAsk`), and a room attached. */
  DurumEkle: { odaId?: string; isAsk?: boolean } | undefined;
  /** The report form; what it reports is handed over in memory under `formId` (`sikayetEtAc`). */
  SikayetEtWidget: { formId: string };
  /** A challenge room, by its id; openers that hold the record open it with `odaAc`. */
  Oda: { odaId: string };
  /** A room's details and members, as a sheet over the page below. */
  odaDetaylari: { odaId: string };
  /** A room's 21 days, as a sheet over the room page. */
  odaGunleri: { odaId: string };
  /** A joined room's 21 days, as a sheet over the app, with the way into the room. */
  kayitliOdaGunleri: { odaId: string };
  /** The report and mute dialog of a chat message, handed over under `formId` (`mesajSikayetAc`). */
  mesajSikayetDialog: { formId: string };
  /** The admin's chat settings of a room: slow mode and background. */
  OdaAyarlariDuzenle: { odaId: string };
  /** The admin's edit page of a room: texts, category, tasks and picture. */
  OdaDuzenle: { odaId: string };
  /** One day of a joined room, counted from 1 (its address gives it as text). */
  ChallengeGunDetay: { odaId: string; gun: number | string };
};

export type RootRouteName = keyof RootStackParamList;
