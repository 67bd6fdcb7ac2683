import { developmentDefaults, type SettingName } from './defaults';

/** The variables of the build environment. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The app's own setting names; nothing else of the build environment is read. */
export const settingNames = Object.keys(developmentDefaults) as SettingName[];

/** The environment variable of a setting: apiBaseUrl is given as KUVO_API_BASE_URL. */
export function envNameOf(setting: SettingName): string {
  return `KUVO_${setting.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

/** The settings given at build time, by setting name; only the app's own names are copied. */
export function settingsFromEnv(env: BuildEnv): Partial<Record<SettingName, string>> {
  const out: Partial<Record<SettingName, string>> = {};
  for (const setting of settingNames) {
    const value = env[envNameOf(setting)];
    if (value) out[setting] = value;
  }
  return out;
}

const signingKeyNames = ['roomMessageKey', 'generalKey', 'directMessageKey', 'loginKey'] as const;
const localHost =
  /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])(?::\d+)?(?:\/|$)/i;

/**
 * Why a phone release build may not be made with these settings: a signing key left at its
 * development value, or no API address apart from the local stand-in. Names the variables to give.
 */
export function releaseProblems(given: Partial<Record<SettingName, string>>): string[] {
  const problems: string[] = [];
  const keptKeys = signingKeyNames.filter(
    (name) => !given[name] || given[name] === developmentDefaults[name],
  );
  if (keptKeys.length > 0) {
    problems.push(`give the signing keys of the release: ${keptKeys.map(envNameOf).join(', ')}`);
  }
  const api = given.apiBaseUrl ?? '';
  if (api === '' || localHost.test(api)) {
    problems.push(`give the application server's address: ${envNameOf('apiBaseUrl')}`);
  }
  return problems;
}

/** A release build is marked by KUVO_RELEASE=1 (the release build profile sets it). */
export const isReleaseBuild = (env: BuildEnv): boolean => env.KUVO_RELEASE === '1';
