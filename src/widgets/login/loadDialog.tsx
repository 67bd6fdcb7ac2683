import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import type { OverlayHandle } from '../overlay/OverlayHost';

/**
 * The modal barrier shown while an account request runs; the login pages hand its handle to the
 * login state, which closes exactly this dialog when the request ends. The user may close it
 * first with a tap outside or the back key; the request then goes on unseen.
 */
export function loadDialog(context: ScreenContext, { indicator = true } = {}): OverlayHandle {
  return context.dialogs.show(
    (handle) => (
      <Pressable
        style={styles.barrier}
        onPress={() => handle.close()}
        accessibilityLabel="loading"
        testID="load-dialog"
      >
        {indicator ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
      </Pressable>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
