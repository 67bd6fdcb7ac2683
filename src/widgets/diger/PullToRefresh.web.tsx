import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { Latch } from './Latch';
import { waitBeforeRefresh, type PullToRefreshProps } from './pullToRefreshTypes';
import { useLoadingLabel } from '../../helper/useScreenContext';

/** A pull this far down, started at the list's start, refreshes it. */
const pullDistance = 70;

/**
 * A browser's scroll view has no refresh control: a downward drag (mouse or touch) with the list
 * at its start refreshes it, with a spinner until the refresh ends. It reads the pointer events
 * themselves, so the shell loads no gesture library for it.
 */
export function PullToRefresh({ onRefresh, offset, atTop, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const loadingLabel = useLoadingLabel();
  const [busy] = useState(() => new Latch(false));
  const refresh = () => {
    if (busy.get()) return;
    busy.set(true);
    setRefreshing(true);
    void waitBeforeRefresh()
      .then(onRefresh)
      .finally(() => {
        busy.set(false);
        setRefreshing(false);
      });
  };
  // Where a drag that began at the list's start began, while it lasts.
  const [start] = useState(() => new Latch<number | undefined>(undefined));
  const pointer = {
    onPointerDown: (event: PointerEvent) => {
      start.set(atTop() ? event.clientY : undefined);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.get();
      if (from === undefined) return;
      setPull(Math.max(0, Math.min(event.clientY - from, pullDistance * 1.5)));
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.get();
      start.set(undefined);
      setPull(0);
      if (from !== undefined && event.clientY - from >= pullDistance) refresh();
    },
    onPointerCancel: () => {
      start.set(undefined);
      setPull(0);
    },
  };
  const shown = refreshing || pull > 0;
  return (
    // react-native-web hands the browser's pointer events to the view.
    <View style={styles.fill} testID="pull-to-refresh" {...(pointer as object)}>
      {children({})}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: offset + (refreshing ? 8 : pull / 3) }]}
        >
          <ActivityIndicator
            testID={refreshing ? 'pull-refreshing' : 'pull-indicator'}
            color={AppTheme.kuvoColor}
            animating={refreshing}
            accessibilityLabel={loadingLabel}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 8,
    elevation: 3,
  },
});
