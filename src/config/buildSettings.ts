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

/** The variables that name the push service's project files of the phone builds. */
export const pushProjectVariables = {
  android: 'KUVO_GOOGLE_SERVICES_JSON',
  ios: 'KUVO_GOOGLE_SERVICES_INFO_PLIST',
} as const;

/** Well-formed files of no real project: a build with them runs, and registers nowhere. */
export const placeholderPushProjectFiles = {
  android: './assets/native/push/google-services.json',
  ios: './assets/native/push/GoogleService-Info.plist',
} as const;

export type PhonePlatform = keyof typeof pushProjectVariables;

export interface PushProjectFiles {
  /** The file each platform's build takes, relative to the project or absolute. */
  files: Record<PhonePlatform, string>;
  /** Whether the build was given its own file, so that the app may register with the service. */
  given: Record<PhonePlatform, boolean>;
}

const phonePlatforms: PhonePlatform[] = ['android', 'ios'];

/** The project files named by the build environment, the placeholders where none is named. */
export function pushProjectFiles(env: BuildEnv): PushProjectFiles {
  const named = (platform: PhonePlatform) => env[pushProjectVariables[platform]] || undefined;
  return {
    files: {
      android: named('android') ?? placeholderPushProjectFiles.android,
      ios: named('ios') ?? placeholderPushProjectFiles.ios,
    },
    given: { android: named('android') !== undefined, ios: named('ios') !== undefined },
  };
}

/**
 * Why a release build may not be made with these push project files: one not named, or named
 * but not there (`exists` is asked about the path as given).
 */
export function pushProjectProblems(env: BuildEnv, exists: (path: string) => boolean): string[] {
  const { files, given } = pushProjectFiles(env);
  const unnamed = phonePlatforms.filter((platform) => !given[platform]);
  const missing = phonePlatforms.filter((platform) => given[platform] && !exists(files[platform]));
  const problems: string[] = [];
  if (unnamed.length > 0) {
    problems.push(
      `give the push service's project files: ${unnamed.map((p) => pushProjectVariables[p]).join(', ')}`,
    );
  }
  for (const platform of missing) {
    problems.push(`${pushProjectVariables[platform]} names no file: ${files[platform]}`);
  }
  return problems;
}
