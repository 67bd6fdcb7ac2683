import { useEffect, useState } from 'react';

import { appBoxStore } from '../../helper/dbHelper/appBoxStore';
import type { BoxStore } from '../../helper/dbHelper/BoxStore';
import { recordBoxesOpen } from '../../helper/dbHelper/recordBoxes';

const checkEveryMs = 250;

/**
 * Whether the app has opened its local boxes. A sheet opened by its web address can come up
 * before the landing page has opened them; the joined rooms it needs are read only after that.
 */
export function useKutularAcik(store: BoxStore = appBoxStore): boolean {
  const [open, setOpen] = useState(() => recordBoxesOpen(store));
  useEffect(() => {
    if (open) return;
    const timer = setInterval(() => {
      if (recordBoxesOpen(store)) setOpen(true);
    }, checkEveryMs);
    return () => clearInterval(timer);
  }, [open, store]);
  return open;
}
