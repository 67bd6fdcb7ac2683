import { BackHandler } from 'react-native';

/** The system back button: handlers asked newest first; a handler answers true when it acted. */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app, as a back press on the last page does. */
  exitApp(): void;
}

export const backButton: BackButton = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
