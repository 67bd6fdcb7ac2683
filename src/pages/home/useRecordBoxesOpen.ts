import { useEffect, useState } from 'react';

import { appBoxStore } from '../../helper/dbHelper/appBoxStore';
import { recordBoxesOpen, recordBoxesOpened } from '../../helper/dbHelper/recordBoxes';

/**
 * Whether the app's start has opened the record boxes. A page opened by its web address comes up
 * before the start check of the landing page beneath it has run. Reads of the boxes wait for
 * that by themselves; a page guards with this only where it must show its loading look until
 * then, as one whose statuses show the like marks kept in the boxes.
 */
export function useRecordBoxesOpen(): boolean {
  const [open, setOpen] = useState(() => recordBoxesOpen(appBoxStore));
  useEffect(() => {
    if (open) return;
    let live = true;
    void recordBoxesOpened(appBoxStore).then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [open]);
  return open;
}
