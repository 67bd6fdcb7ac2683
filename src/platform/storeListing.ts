import { Linking, Platform } from 'react-native';

import { settings } from '../config/settings';

/** Opens an address outside the app; a link the device cannot open is not reported. */
export async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log(`link could not be opened: ${String(error)}`);
  }
}

/** The app's page in Apple's App Store on iOS, in the Android store elsewhere. */
export function storeListingUrl(os: string = Platform.OS): string {
  return os === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
}
