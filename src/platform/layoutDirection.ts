import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Makes the phone's native layout (navigation gestures, text inputs, system chrome) follow the
 * language. The native side reads the direction only at start, so a change reloads the app once;
 * the next start already finds the stored direction and goes on. Should the reload fail, the
 * app's own views are still laid out in the language's direction and the rest follows at the
 * next start.
 */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  reloadAppAsync(rtl ? 'right-to-left language' : 'left-to-right language').catch(
    (error: unknown) => console.log(`layout direction: no reload (${String(error)})`),
  );
}
