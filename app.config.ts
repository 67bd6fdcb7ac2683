import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTypeScript } from 'tsx/cjs/api';

// The config loader compiles this file only; the setting names are shared with the app's code.
const { isReleaseBuild, releaseProblems, settingsFromEnv } = requireTypeScript(
  './src/config/buildSettings.ts',
  __filename,
) as typeof import('./src/config/buildSettings');

/**
 * The app's own settings given at build time (KUVO_API_BASE_URL=... becomes apiBaseUrl). Other
 * variables, a server's secrets among them, never reach the app. A release build refuses to be
 * made with development keys or the local stand-in as its server.
 */
function buildSettings(): Record<string, string> {
  const settings = settingsFromEnv(process.env);
  if (isReleaseBuild(process.env)) {
    const problems = releaseProblems(settings);
    if (problems.length > 0) {
      throw new Error(`A release build needs its own settings: ${problems.join('; ')}.`);
    }
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kuvo',
  slug: 'kuvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kuvo',
  ios: { bundleIdentifier: 'app.kuvo', supportsTablet: false },
  android: { package: 'app.kuvo' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
  ],
  extra: { settings: buildSettings() },
});
