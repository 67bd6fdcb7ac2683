import { ActivityIndicator } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { ModalFrame } from '../dialog/ModalFrame';
import type { OverlayHandle } from '../overlay/OverlayHost';

/**
 * The modal barrier shown while an account request runs; the login pages hand its handle to the
 * login state, which closes exactly this dialog when the request ends. The user may close it
 * first with a tap outside or the back key; the request then goes on unseen.
 */
export function loadDialog(context: ScreenContext, { indicator = true } = {}): OverlayHandle {
  const loading = context.texts.table.Index[0].yukleniyor;
  return context.dialogs.show(
    (handle) => (
      <ModalFrame onOutsideTap={() => handle.close()} label={loading}>
        {indicator ? (
          <ActivityIndicator
            size="large"
            color="#FFFFFF"
            accessibilityLabel={loading}
            testID="load-dialog-indicator"
          />
        ) : null}
      </ModalFrame>
    ),
    { dismissible: true },
  );
}
