import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRootView } from './appRoot';
import { useAppFonts } from './helper/theme/useAppFonts';
import { SafeAreaRoot } from './platform/SafeAreaRoot';
import { OverlayLayer } from './widgets/overlay/OverlayLayer';
import { systemToastHost } from './widgets/toast/systemToastHost';

const subscribe = (onChange: () => void) => appRootView.listen(onChange);

/** The component to register: the app's root, waiting for the font load start-up began. */
export function rootComponent(fonts: Promise<void>): ComponentType {
  return function Root() {
    return <AppRoot fonts={fonts} />;
  };
}

/**
 * The app's root: whatever start-up chose, and the system toasts above it. It draws nothing
 * until `fonts` (the load of the text font) is done, so no text shows first in the system font,
 * and until start-up has chosen its view, so that its first frame is that view and never an
 * empty one. A toast shown before then waits in its host.
 */
export function AppRoot({ fonts }: { fonts: Promise<void> }) {
  const view = useSyncExternalStore(subscribe, () => appRootView.value);
  const fontsReady = useAppFonts(fonts);
  if (!fontsReady || view === undefined) return null;
  return (
    <SafeAreaRoot>
      <View style={styles.fill}>{view}</View>
      <OverlayLayer host={systemToastHost} />
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
