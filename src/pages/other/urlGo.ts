import { Platform } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { safeWebAddress } from '../../helper/safeLink';
import { contextTheme } from '../../helper/theme/contextTheme';
import { browserOptions, customTabsBrowser } from './browserOptions';

/**
 * Opens a web address in the in-app browser view. Completes once the view has been asked to
 * open; a failure is only written to the debug output.
 */
export async function urlGo(context: ScreenContext, address: string): Promise<void> {
  try {
    // The browser view's code loads with the first link opened.
    const WebBrowser = await import('expo-web-browser');
    const url = safeWebAddress(address);
    if (url === undefined) throw new Error(`not a web address: ${address}`);
    const browserPackage = Platform.OS === 'android' ? await androidBrowser(WebBrowser) : undefined;
    const options = browserOptions(
      Platform.OS,
      contextTheme(context).backgroundColor,
      browserPackage,
    );
    // On iOS the promise settles only when the view is dismissed; the caller waits for no more
    // than the opening.
    WebBrowser.openBrowserAsync(url, options).catch((error: unknown) => {
      console.log(`urlGo HATA  :  ${String(error)}`);
    });
  } catch (error) {
    console.log(`urlGo HATA  :  ${String(error)}`);
  }
}

/** A browser for custom tabs; the system's choice when the list cannot be read. */
async function androidBrowser(
  WebBrowser: typeof import('expo-web-browser'),
): Promise<string | undefined> {
  try {
    return customTabsBrowser(await WebBrowser.getCustomTabsSupportingBrowsersAsync());
  } catch {
    return undefined;
  }
}
