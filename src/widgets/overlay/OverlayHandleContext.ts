import { createContext, useContext } from 'react';

import type { OverlayHandle } from './OverlayHost';

/** The handle of the overlay a view is drawn in, so a part of it (a close button) closes it. */
export const OverlayHandleContext = createContext<OverlayHandle | null>(null);

export function useOverlayHandle(): OverlayHandle | null {
  return useContext(OverlayHandleContext);
}
