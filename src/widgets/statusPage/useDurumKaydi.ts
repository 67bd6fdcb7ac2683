import { useCallback, useContext, useEffect, useState } from 'react';

import { DurumlarApi } from '../../api/DurumlarApi';
import { HolderScopeContext, required } from '../../helper/appContexts';
import { locator } from '../../helper/locator';
import type { HolderLookup } from '../../helper/screenContext';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { DurumlarState } from '../../state/DurumlarState';
import { useKayitBegeniTakibi } from './useBegeniTakibi';

/** The status of that id as the feed holder already has it: the feed first, then the own list. */
export function heldStatus(holders: HolderLookup, durumId: string): DurumlarModel | undefined {
  const state = holders.read(DurumlarState);
  for (const list of [state.getDurumlar ?? [], state.getDurumlarim ?? []]) {
    const found = list.find((durum) => durum.id === durumId);
    if (found) return found;
  }
  return undefined;
}

export type DurumKaydi =
  | { kind: 'loading' }
  | { kind: 'shown'; durum: DurumlarModel }
  | { kind: 'missing'; retry: () => void };

type Found = { durumId: string; durum?: DurumlarModel; missing?: boolean };

/**
 * The status a page was given by its id: the record a holder holds, otherwise the server's, read
 * once per id; a status that cannot be read offers a retry, which reads it once more. The page's
 * copy follows the likes this device makes.
 */
export function useDurumKaydi(durumId: string): DurumKaydi {
  const scope = required(useContext(HolderScopeContext), 'holders');
  const [found, setFound] = useState<Found | undefined>(() => {
    const durum = heldStatus(scope, durumId);
    return durum ? { durumId, durum } : undefined;
  });
  const [attempt, setAttempt] = useState(0);
  useKayitBegeniTakibi(setFound);
  const current = found?.durumId === durumId ? found : undefined;
  const known = current?.durum !== undefined;

  useEffect(() => {
    if (known) return;
    let live = true;
    void locator
      .get(DurumlarApi)
      .tekDurumGetir(durumId)
      .then((read) => {
        if (live) setFound(read ? { durumId, durum: read } : { durumId, missing: true });
      });
    return () => {
      live = false;
    };
  }, [durumId, attempt, known]);

  const retry = useCallback(() => {
    setFound(undefined);
    setAttempt((n) => n + 1);
  }, []);

  if (current?.durum) return { kind: 'shown', durum: current.durum };
  if (current?.missing) return { kind: 'missing', retry };
  return { kind: 'loading' };
}
