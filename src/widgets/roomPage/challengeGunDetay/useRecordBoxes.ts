import { useEffect, useState } from 'react';

import { failureText } from '../../../api/failureText';
import { appBoxStore } from '../../../helper/dbHelper/appBoxStore';
import { openRecordBoxes, recordBoxesOpen } from '../../../helper/dbHelper/recordBoxes';

export type RecordBoxes = { state: 'opening' | 'open' } | { state: 'failed'; retry(): void };

/**
 * The local record boxes, opened if need be. A page opened by its address can come up before
 * the start-up has opened them, and the joined rooms and the paid days are read from them.
 */
export function useRecordBoxes(): RecordBoxes {
  const [state, setState] = useState<'opening' | 'open' | 'failed'>(() =>
    recordBoxesOpen(appBoxStore) ? 'open' : 'opening',
  );
  useEffect(() => {
    if (state !== 'opening') return;
    let live = true;
    openRecordBoxes(appBoxStore).then(
      () => live && setState('open'),
      (error: unknown) => {
        console.log(`kutular acilamadi HATA : ${failureText(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state]);
  if (state === 'failed') return { state, retry: () => setState('opening') };
  return { state };
}
