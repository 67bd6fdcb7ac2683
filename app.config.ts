import type { ConfigContext, ExpoConfig } from 'expo/config';

/** KUVO_API_BASE_URL=... becomes the setting apiBaseUrl: every setting can be given at build time. */
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('KUVO_') || !value) continue;
    const setting = name
      .slice(5)
      .toLowerCase()
      .replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    out[setting] = value;
  }
  return out;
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
  extra: { settings: settingsFromEnv() },
});
