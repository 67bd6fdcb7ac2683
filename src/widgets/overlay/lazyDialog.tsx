import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { onDemand, type OnDemand } from '../../helper/onDemand';
import { ModalFrame } from '../dialog/ModalFrame';
import { LoadFailed } from '../diger/LoadFailed';
import { useDelayedFlag } from '../diger/useDelayedFlag';
import { useOverlayHandle } from './OverlayHandleContext';

/**
 * The content of a dialog or sheet that opens on a tap, kept out of its caller's chunk: the
 * function that opens it stays small and shows `lazyDialog(() => import('./MySheetView')
 * .then((m) => m.MySheetView))` in the overlay host. Until the code is in, the barrier stands
 * alone (a tap on it or the back key closes the overlay), with a spinner when it takes long.
 */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  return onDemand(load, DialogLoading);
}

function DialogLoading({ failed, onRetry }: { failed: boolean; onRetry(): void }) {
  const handle = useOverlayHandle();
  const spinner = useDelayedFlag();
  return (
    <ModalFrame onOutsideTap={() => handle?.close()}>
      {failed ? (
        <LoadFailed textColor="#FFFFFF" onRetry={onRetry} />
      ) : spinner ? (
        <ActivityIndicator size="large" color="#FFFFFF" testID="dialog-loading" />
      ) : null}
    </ModalFrame>
  );
}
