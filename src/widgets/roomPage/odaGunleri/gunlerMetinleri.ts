import type { TextTable } from '../../../helper/texts/TextTable';

/** The two copies of the days sheet: over the room page, and over the app from the challenge tab. */
export type GunlerTuru = 'oda' | 'kayitli';

/** The texts one copy of the days sheet shows. */
export interface GunlerMetinleri {
  kilitli: string;
  hatirlaticiYok: string;
  pesEt: string;
  ok: string;
  cancel: string;
  bildirim: string;
  kaydedildi: string;
  katilBaslik: string;
  katil: string;
  katildin: string;
  ornekBaslik: string;
  ornekAciklama: string;
  odayaGit: string;
  /** Names the time picker of the reminder. */
  saatBaslik: string;
}

export function gunlerMetinleri(table: TextTable, tur: GunlerTuru): GunlerMetinleri {
  if (tur === 'oda') {
    const t = table.odaGunleri[0];
    return {
      kilitli: t.s2,
      hatirlaticiYok: t.k,
      pesEt: t.button1,
      ok: t.ok,
      cancel: t.cancel,
      bildirim: t.noti,
      kaydedildi: t.s3,
      katilBaslik: t.t1,
      katil: t.t2,
      katildin: t.s1,
      ornekBaslik: t.t3,
      ornekAciklama: t.t4,
      odayaGit: '',
      saatBaslik: table.Tanitim2[0].tanitim1B,
    };
  }
  const t = table.kayitliOdaGunleri[0];
  return {
    kilitli: t.t6,
    hatirlaticiYok: t.kapali,
    pesEt: t.button1,
    ok: t.ok,
    cancel: t.cancel,
    bildirim: t.t7,
    kaydedildi: t.t8,
    katilBaslik: t.t1,
    katil: t.t2,
    katildin: t.s1,
    ornekBaslik: `${t.t3}:`,
    ornekAciklama: t.t4,
    odayaGit: t.t5,
    saatBaslik: table.Tanitim2[0].tanitim1B,
  };
}
