import { useState } from 'react';

import type { OdalarModel } from '../../model/OdalarModel';
import { OdalarimDurum, OdalarimState } from '../../state/OdalarimState';
import { useHolder } from '../../state/useHolder';

/**
 * Whether the user has joined the room: only a joined room of exactly this id counts, so an
 * empty or partial id never matches.
 */
export function katildiMi(odalarim: readonly OdalarModel[], odaId: string): boolean {
  return odaId !== '' && odalarim.some((room) => room.id === odaId);
}

export type Uyelik =
  { kind: 'loading' } | { kind: 'error'; retry: () => void } | { kind: 'known'; joined: boolean };

/**
 * The user's membership of the room, decided once the joined rooms have loaded and then kept
 * while the caller is shown: joining or leaving from the caller itself changes nothing here.
 */
export function useUyelik(odaId: string): Uyelik {
  const odalarim = useHolder(OdalarimState);
  const [decided, setDecided] = useState<{ odaId: string; joined: boolean }>();
  if (decided?.odaId === odaId) return { kind: 'known', joined: decided.joined };
  switch (odalarim.getOdalarimDurum) {
    case OdalarimDurum.OdalarimGeliyor:
      return { kind: 'loading' };
    case OdalarimDurum.OdalarimHata:
      return { kind: 'error', retry: () => void odalarim.kontrol() };
    case OdalarimDurum.OdalarimGeldi: {
      const joined = katildiMi(odalarim.getOdalarim, odaId);
      setDecided({ odaId, joined });
      return { kind: 'known', joined };
    }
  }
}
