import type { WebBrowserCustomTabsResults, WebBrowserOpenOptions } from 'expo-web-browser';

/** Browsers tried, in order, when the default one cannot show a custom tab. */
export const fallbackBrowsers = ['com.android.chrome', 'org.mozilla.firefox', 'com.microsoft.emmx'];

/** The browser to show custom tabs in: the default one when it can, else the first fallback. */
export function customTabsBrowser(
  browsers: Pick<WebBrowserCustomTabsResults, 'preferredBrowserPackage' | 'browserPackages'>,
): string | undefined {
  if (browsers.preferredBrowserPackage) return undefined;
  return fallbackBrowsers.find((name) => browsers.browserPackages.includes(name));
}

/** How the in-app browser view looks on each system; its bars take the theme's background. */
export function browserOptions(
  os: string,
  background: string,
  browserPackage?: string,
): WebBrowserOpenOptions {
  if (os === 'ios') {
    return {
      toolbarColor: background,
      controlsColor: '#FFFFFF',
      enableBarCollapsing: true,
      readerMode: false,
      dismissButtonStyle: 'close',
    };
  }
  if (os === 'android') {
    return {
      toolbarColor: background,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      showTitle: true,
      ...(browserPackage ? { browserPackage } : {}),
    };
  }
  // A new browser tab that cannot reach back into the app's page.
  return { windowFeatures: { noopener: true } };
}
