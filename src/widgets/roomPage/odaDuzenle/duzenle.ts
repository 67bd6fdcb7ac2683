import { OdalarModel } from '../../../model/OdalarModel';

export const gunSayisi = 21;
/** Days whose task must hold at least `enKisaGorev` characters after trimming. */
const denetlenenGunler = 10;
const enKisaGorev = 3;

/** What the edit page edits: its own copy of the room's texts and category. */
export interface DuzenleTaslagi {
  baslik: string;
  aciklama: string;
  /** Day 1 first, always 21. */
  gorevler: string[];
  etiket: string | undefined;
}

export function duzenleTaslagi(oda: OdalarModel): DuzenleTaslagi {
  const tasks = oda.challengegorevler ?? [];
  return {
    baslik: oda.baslik ?? '',
    aciklama: oda.aciklama ?? '',
    gorevler: Array.from({ length: gunSayisi }, (_, i) => tasks[i] ?? ''),
    etiket: typeof oda.etiket === 'string' ? oda.etiket : undefined,
  };
}

/** The first check the form fails, as its warning's key in `AddPage[1]`; none when it passes. */
export function formHatasi(taslak: DuzenleTaslagi): 'w1' | 'w2' | 'w4' | undefined {
  if (taslak.baslik.trim() === '') return 'w1';
  if (taslak.aciklama.trim() === '') return 'w2';
  const short = taslak.gorevler
    .slice(0, denetlenenGunler)
    .some((task) => task.trim().length < enKisaGorev);
  return short ? 'w4' : undefined;
}

/**
 * The update record: the texts as typed; a later day left empty goes as one blank, so the
 * server always gets 21 tasks.
 */
export function guncellemeKaydi(
  taslak: DuzenleTaslagi,
  oda: OdalarModel,
  adminid: string | undefined,
): OdalarModel {
  return new OdalarModel({
    etiket: taslak.etiket,
    challengegorevler: taslak.gorevler.map((task, i) =>
      i >= denetlenenGunler && task === '' ? ' ' : task,
    ),
    id: oda.id,
    baslik: taslak.baslik,
    aciklama: taslak.aciklama,
    lang: oda.lang,
    adminid,
  });
}
