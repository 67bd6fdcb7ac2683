/*
 * Finds a room by its id and reports it as loading, shown or missing. Records already in the
 * holders are tried first, and the server is asked only when none matches. The shown record then
 * follows accepted changes through `useOdaGuncellemeleri`.
 */
import { useContext, useEffect, useState } from 'react';

import { OdalarApi } from '../../api/OdalarApi';
import { HolderScopeContext, required } from '../../helper/appContexts';
import { locator } from '../../helper/locator';
import type { HolderLookup } from '../../helper/screenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { OdalarimState } from '../../state/OdalarimState';
import { OdalarState } from '../../state/OdalarState';
import { useOdaGuncellemeleri } from './odaGuncellemeleri';

export type OdaKaydi =
  | { kind: 'loading' }
  | { kind: 'shown'; oda: OdalarModel }
  | { kind: 'missing'; retry: () => void };

/** The room of that id as a holder already has it: the joined rooms first, then the lists. */
export function heldRoom(holders: HolderLookup, odaId: string): OdalarModel | undefined {
  const rooms = holders.read(OdalarState);
  const lists = [
    holders.read(OdalarimState).getOdalarim,
    rooms.getOdalar ?? [],
    rooms.getCategoryRooms ?? [],
  ];
  for (const list of lists) {
    const room = list.find((listed) => listed.id === odaId);
    if (room) return room;
  }
  return undefined;
}

type Found = { odaId: string; oda?: OdalarModel; missing?: boolean };

/**
 * The room a page was given by its id: the record a holder holds, otherwise the server's; a room
 * that cannot be read offers a retry.
 */
export function useOdaKaydi(odaId: string): OdaKaydi {
  const scope = required(useContext(HolderScopeContext), 'holders');
  const [found, setFound] = useState<Found | undefined>(() => {
    const oda = heldRoom(scope, odaId);
    return oda ? { odaId, oda } : undefined;
  });
  const [attempt, setAttempt] = useState(0);
  // A result counts only for the id it was found for: when `odaId` changes, the earlier room is
  // ignored and the hook reports `loading` until the new read ends.
  const current = found?.odaId === odaId ? found : undefined;
  const known = current?.oda !== undefined;
  useOdaGuncellemeleri(current?.oda);

  useEffect(() => {
    // A held record needs no read, and after a successful read the rerun stops here.
    if (known) return;
    let live = true;
    void locator
      .get(OdalarApi)
      .tekOdaGetir(odaId)
      .then((read) => {
        if (live) setFound(read ? { odaId, oda: read } : { odaId, missing: true });
      });
    return () => {
      live = false;
    };
  }, [odaId, attempt, scope, known]);

  if (current?.oda) return { kind: 'shown', oda: current.oda };
  if (current?.missing) {
    return {
      kind: 'missing',
      // The room may have reached a holder meanwhile, so those are searched first. Otherwise
      // clearing `found` brings back `loading`, and the raised `attempt` makes the effect ask the
      // server again.
      retry: () => {
        const oda = heldRoom(scope, odaId);
        setFound(oda ? { odaId, oda } : undefined);
        setAttempt((n) => n + 1);
      },
    };
  }
  return { kind: 'loading' };
}
