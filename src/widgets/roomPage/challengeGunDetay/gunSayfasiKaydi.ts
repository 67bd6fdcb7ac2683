import { useEffect, useState } from 'react';

import {
  placeholderRecordId,
  type ChallengeTamamlamaDurumuRepository,
} from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import { Zamanlayici } from '../../../service/Zamanlayici';
import { BilgilerState } from '../../../state/BilgilerState';
import { OdalarimDurum, OdalarimState } from '../../../state/OdalarimState';
import { useHolder } from '../../../state/useHolder';

const challengeDays = 21;

export type GunSayfasiKaydi =
  | { kind: 'loading' }
  | { kind: 'failed'; retry(): void }
  /** Not a joined room, no such day, or a day the user has not reached yet. */
  | { kind: 'closed' }
  | { kind: 'ready'; room: OdalarModel; record: ChallengeTamamlamaDurumuModel; index: number };

/** The day, from 0, that an address names; none for anything but a day of the challenge. */
export function dayIndexOf(gun: unknown): number | undefined {
  const text = typeof gun === 'number' ? String(gun) : gun;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text)) return undefined;
  const day = Number(text);
  return day >= 1 && day <= challengeDays ? day - 1 : undefined;
}

/** Whether the user has reached the day: the join day is day 1. */
export function dayReached(
  record: ChallengeTamamlamaDurumuModel,
  index: number,
  now = new Date(),
): boolean {
  if (!record.createdat) return false;
  return index + 1 <= Zamanlayici.ikiTarihArasiGunSay(record.createdat, now) + 1;
}

function verdict(
  room: OdalarModel,
  record: ChallengeTamamlamaDurumuModel | undefined,
  index: number,
  retry: () => void,
): GunSayfasiKaydi {
  if (!record) return { kind: 'closed' };
  if (record.id === placeholderRecordId) return { kind: 'failed', retry };
  const hasTask = index < (room.challengegorevler?.length ?? 0);
  if (!hasTask || !dayReached(record, index)) return { kind: 'closed' };
  return { kind: 'ready', room, record, index };
}

/**
 * The joined room and completion record of a day page opened by its address. The joined rooms
 * hold both once loaded; a room joined a moment ago, whose record was still being made, has its
 * record read from the server.
 */
export function useGunSayfasiKaydi(
  odaId: string,
  gun: unknown,
  repository: Pick<ChallengeTamamlamaDurumuRepository, 'getir'>,
): GunSayfasiKaydi {
  const odalarim = useHolder(OdalarimState);
  const userId = useHolder(BilgilerState).getBilgiler?.id;
  const index = dayIndexOf(gun);
  const room = odalarim.getOdalarim.find((listed) => listed.id === odaId);
  const listed = room?.challengeTamamlamaDurumuModel;
  const settled = odalarim.getOdalarimDurum !== OdalarimDurum.OdalarimGeliyor && !odalarim.loading;
  const needsRead = settled && room !== undefined && listed === undefined;
  const [read, setRead] = useState<{ record?: ChallengeTamamlamaDurumuModel; attempt: number }>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!needsRead || userId === undefined) return;
    let live = true;
    void repository.getir(odaId, userId).then(
      (record) => live && setRead({ record, attempt }),
      () => live && setRead({ attempt }),
    );
    return () => {
      live = false;
    };
  }, [needsRead, odaId, userId, repository, attempt]);

  if (index === undefined) return { kind: 'closed' };
  if (odalarim.getOdalarimDurum === OdalarimDurum.OdalarimHata) {
    return { kind: 'failed', retry: () => void odalarim.kontrol() };
  }
  if (!settled && listed === undefined) return { kind: 'loading' };
  if (!room) return { kind: 'closed' };
  if (listed) return verdict(room, listed, index, () => void odalarim.kontrol());
  if (read?.attempt !== attempt) return { kind: 'loading' };
  return verdict(room, read.record, index, () => setAttempt((n) => n + 1));
}
