import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeBackKey } from '../../platform/backKey';
import { OverlayHandleContext } from './OverlayHandleContext';
import type { OverlayHost } from './OverlayHost';

interface Props {
  host: OverlayHost;
  /** The back key (Escape on web) closes this host's topmost dismissible overlay. */
  backKey?: boolean;
}

/** Draws a host's visible overlays above the content it is placed over. */
export function OverlayLayer({ host, backKey = false }: Props) {
  const entries = useSyncExternalStore(host.subscribe, () => host.visible);
  useEffect(
    () => (backKey ? subscribeBackKey(() => host.handleBackKey()) : undefined),
    [host, backKey],
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayHandleContext.Provider value={entry.handle}>
            {entry.render(entry.handle)}
          </OverlayHandleContext.Provider>
        </View>
      ))}
    </View>
  );
}
