/** The room a status carries, as far as its card shows it. */
export interface EkliOda {
  id: string;
  baslik?: string;
  aciklama?: string;
  resim?: string;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The attached room of a status's "oda" text. A text that is not a room (bad JSON, no id, fields
 * of the wrong kind) gives no room, so one malformed status cannot break the feed.
 */
export function ekliOda(oda: string | undefined): EkliOda | undefined {
  if (!oda) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(oda);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const room = value as Record<string, unknown>;
  if (typeof room.id !== 'string' || room.id === '') return undefined;
  return {
    id: room.id,
    baslik: optionalText(room.baslik),
    aciklama: optionalText(room.aciklama),
    resim: optionalText(room.resim),
  };
}
