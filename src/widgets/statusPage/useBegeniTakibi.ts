import { useCallback, useContext, useEffect, type Dispatch, type SetStateAction } from 'react';

import { HolderScopeContext, required } from '../../helper/appContexts';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { begeniyiUygula, type BegeniDegisimi } from '../../state/durumMarks';
import { DurumlarState } from '../../state/DurumlarState';

/**
 * Keeps a screen's own copies of statuses in step with each like this device makes: the feed
 * holder tells every like and withdrawal the server accepted, and `apply` (a stable callback)
 * moves the screen's copies of that status.
 */
export function useBegeniTakibi(apply: (change: BegeniDegisimi) => void): void {
  const scope = required(useContext(HolderScopeContext), 'useBegeniTakibi');
  useEffect(() => scope.read(DurumlarState).begeniDinle(apply), [scope, apply]);
}

/** The same for a screen that keeps one status, under `durum` of a state of its own. */
export function useKayitBegeniTakibi<T extends { durum?: DurumlarModel }>(
  setKept: Dispatch<SetStateAction<T | undefined>>,
): void {
  useBegeniTakibi(
    useCallback(
      (change: BegeniDegisimi) =>
        setKept((kept) =>
          kept?.durum ? { ...kept, durum: begeniyiUygula(kept.durum, change) } : kept,
        ),
      [setKept],
    ),
  );
}
