import { isErrorObject } from '../api/transportFailure';
import { settings } from '../config/settings';
import type { ScreenContext } from '../helper/screenContext';
import { BilgilerModel } from '../model/BilgilerModel';
import { isJsonMap, JsonReader } from '../model/json';
import type { PrefService } from '../service/PrefService';
import { ChangeNotifier } from './ChangeNotifier';
import { loginStateDefaults, type LoginStateServices } from './loginStateServices';

export enum UserDurum {
  /** The start check has not finished: the waiting screen. */
  Beklemede = 'Beklemede',
  /** No stored user token, or the last account action failed: the login page. */
  OturumKapali = 'OturumKapali',
  /** Signed in by log-in, sign-up or the demo entry in this run: the root shell. */
  OturumAcik = 'OturumAcik',
  /** The start check found the demo user's token "0": the root shell. */
  DemoGiris = 'DemoGiris',
}

/** What the account actions ask of the account client. */
export interface LoginAccountApi {
  getUser(mail: string, sifre: string): Promise<unknown>;
  postUser(user: BilgilerModel): Promise<unknown>;
  newpass(mail: string): Promise<boolean>;
}

/** What the account actions ask of the record boxes. */
export interface LoginUserBoxes {
  userEkle(user: BilgilerModel): Promise<boolean>;
}

/** The loading dialog the page opened before the call; the action closes exactly that one. */
export interface LoadingDialog {
  close(): void;
}

const tooManyAccounts = 'Too many accounts opened from this device.';
const threeDaysMs = 3 * 86_400_000;

/** The answer of log-in or sign-up, with the user's fields and the user token. */
interface AccountAnswer {
  user: BilgilerModel;
  token: string;
}

const readAnswer = new JsonReader('account answer');
const readUser = new JsonReader('user');

/** The local user record from the answer's "user", key by key; a wrong type fails the action. */
function readAccountAnswer(answer: unknown, withPushToken: boolean): AccountAnswer {
  const token = readAnswer.text(readAnswer.object(answer), 'token');
  if (token === undefined || token === '') throw new Error('account answer: "token" is missing');
  const u = readUser.object(isJsonMap(answer) ? answer.user : undefined);
  const user = new BilgilerModel({
    id: readUser.text(u, '_id'),
    mail: readUser.text(u, 'mail'),
    androidiD: readUser.text(u, 'androidId'),
    ad: readUser.text(u, 'ad'),
    cinsiyet: readUser.text(u, 'cinsiyet'),
    resimurl: readUser.text(u, 'resimUrl'),
    pro: readUser.int(u, 'pro'),
    dogumgunu: readUser.text(u, 'dogumGunu'),
    elmas: readUser.int(u, 'elmas'),
  });
  if (withPushToken) user.token = readUser.text(u, 'token');
  return { user, token };
}

/** The decoded refusal of the server: a JSON map, not an error object. */
function serverAnswer(error: unknown): Record<string, unknown> | undefined {
  return isJsonMap(error) && !isErrorObject(error) ? error : undefined;
}

/**
 * A wrong password (452), or an address without an account (404, from servers that still tell
 * the two apart): either way the user is told the address or the password is wrong.
 */
function isWrongLogin(error: unknown): boolean {
  const status = serverAnswer(error)?.statusCode;
  return status === 452 || status === 404;
}

function failureText(error: unknown): string {
  if (isErrorObject(error)) return `${error.name}: ${error.message}`;
  if (isJsonMap(error)) return JSON.stringify(error);
  return String(error);
}

/** The date three days (of 24 h) before the moment, without leading zeros: 2021-3-7. */
export function yuklemeTarihi(now: Date): string {
  const date = new Date(now.getTime() - threeDaysMs);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The demo user's local record; it has no account on the server. */
export function demoUser(): BilgilerModel {
  return new BilgilerModel({
    id: '0',
    mail: 'demo',
    androidiD: '',
    ad: 'Demo',
    cinsiyet: 'kadin',
    resimurl: `${settings.webHostUrl}/assets/img/default/demoGiris.png`,
    pro: 0,
    dogumgunu: '01.01.1000',
    elmas: 0,
  });
}

/**
 * The sign-in status of the landing switch, and the account actions of the login pages. Three
 * seconds after it is made it reads the stored user token and opens the local stores; the server
 * is not asked whether the token is still valid.
 */
export class LoginState extends ChangeNotifier {
  private durum = UserDurum.Beklemede;
  private storesFailed = false;

  constructor(
    private readonly prefService: PrefService,
    private readonly userApi: LoginAccountApi,
    private readonly hiveDb: LoginUserBoxes,
    private readonly services: LoginStateServices = loginStateDefaults(),
  ) {
    super();
    void this._kontrol();
  }

  get status(): UserDurum {
    return this.durum;
  }

  /** The local stores could not be opened; the waiting screen offers `tekrarDene`. */
  get acilisHatasi(): boolean {
    return this.storesFailed;
  }

  private setDurum(durum: UserDurum): void {
    this.durum = durum;
    this.notifyListeners();
  }

  private async _kontrol(): Promise<void> {
    await this.services.delay(3000);
    if (this.disposed) return;
    await this.girisKontrol();
  }

  /** Runs the start check again at once, after the local stores failed to open. */
  async tekrarDene(): Promise<void> {
    if (!this.storesFailed) return;
    this.storesFailed = false;
    this.notifyListeners();
    await this.girisKontrol();
  }

  private async girisKontrol(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.prefService.stringGetir('jwt');
    } catch (error) {
      this.openingFailed('jwt', error);
      return;
    }
    if (!(await this.dbOpenBox())) {
      this.storesFailed = true;
      this.notifyListeners();
      return;
    }
    if (token === undefined) this.setDurum(UserDurum.OturumKapali);
    else if (token === '0') this.setDurum(UserDurum.DemoGiris);
    else this.setDurum(UserDurum.OturumAcik);
  }

  private openingFailed(what: string, error: unknown): void {
    console.log(`LoginState ${what} Hata : ${failureText(error)}`);
    this.storesFailed = true;
    this.notifyListeners();
  }

  /**
   * Opens the local stores once per process. The push services and the ad network are started
   * on the way, but neither is needed to go on: only the record boxes are.
   */
  async dbOpenBox(): Promise<boolean> {
    const { boxes, push, ads } = this.services;
    if (boxes.isOpen()) return true;
    try {
      await push.startServices();
    } catch (error) {
      console.log(`LoginState push servisleri Hata : ${failureText(error)}`);
    }
    try {
      await ads.start();
    } catch (error) {
      console.log(`LoginState reklam agi Hata : ${failureText(error)}`);
    }
    try {
      await boxes.open();
      return true;
    } catch (error) {
      console.log(`LoginState dbOpenBox Hata : ${failureText(error)}`);
      return false;
    }
  }

  async girisYap(
    context: ScreenContext,
    loading: LoadingDialog,
    mail: string,
    sifre: string,
  ): Promise<boolean> {
    const t = context.texts.table.LoginPage[1];
    try {
      const answer = readAccountAnswer(await this.userApi.getUser(mail, sifre), true);
      await this.hiveDb.userEkle(answer.user);
      void this.bildirimOlustur(context, answer.user.ad ?? '');
      void this.tokenGuncelle(answer.token);
      await this.store('jwt', answer.token);
      await this.store('appYuklemeTarihi', yuklemeTarihi(this.services.now()));
      loading.close();
      this.setDurum(UserDurum.OturumAcik);
      return true;
    } catch (error) {
      loading.close();
      console.log(`LoginState girisYap Hata : ${failureText(error)}`);
      if (isWrongLogin(error)) this.services.ui.warningToast(context, t.sifreY);
      else this.reportOtherFailure(context, error);
      this.setDurum(UserDurum.OturumKapali);
      return false;
    }
  }

  async uyeOl(
    context: ScreenContext,
    loading: LoadingDialog,
    user: BilgilerModel,
  ): Promise<boolean> {
    const t = context.texts.table.LoginPage[1];
    try {
      const pushToken = await this.services.push.getToken();
      user.token = pushToken;
      const answer = readAccountAnswer(await this.userApi.postUser(user), false);
      answer.user.token = pushToken;
      await this.hiveDb.userEkle(answer.user);
      void this.bildirimOlustur(context, answer.user.ad ?? '');
      await this.store('jwt', answer.token);
      loading.close();
      this.setDurum(UserDurum.OturumAcik);
      return true;
    } catch (error) {
      loading.close();
      console.log(`LoginState uyeOl Hata : ${failureText(error)}`);
      if (serverAnswer(error)?.statusCode === 451)
        this.services.ui.warningDialog(context, t.kayitli);
      else if (serverAnswer(error)?.msg === tooManyAccounts) {
        this.services.ui.warningDialog(context, tooManyAccounts);
      } else this.reportOtherFailure(context, error);
      this.setDurum(UserDurum.OturumKapali);
      return false;
    }
  }

  async demoGiris(context: ScreenContext, loading: LoadingDialog): Promise<boolean> {
    try {
      await this.hiveDb.userEkle(demoUser());
      await this.store('jwt', '0');
      loading.close();
      this.setDurum(UserDurum.OturumAcik);
      return true;
    } catch (error) {
      console.log(`LoginState demo giris HATA : ${failureText(error)}`);
      loading.close();
      this.services.ui.errorDialog(context, context.texts.table.errorDialog[0].desc);
      this.setDurum(UserDurum.OturumKapali);
      return false;
    }
  }

  /** Asks the server to mail a new password; the status does not change. */
  async sifremiUnuttum(
    context: ScreenContext,
    loading: LoadingDialog,
    mail: string,
  ): Promise<boolean> {
    const t = context.texts.table.LoginPage[1];
    const gun = context.texts.table.ChallengeGunDetay[0];
    try {
      const sent = await this.userApi.newpass(mail);
      loading.close();
      if (sent) this.services.ui.customDialog(context, t.unut2, t.unut3, () => undefined);
      else this.services.ui.errorDialog(context, gun.s2);
      return true;
    } catch (error) {
      loading.close();
      console.log(`LoginState sifremiUnuttum HATA : ${failureText(error)}`);
      this.services.ui.errorDialog(context, gun.s2);
      return false;
    }
  }

  /**
   * Creates the two daily reminders when their rows are absent; a row that exists is kept. Before
   * the first of them it asks the user to allow notifications, which Android 13 and later need to
   * show anything; a refusal changes nothing here.
   */
  async bildirimOlustur(context: ScreenContext, ad: string): Promise<void> {
    const t = context.texts.table.NotificationPage[0];
    const { reminders, notifications } = this.services;
    try {
      const soruYok = (await reminders.veriGetir('gununSorusu')) === undefined;
      const gorevYok = (await reminders.veriGetir('gorevTamamladinMi')) === undefined;
      if (soruYok || gorevYok) await notifications.requestNotifyPermission();
      if (soruYok) {
        await reminders.veriEkle('gununSorusu', 1, '11:00');
        await notifications.showDailyAtTime(1001, 11, 0, t.gunlukB, t.gunlukA);
      }
      if (gorevYok) {
        await reminders.veriEkle('gorevTamamladinMi', 1, '21:00');
        await notifications.showDailyAtTime(1000, 21, 0, `${t.merhaba} ${ad}`, t.challenge);
      }
    } catch (error) {
      console.log(`LoginState bildirimOlustur Hata : ${failureText(error)}`);
    }
  }

  /** Sends the device's push token and the language; without a push token nothing is sent. */
  async tokenGuncelle(token: string): Promise<void> {
    try {
      const bilgilerApi = this.services.bilgilerApi();
      const pushToken = await this.services.push.getToken();
      const dil = await this.prefService.stringGetir('languageCode');
      if (pushToken === undefined) return;
      await bilgilerApi.patchMe(
        token,
        dil === undefined ? { token: pushToken } : { token: pushToken, dil },
      );
    } catch (error) {
      console.log(`LoginState tokenGuncelle Hata : ${failureText(error)}`);
    }
  }

  private async store(key: string, value: string): Promise<void> {
    if (!(await this.prefService.stringEkle(key, value))) {
      throw new Error(`the preference "${key}" could not be stored`);
    }
  }

  /**
   * A failure without a meaning of its own still tells the user: no connection gets the
   * no-connection banner, anything else the general error.
   */
  private reportOtherFailure(context: ScreenContext, error: unknown): void {
    const { ui, isTransportFailure } = this.services;
    if (isTransportFailure(error)) ui.warningToast(context, context.texts.table.LoginPage[0].e2);
    else ui.errorDialog(context, context.texts.table.errorDialog[0].desc);
  }
}
