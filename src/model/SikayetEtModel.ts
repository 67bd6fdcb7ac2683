/** One reason for a report; its key is also the key of its label in the text table. */
export class SikayetEtModel {
  constructor(readonly key: SikayetKey) {}
}

export type SikayetKey =
  'cinsel_icerik' | 'siddet_tiksindirici' | 'zararli_tehlikeli' | 'spam_yaniltici';

/** The reasons the report form offers, in this order. */
export const sikayetNedenleri: readonly SikayetEtModel[] = [
  new SikayetEtModel('cinsel_icerik'),
  new SikayetEtModel('siddet_tiksindirici'),
  new SikayetEtModel('zararli_tehlikeli'),
  new SikayetEtModel('spam_yaniltici'),
];
