import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import usageDescriptions from './assets/native/usageDescriptions.json';
import developmentDefaults from './src/config/defaults.json';
import { require as requireTypeScript } from 'tsx/cjs/api';

type SettingName = keyof typeof developmentDefaults;

// The config loader compiles this file only; the setting names are shared with the app's code.
const { isReleaseBuild, pushProjectFiles, pushProjectProblems, releaseProblems, settingsFromEnv } =
  requireTypeScript(
    './src/config/buildSettings.ts',
    __filename,
  ) as typeof import('./src/config/buildSettings');

const release = isReleaseBuild(process.env);

/**
 * The app's own settings given at build time (KUVO_API_BASE_URL=... becomes apiBaseUrl). Other
 * variables, a server's secrets among them, never reach the app. A release build refuses to be
 * made with development keys, the local stand-in as its server or without the push service's
 * project files.
 */
function buildSettings(): Partial<Record<SettingName, string>> {
  const settings = settingsFromEnv(process.env);
  if (release) {
    const problems = [
      ...releaseProblems(settings),
      ...pushProjectProblems(process.env, (path) => existsSync(resolve(__dirname, path))),
    ];
    if (problems.length > 0) {
      throw new Error(`A release build needs its own settings: ${problems.join('; ')}.`);
    }
  }
  return settings;
}

const given = buildSettings();
/** The push service's project files; the placeholders where the build names none. */
const pushProject = pushProjectFiles(process.env);
/** Which APNs servers the push entitlement lets the phone register with. */
const apsEnvironment = release ? 'production' : 'development';
const setting = (name: SettingName): string => given[name] ?? developmentDefaults[name];

/** Google's iOS URL scheme is the client id read backwards. */
function googleUrlScheme(clientId: string): string {
  return `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

/** Peach of the round logo, behind the icons and the splash picture. */
const logoColor = '#FFAB89';
/** The accent of the daily reminders. */
const reminderColor = '#F44336';
const { en, ...otherLanguages } = usageDescriptions;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kuvo',
  slug: 'kuvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kuvo',
  icon: './assets/native/icon.png',
  ios: {
    bundleIdentifier: 'app.kuvo',
    supportsTablet: false,
    infoPlist: { CFBundleAllowMixedLocalizations: true },
    googleServicesFile: pushProject.files.ios,
  },
  android: {
    package: 'app.kuvo',
    googleServicesFile: pushProject.files.android,
    adaptiveIcon: {
      foregroundImage: './assets/native/adaptive-icon.png',
      backgroundColor: logoColor,
    },
    // What the app uses: the network, its state, and notifications that come back after a
    // restart of the phone. Nothing here records sound, uses the camera or draws over other apps.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  locales: otherLanguages,
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    // The store is never locked behind Face ID, so iOS needs no reason for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    'expo-apple-authentication',
    [
      'expo-splash-screen',
      {
        image: './assets/native/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/native/splash-icon.png', backgroundColor: '#121212' },
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/native/notification-icon.png',
        color: reminderColor,
        // iOS wakes the app for a data push in the background only with this mode.
        enableBackgroundRemoteNotifications: true,
        mode: apsEnvironment,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withoutExpoPushService',
    // The push service's iOS SDK comes as dynamic Swift packages only.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    [
      'expo-image-picker',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    './plugins/withImageCropper',
    [
      'react-native-google-mobile-ads',
      { androidAppId: setting('adAndroidAppId'), iosAppId: setting('adIosAppId') },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(setting('googleIosClientId')) },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: setting('facebookAppId'),
        clientToken: setting('facebookClientToken'),
        displayName: setting('facebookDisplayName'),
        scheme: `fb${setting('facebookAppId')}`,
        isAutoInitEnabled: true,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
  ],
  extra: { settings: given, pushRegistration: pushProject.given },
});
