import { useEffect, useState } from 'react';

import { appBoxStore } from '../../helper/dbHelper/appBoxStore';
import { recordBoxesOpen } from '../../helper/dbHelper/recordBoxes';

const pollMs = 200;

/**
 * Whether the app's start has opened the record boxes. A page opened by its web address comes up
 * before the start check of the landing page beneath it has run; what it shows until then must
 * not read the user's local data.
 */
export function useRecordBoxesOpen(): boolean {
  const [open, setOpen] = useState(() => recordBoxesOpen(appBoxStore));
  useEffect(() => {
    if (open) return;
    const timer = setInterval(() => {
      if (recordBoxesOpen(appBoxStore)) setOpen(true);
    }, pollMs);
    return () => clearInterval(timer);
  }, [open]);
  return open;
}
