import { Platform, ToastAndroid } from 'react-native';

/**
 * Shows the operating system's own plain toast where there is one (Android) and answers true;
 * answers false elsewhere, for the app to draw its look-alike.
 */
export function showAndroidToast(text: string, options: { long: boolean; top: boolean }): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.showWithGravity(
    text,
    options.long ? ToastAndroid.LONG : ToastAndroid.SHORT,
    options.top ? ToastAndroid.TOP : ToastAndroid.BOTTOM,
  );
  return true;
}
