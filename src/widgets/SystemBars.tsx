import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Light icons on both system bars. The app draws edge to edge, so the bars themselves are
 * transparent over the app's own dark grey bottom area.
 */
export function SystemBars() {
  return (
    <>
      <StatusBar style="light" />
      {Platform.OS === 'android' ? <NavigationBar style="dark" /> : null}
    </>
  );
}
