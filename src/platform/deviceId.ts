import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's stable device identifier; none on web. */
export async function stableDeviceId(): Promise<string | undefined> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
  return undefined;
}
