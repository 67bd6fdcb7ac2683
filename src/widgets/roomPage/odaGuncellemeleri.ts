import { useEffect, useReducer } from 'react';

import type { HolderLookup } from '../../helper/screenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { acilanOda } from '../../pages/home/odaAc';
import { OdalarimState } from '../../state/OdalarimState';
import { OdalarState } from '../../state/OdalarState';

/** The room fields the admin's pages change. */
export type OdaDegisikligi = Partial<
  Pick<
    OdalarModel,
    'baslik' | 'aciklama' | 'challengegorevler' | 'etiket' | 'resim' | 'yavasmod' | 'arkaplanresim'
  >
>;

type Listener = (odaId: string, degisiklik: OdaDegisikligi) => void;
const listeners = new Set<Listener>();

/** Every record of that room the holders hold, and the one handed to the room page. */
function heldRecords(holders: HolderLookup, odaId: string): OdalarModel[] {
  const rooms = holders.read(OdalarState);
  const all = [
    ...holders.read(OdalarimState).getOdalarim,
    ...(rooms.getOdalar ?? []),
    ...(rooms.getCategoryRooms ?? []),
  ];
  const given = acilanOda(odaId);
  if (given) all.push(given);
  return [...new Set(all.filter((oda) => oda.id === odaId))];
}

/**
 * Writes a change the server has accepted into every record of the room the app holds, and
 * redraws what shows them: the room page, its sheets and the room lists.
 */
export function odaGuncellendi(
  holders: HolderLookup,
  odaId: string,
  degisiklik: OdaDegisikligi,
): void {
  for (const oda of heldRecords(holders, odaId)) Object.assign(oda, degisiklik);
  for (const listener of [...listeners]) listener(odaId, degisiklik);
  holders.read(OdalarState).notifyListeners();
  holders.read(OdalarimState).notifyListeners();
}

/**
 * Keeps a shown room record up to date with the accepted changes of its room (a record read
 * from the server is no holder's) and redraws the caller after each.
 */
export function useOdaGuncellemeleri(oda: OdalarModel | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!oda) return;
    const listener: Listener = (odaId, degisiklik) => {
      if (odaId !== oda.id) return;
      Object.assign(oda, degisiklik);
      redraw();
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [oda]);
}
