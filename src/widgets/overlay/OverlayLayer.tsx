import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayHost } from './OverlayHost';

/** Draws a host's overlays above the content it is placed over. */
export function OverlayLayer({ host }: { host: OverlayHost }) {
  const entries = useSyncExternalStore(host.subscribe, () => host.current);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.handle)}
        </View>
      ))}
    </View>
  );
}
