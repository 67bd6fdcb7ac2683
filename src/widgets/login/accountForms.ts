import { settings } from '../../config/settings';
import type { ScreenContext } from '../../helper/screenContext';
import { BilgilerModel } from '../../model/BilgilerModel';
import { Connect } from '../../service/Connect';
import { androidId, randomString } from '../../service/otherService';
import type { LoadingDialog, LoginState } from '../../state/LoginState';
import { warningDialog } from '../dialog/warningDialog';
import { warningToast } from '../toast/warningToast';
import { loadDialog } from './loadDialog';

export type Cinsiyet = 'kadin' | 'erkek' | 'diger';
export const cinsiyetler: readonly Cinsiyet[] = ['kadin', 'erkek', 'diger'];

/** The default avatar of a gender on the asset host. */
export function avatarUrl(cinsiyet: Cinsiyet): string {
  return `${settings.assetHostUrl}assets/img/avatar/${cinsiyet}/free/f1.png`;
}

/** What the forms of the two login pages hold. */
export interface AccountFields {
  ad: string;
  /** Filled by a sign-in service only. */
  kayitMail: string;
  girisMail: string;
  sifre: string;
  cinsiyet: Cinsiyet;
}

export const emptyAccountFields: AccountFields = {
  ad: '',
  kayitMail: '',
  girisMail: '',
  sifre: '',
  cinsiyet: 'kadin',
};

/** What the forms use besides the login state; tests hand in fakes. */
export interface FormServices {
  isNet(): Promise<boolean>;
  androidId(): Promise<string | undefined>;
  randomString(count: number): string;
  warningDialog(context: ScreenContext, message: string): void;
  warningToast(context: ScreenContext, message: string): void;
  loadDialog(context: ScreenContext): LoadingDialog;
}

export function formServices(loadingIndicator = true): FormServices {
  return {
    // A connectivity facility that fails counts as no connection.
    isNet: () => new Connect().isNet().catch(() => false),
    androidId,
    randomString,
    warningDialog: (context, message) => void warningDialog(context, message),
    warningToast: (context, message) => void warningToast(context, message),
    loadDialog: (context) => loadDialog(context, { indicator: loadingIndicator }),
  };
}

/**
 * The outcome of a form: `warned` when a check stopped it before any request (a warning is
 * shown), else the login state's answer.
 */
export type FormOutcome = 'warned' | boolean;

/** The sign-up record: the fields the form filled, a fresh password and the device's id. */
export async function kayitKaydi(
  fields: AccountFields,
  passwordLength: number,
  services: FormServices,
): Promise<BilgilerModel> {
  return new BilgilerModel({
    mail: fields.kayitMail,
    sifre: services.randomString(passwordLength),
    androidiD: await services.androidId(),
    ad: fields.ad,
    cinsiyet: fields.cinsiyet,
    resimurl: avatarUrl(fields.cinsiyet),
  });
}

/** Sign-up: name, then connectivity, then the service's address; then the request. */
export async function kayitOl(
  context: ScreenContext,
  loginState: LoginState,
  fields: AccountFields,
  passwordLength: number,
  services: FormServices,
): Promise<FormOutcome> {
  const t = context.texts.table.LoginPage[0];
  if (fields.ad.trim() === '') return warn(context, services, t.e1);
  if (!(await services.isNet())) return warn(context, services, t.e2);
  if (fields.kayitMail.trim() === '') return warn(context, services, t.e3);
  const loading = services.loadDialog(context);
  try {
    const user = await kayitKaydi(fields, passwordLength, services);
    return await loginState.uyeOl(context, loading, user);
  } catch (error) {
    loading.close();
    throw error;
  }
}

/** Log-in: connectivity, then both fields; the address and password go as typed. */
export async function girisYap(
  context: ScreenContext,
  loginState: LoginState,
  fields: AccountFields,
  services: FormServices,
): Promise<FormOutcome> {
  const t = context.texts.table.LoginPage[0];
  if (!(await services.isNet())) return warn(context, services, t.e2);
  if (fields.girisMail.trim() === '' || fields.sifre.trim() === '') {
    return warn(context, services, t.e4);
  }
  const loading = services.loadDialog(context);
  return loginState.girisYap(context, loading, fields.girisMail, fields.sifre);
}

/**
 * Forgotten password: an address of 3 characters or fewer only warns; otherwise the trimmed
 * address is sent and `clear` empties the field, whatever the outcome.
 */
export async function sifremiUnuttum(
  context: ScreenContext,
  loginState: LoginState,
  girisMail: string,
  clear: () => void,
  services: FormServices,
): Promise<void> {
  const mail = girisMail.trim();
  if (mail.length <= 3) {
    services.warningToast(context, context.texts.table.LoginPage[0].e3);
    return;
  }
  const loading = services.loadDialog(context);
  try {
    await loginState.sifremiUnuttum(context, loading, mail);
  } finally {
    clear();
  }
}

function warn(context: ScreenContext, services: FormServices, message: string): 'warned' {
  services.warningDialog(context, message);
  return 'warned';
}
