import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRootView } from './appRoot';
import { useAppFonts } from './helper/theme/useAppFonts';
import { OverlayLayer } from './widgets/overlay/OverlayLayer';
import { systemToastHost } from './widgets/toast/systemToast';

const subscribe = (onChange: () => void) => appRootView.listen(onChange);

/**
 * The registered root component: whatever start-up chose, and the system toasts above it. It
 * draws nothing until the fonts are ready, so no text shows first in the system font.
 */
export function AppRoot() {
  const view = useSyncExternalStore(subscribe, () => appRootView.value);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>{view ?? null}</View>
      <OverlayLayer host={systemToastHost} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
