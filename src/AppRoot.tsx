import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRootView } from './appRoot';
import { OverlayLayer } from './widgets/overlay/OverlayLayer';
import { systemToastHost } from './widgets/toast/systemToast';

const subscribe = (onChange: () => void) => appRootView.listen(onChange);

/** The registered root component: whatever start-up chose, and the system toasts above it. */
export function AppRoot() {
  const view = useSyncExternalStore(subscribe, () => appRootView.value);
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>{view ?? null}</View>
      <OverlayLayer host={systemToastHost} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
