import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';

/** The parts under the conversation chat: input bar, blocked banner, waiting notice, request card. */
export type AltAlanParcasi = 'yazma' | 'engelli' | 'bekliyor' | 'soruyor';

/**
 * What stands under the chat in the conversation's present state, in this order; each part is
 * decided on its own, so more than one can show.
 */
export function altAlanParcalari(oda: KullaniciOdalariModel, isStarter: boolean): AltAlanParcasi[] {
  const parts: AltAlanParcasi[] = [];
  if (oda.onay !== undefined && oda.onay > 0) parts.push('yazma');
  if (oda.engelleyenid !== undefined) parts.push('engelli');
  if (oda.onay === undefined || (oda.onay === 0 && isStarter)) parts.push('bekliyor');
  if (oda.onay === 0 && !isStarter) parts.push('soruyor');
  return parts;
}

/** A picture in a conversation needs this level. */
export const sohbetResimLeveli = 4;
