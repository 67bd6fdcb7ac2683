import type { JsonMap } from '../../../model/json';
import type { OdalarModel } from '../../../model/OdalarModel';

/** The slow-mode choices, in seconds. */
export const yavasModSecenekleri: readonly number[] = [0, 3, 5, 10, 15, 20, 30, 60, 120, 180, 240];

export interface ArkaPlanResmi {
  adres: string;
  /** Stands for backgrounds to come and cannot be chosen. */
  kilitli: boolean;
}

/** The chat backgrounds on the asset host (its base ends in "/"), the locked one last. */
export function arkaPlanResimleri(assetHostUrl: string): ArkaPlanResmi[] {
  return [
    { adres: `${assetHostUrl}assets/img/b1.jpg`, kilitli: false },
    { adres: `${assetHostUrl}assets/img/b2.png`, kilitli: false },
    { adres: `${assetHostUrl}assets/img/soon.jpg`, kilitli: true },
  ];
}

/** What the settings page edits: its own copy of the room's values. */
export type AyarTaslagi = Pick<OdalarModel, 'yavasmod' | 'etiket' | 'arkaplanresim'>;

export function ayarTaslagi(oda: OdalarModel): AyarTaslagi {
  return { yavasmod: oda.yavasmod, etiket: oda.etiket, arkaplanresim: oda.arkaplanresim };
}

/**
 * The update of the settings, in the order the server reads it; none while no slow-mode value
 * was ever chosen.
 */
export function ayarlarGovdesi(taslak: AyarTaslagi): JsonMap | undefined {
  if (taslak.yavasmod === undefined) return undefined;
  const body: JsonMap = { yavasMod: taslak.yavasmod };
  if (taslak.etiket !== undefined) body.etiket = taslak.etiket;
  if (taslak.arkaplanresim !== undefined) body.arkaplanResim = taslak.arkaplanresim;
  return body;
}
