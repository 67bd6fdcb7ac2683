import type { TextTable } from '../../helper/texts/TextTable';

/** What a card or header menu hands to `popupTab`. */
export type KartEylemi = 'paylas' | 'ilgilenmiyorum' | 'duzenle' | 'sil' | 'sikayetEt';

export interface MenuEntry {
  eylem: KartEylemi;
  label: string;
  /** Delete and report are marked as destructive. */
  destructive: boolean;
}

function label(texts: TextTable, eylem: KartEylemi): string {
  switch (eylem) {
    case 'paylas':
      return texts.DurumPaylasPage[0].paylas;
    case 'ilgilenmiyorum':
      return texts.TekDurumPage[1].ilgilenmiyorum;
    case 'duzenle':
      return texts.adVeResim[0].duzenle;
    case 'sil':
      return texts.adVeResim[0].sil;
    case 'sikayetEt':
      return texts.adVeResim[0].sikayetEt;
  }
}

function entries(texts: TextTable, words: readonly KartEylemi[]): MenuEntry[] {
  return words.map((eylem) => ({
    eylem,
    label: label(texts, eylem),
    destructive: eylem === 'sil' || eylem === 'sikayetEt',
  }));
}

/** The menu a feed card opens on a tap: own statuses can be edited and deleted, others hidden or reported. */
export function focusedMenuEntries(texts: TextTable, own: boolean): MenuEntry[] {
  return entries(
    texts,
    own ? ['paylas', 'duzenle', 'sil'] : ['paylas', 'ilgilenmiyorum', 'sikayetEt'],
  );
}

/** The three-dot menu of a status or comment header. */
export function headerMenuEntries(texts: TextTable, own: boolean, isYorum: boolean): MenuEntry[] {
  const words: KartEylemi[] = [];
  if (!isYorum) words.push('paylas', 'ilgilenmiyorum');
  if (own) words.push('duzenle', 'sil');
  words.push('sikayetEt');
  return entries(texts, words);
}
