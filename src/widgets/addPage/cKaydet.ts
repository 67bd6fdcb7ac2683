import { failureText } from '../../api/failureText';
import type { StoredTokenReader } from '../../api/tokenSources';
import type { HiveDb } from '../../helper/dbHelper/HiveDb';
import type { ScreenContext } from '../../helper/screenContext';
import type { PickedPicture } from '../../platform/imagePickerTypes';
import type { ImgUpload } from '../../service/ImgUpload';
import { BilgilerState } from '../../state/BilgilerState';
import { OdalarimState } from '../../state/OdalarimState';
import { OdalarState } from '../../state/OdalarState';
import { customDialog } from '../dialog/customDialog';
import { demoGirisDialog } from '../dialog/demoGirisDialog';
import { errorDialog } from '../dialog/errorDialog';
import { warningDialog } from '../dialog/warningDialog';
import { successToast } from '../toast/successToast';
import {
  challengePicture,
  challengeRecord,
  formWarning,
  type AddPageFields,
} from './challengeForm';

/** What creating a room costs, in diamonds. */
export const challengeFee = 10;
const demoToken = '0';

export interface CreateChallengeServices {
  prefService: StoredTokenReader;
  hiveDb: Pick<HiveDb, 'gizliChallengeEkle'>;
  imgUpload: Pick<ImgUpload, 'challengeResimYukle'>;
  webHostUrl: string;
}

/** The create form as the action sees it; the texts are read when they are needed. */
export interface CreateChallengeForm {
  fields(): AddPageFields;
  picture(): PickedPicture | undefined;
  /** The chosen stock picture's address. */
  suggestion(): string | undefined;
  isGizli(): boolean;
  /** Forgets the picked picture after its upload failed. */
  dropPicture(): void;
}

/** The look the create button takes when the action ends. */
export type CreateOutcome = 'success' | 'idle';

/**
 * Creates the challenge: a public room on the server, for which the fee is charged once the
 * server has taken it, or a hidden challenge in the device's box. The demo user is asked to sign
 * up instead, and nothing is sent before the own record is there.
 */
export async function cKaydet(
  context: ScreenContext,
  form: CreateChallengeForm,
  services: CreateChallengeServices,
): Promise<CreateOutcome> {
  const t = context.texts.table.AddPage[1];
  const bilgilerState = context.holders.read(BilgilerState);
  const lang = await services.prefService.stringGetir('languageCode');
  const warning = formWarning(form.fields());
  if (warning) {
    warningDialog(context, t[warning]);
    return 'idle';
  }
  if ((await services.prefService.stringGetir('jwt')) === demoToken) {
    demoGirisDialog(context);
    return 'idle';
  }
  const adminid = bilgilerState.getBilgiler?.id;
  if (!adminid) {
    warningDialog(context, t.w5);
    return 'idle';
  }

  const picture = form.picture();
  let uploaded: string | undefined;
  if (picture) {
    uploaded = await services.imgUpload.challengeResimYukle(context, picture);
    if (uploaded === undefined) form.dropPicture();
  }
  const resim = challengePicture(uploaded, form.suggestion(), services.webHostUrl);
  const record = challengeRecord(form.fields(), { resim, adminid, lang });

  if (!form.isGizli()) {
    try {
      const ok = await context.holders.read(OdalarState).odaEkle(context, record);
      if (!ok) {
        errorDialog(context, t.e1);
        return 'idle';
      }
      await bilgilerState.patchMeElmas(context, -challengeFee);
      customDialog(context, t.s1, t.s2, () => undefined);
      return 'success';
    } catch (error) {
      console.log(`AddPage cKaydet HATA : ${failureText(error)}`);
      errorDialog(context, t.e1);
      return 'idle';
    }
  }

  try {
    const stored = await services.hiveDb.gizliChallengeEkle(record);
    if (!stored) {
      errorDialog(context, t.e1);
      return 'idle';
    }
  } catch (error) {
    console.log(`AddPage gizliChallengeEkle HATA : ${failureText(error)}`);
    errorDialog(context, t.e1);
    return 'idle';
  }
  await context.holders.read(OdalarimState).kontrol();
  successToast(context, context.texts.table.LoginPage[1].unut2);
  return 'success';
}
