import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back key; a handler that answers true keeps the key from going
 * further (to the navigator). Handlers added later are asked first.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
