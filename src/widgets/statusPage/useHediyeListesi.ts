import { useCallback, useEffect, useRef, useState } from 'react';

import type { DurumlarHediyeModel } from '../../model/DurumlarHediyeModel';

/** What the gift list needs of the gift client. */
export interface HediyeOkuyucu {
  durumlarHediyeGetir(statusId: string): Promise<DurumlarHediyeModel[]>;
}

export interface HediyeListesi {
  /** None until the first answer. */
  liste: readonly DurumlarHediyeModel[] | undefined;
  /** The last read failed; the list is what was shown before it. */
  hata: boolean;
  /** Reads the gifts again; resolves when that read has ended. */
  hediyeListeGetir: () => Promise<void>;
}

/**
 * The gifts of a status: read once when the page opens and again only when asked. A failed read
 * keeps the list shown so far; an answer that comes after the page closed is dropped.
 */
export function useHediyeListesi(api: HediyeOkuyucu, durumId: string): HediyeListesi {
  const [liste, setListe] = useState<readonly DurumlarHediyeModel[] | undefined>(undefined);
  const [hata, setHata] = useState(false);
  const shown = useRef(true);
  const reads = useRef(0);

  const hediyeListeGetir = useCallback(() => {
    const read = ++reads.current;
    const current = () => shown.current && read === reads.current;
    return api.durumlarHediyeGetir(durumId).then(
      (answer) => {
        if (!current()) return;
        setListe(answer ?? []);
        setHata(false);
      },
      () => {
        if (current()) setHata(true);
      },
    );
  }, [api, durumId]);

  useEffect(() => {
    shown.current = true;
    void hediyeListeGetir();
    return () => {
      shown.current = false;
    };
  }, [hediyeListeGetir]);

  return { liste, hata, hediyeListeGetir };
}
