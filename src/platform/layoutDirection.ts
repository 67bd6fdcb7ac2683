import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Makes the phone's native layout (navigation gestures, text inputs, system chrome) follow the
 * language. The native side reads the direction only at start, so a change reloads the app once;
 * the next start already finds the stored direction and goes on.
 */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  void reloadAppAsync(rtl ? 'right-to-left language' : 'left-to-right language');
}
