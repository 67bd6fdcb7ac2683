import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppTheme } from '../../helper/theme/AppTheme';
import { Latch } from './Latch';
import { waitBeforeRefresh, type PullToRefreshProps } from './pullToRefreshTypes';

/** A pull this far down, started at the list's start, refreshes it. */
const pullDistance = 70;

/**
 * A browser's scroll view has no refresh control: a downward drag (mouse or touch) that starts
 * with the list at its start refreshes it, with a spinner until the refresh ends.
 */
export function PullToRefresh({ onRefresh, offset, atTop, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [fromTop] = useState(() => new Latch(false));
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
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(12)
    .failOffsetY(-8)
    .onBegin(() => {
      fromTop.set(atTop());
    })
    .onUpdate((event) => {
      if (fromTop.get()) setPull(Math.max(0, Math.min(event.translationY, pullDistance * 1.5)));
    })
    .onEnd((event) => {
      if (fromTop.get() && event.translationY >= pullDistance) refresh();
    })
    .onFinalize(() => setPull(0));
  const shown = refreshing || pull > 0;
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} testID="pull-to-refresh">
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
            />
          </View>
        )}
      </View>
    </GestureDetector>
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
