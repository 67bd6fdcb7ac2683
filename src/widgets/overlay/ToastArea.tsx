import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHostContext } from '../../helper/appContexts';
import { OverlayHost } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';

/**
 * An area with a toast host of its own (a tab's stack): banners shown from screens inside it are
 * drawn over this area only.
 */
export function ToastArea({ children }: { children: ReactNode }) {
  const [host] = useState(() => new OverlayHost());
  return (
    <ToastHostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        <OverlayLayer host={host} />
      </View>
    </ToastHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
