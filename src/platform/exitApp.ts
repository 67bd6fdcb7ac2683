import { BackHandler } from 'react-native';

/** Leaves the app, as a back press on its last page does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
