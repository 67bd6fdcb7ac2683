import { settings } from '../../config/settings';
import { BilgilerModel } from '../../model/BilgilerModel';
import type { JsonValue } from '../../model/json';
import { Zamanlayici } from '../../service/Zamanlayici';
import { levelForPoints } from '../../state/bilgilerLevel';

/** The id of the placeholder user, and of the record the server answers for a closed account. */
export const placeholderId = '000';

/** The level of another user's record, by the same table as the own level; no points count as 0. */
export function profilLevel(user: BilgilerModel): number {
  return levelForPoints(user.puan ?? 0);
}

/**
 * Whole days since the day of registration, 0 on that day. The date is the part of the creation
 * time before the first "T" (and before any blank); none when the record has no readable date.
 */
export function kayitGunSayisi(
  createdat: JsonValue | undefined,
  now = new Date(),
): number | undefined {
  if (typeof createdat !== 'string') return undefined;
  const [datePart = ''] = createdat.split('T');
  try {
    return Zamanlayici.gunSay(datePart, now) - 1;
  } catch {
    return undefined;
  }
}

/** The user shown while a profile loads: no real account stands behind it. */
export function placeholderUser(now = new Date()): BilgilerModel {
  return new BilgilerModel({
    id: placeholderId,
    ad: 'kuvo',
    cinsiyet: 'erkek',
    androidiD: '0',
    resimurl: `${settings.productSiteUrl}/images/ic_market.png`,
    mail: settings.supportMail,
    onay: 1,
    elmas: 2,
    odalarimid: [],
    // Built on the device: registered today.
    createdat: Zamanlayici.bugun(now),
  });
}

/** The default pictures a new account gets, female and male. */
export function defaultAvatarUrls(): readonly string[] {
  return ['kadin', 'erkek'].map(
    (kind) => `${settings.assetHostUrl}assets/img/avatar/${kind}/free/f1.png`,
  );
}

/** The own profile offers the photo change while the picture is still a default one, exactly. */
export function isDefaultAvatar(resimurl: string | undefined): boolean {
  return resimurl !== undefined && defaultAvatarUrls().includes(resimurl);
}

export type AdKarari = { kind: 'kapat' } | { kind: 'kisa' } | { kind: 'kaydet'; ad: string };

/**
 * What the save button does with the typed name: blanks around it never count; nothing left
 * closes the page, one or two characters are too short, three or more are saved as trimmed.
 */
export function adKarari(entered: string): AdKarari {
  const ad = entered.trim();
  if (ad === '') return { kind: 'kapat' };
  if (ad.length < 3) return { kind: 'kisa' };
  return { kind: 'kaydet', ad };
}
