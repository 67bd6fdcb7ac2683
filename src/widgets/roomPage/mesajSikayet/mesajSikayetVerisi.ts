import type { JsonMap } from '../../../model/json';
import type { SikayetEtArgs } from '../../diger/sikayetReport';
import type { MesajSikayetArgs } from '../ChatBuble';

/** What the message dialog offers, top to bottom. */
export type MesajSecenegi = 'sikayet' | 'sustur';

/**
 * Report for everyone; mute only for the room's admin or the moderator, only in a room and never
 * of the viewer's own message. Only a true flag counts: an address's parameters arrive as texts.
 */
export function mesajSecenekleri(args: MesajSikayetArgs): MesajSecenegi[] {
  const mayMute = args.isOdaAdmin === true && args.odaId !== undefined && args.kendiMesaji !== true;
  return mayMute ? ['sikayet', 'sustur'] : ['sikayet'];
}

/** The report data of a chat message, in the order the server reads it. */
export function mesajSikayetVerisi(args: MesajSikayetArgs): JsonMap {
  const data: JsonMap = { mesajText: args.mesaj ?? '', userId: args.userId };
  if (args.odaId !== undefined) {
    data.isOdaSohbeti = true;
    data.odaId = args.odaId;
  }
  if (args.ozelOdaId !== undefined) {
    data.isOzelOdaSohbeti = true;
    data.kullaniciOdalariId = args.ozelOdaId;
  }
  return data;
}

/** The report form's arguments for a chat message. */
export function mesajSikayetFormu(args: MesajSikayetArgs): SikayetEtArgs {
  return {
    sikayetdata: mesajSikayetVerisi(args),
    userid: args.userId,
    mesajText: args.mesaj ?? '',
  };
}
