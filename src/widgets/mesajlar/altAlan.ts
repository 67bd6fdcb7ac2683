import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';

/** The parts under the conversation chat: input bar, blocked banner, waiting notice, request card. */
export type AltAlanParcasi = 'yazma' | 'engelli' | 'bekliyor' | 'soruyor';

/**
 * What stands under the chat in the conversation's present state, in this order; each part is
 * decided on its own, so more than one can show. A field that holds unsent text stays, whatever
 * the state, so the text is never taken from the user.
 */
export function altAlanParcalari(
  oda: KullaniciOdalariModel,
  isStarter: boolean,
  taslakVar = false,
): AltAlanParcasi[] {
  const parts: AltAlanParcasi[] = [];
  if ((oda.onay !== undefined && oda.onay > 0) || taslakVar) parts.push('yazma');
  if (oda.engelleyenid !== undefined) parts.push('engelli');
  if (oda.onay === undefined || (oda.onay === 0 && isStarter)) parts.push('bekliyor');
  if (oda.onay === 0 && !isStarter) parts.push('soruyor');
  return parts;
}

/** A picture in a conversation needs this level. */
export const sohbetResimLeveli = 4;

/** The longest text the relay passes on; it drops a longer one without an answer. */
export const enUzunMesaj = 2000;
/** From this length on, the field shows how much of the limit is used. */
export const sayacEsigi = enUzunMesaj - 200;

/** The text being written in a conversation, kept by its page while the chat comes and goes. */
export interface MesajTaslagi {
  metin: string;
  degistir: (metin: string) => void;
}
