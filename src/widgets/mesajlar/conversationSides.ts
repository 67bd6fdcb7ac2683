import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';

export interface OtherSide {
  id?: string;
  ad?: string;
  resim?: string;
}

/** The user on the other side of a conversation, seen by the signed-in user. */
export function otherSide(oda: KullaniciOdalariModel, userId: string | undefined): OtherSide {
  return oda.toid === userId
    ? { id: oda.joinid, ad: oda.joinad, resim: oda.joinresim }
    : { id: oda.toid, ad: oda.toad, resim: oda.toresim };
}

/** A request that waits for the signed-in user's answer. */
export function isBekleyenIstek(oda: KullaniciOdalariModel, userId: string | undefined): boolean {
  return oda.onay === 0 && oda.toid !== userId;
}

/** The lists show a "more" row once this many conversations are loaded. */
export const dahaFazlaEsigi = 9;
