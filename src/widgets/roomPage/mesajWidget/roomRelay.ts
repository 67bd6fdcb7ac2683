import { isJsonMap } from '../../../model/json';
import { OdaMesajlariModel } from '../../../model/OdaMesajlariModel';

/** What one "oda_mesajlari" event from the server brings. */
export type RoomRelay =
  | { kind: 'mute'; odaSusturulanId: string; odaSusturulanAd: string }
  | { kind: 'message'; message: OdaMesajlariModel };

/** The relayed map: the event's argument itself, or the first element of an array carrying it. */
function payloadOf(argument: unknown): unknown {
  return Array.isArray(argument) ? argument[0] : argument;
}

/**
 * Reads one relayed event. An empty event, one that carries no map, and a message with a value
 * of the wrong kind give nothing.
 */
export function readRoomRelay(argument: unknown): RoomRelay | undefined {
  if (argument === undefined || argument === null || String(argument) === '') return undefined;
  const payload = payloadOf(argument);
  if (!isJsonMap(payload)) return undefined;
  const muted = payload.odaSusturulanId;
  if (muted !== undefined && muted !== null) {
    if (typeof muted !== 'string') return undefined;
    const name = payload.odaSusturulanAd;
    return {
      kind: 'mute',
      odaSusturulanId: muted,
      odaSusturulanAd: typeof name === 'string' ? name : 'User',
    };
  }
  try {
    return { kind: 'message', message: OdaMesajlariModel.fromRelay(payload) };
  } catch (error) {
    console.log(`oda_mesajlari okunamadi : ${String(error)}`);
    return undefined;
  }
}

/** What the sender puts around a text or a picture address, in the order the server reads it. */
export interface SenderFields {
  jwt: string;
  odaId: string;
  ipAdress?: string;
  userId: string;
  ad: string;
  userResimUrl: string;
}

/** The map of one sent message; "ipAdress" only once the address is known. */
export function mesajHaritasi(
  sender: SenderFields,
  content: { mesaj: string } | { resimUrl: string },
): Record<string, string> {
  const map: Record<string, string> = { jwt: sender.jwt, odaId: sender.odaId };
  if (sender.ipAdress !== undefined) map.ipAdress = sender.ipAdress;
  map.userId = sender.userId;
  map.ad = sender.ad;
  if ('mesaj' in content) map.mesaj = content.mesaj;
  else map.resimUrl = content.resimUrl;
  map.userResimUrl = sender.userResimUrl;
  return map;
}
