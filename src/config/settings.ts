import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { developmentDefaults, type SettingName } from './defaults';

type RawSettings = Partial<Record<SettingName, string>>;

function rawSettings(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}

function pick(raw: RawSettings, name: SettingName): string {
  const value = raw[name];
  return value !== undefined && value !== '' ? value : developmentDefaults[name];
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** On web the app talks to the server it was loaded from, unless a build names another. */
function defaultApiBase(raw: RawSettings): string {
  if (raw.apiBaseUrl) return raw.apiBaseUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return developmentDefaults.apiBaseUrl;
}

export interface Settings {
  /** Scheme, host and port of the application server, without a trailing "/". */
  apiBaseUrl: string;
  /** The socket.io server: the API host with a trailing "/". */
  socketUrl: string;
  /** Host of the upload scripts and the uploaded pictures. */
  webHostUrl: string;
  /** Base of the fixed pictures (default avatars, logos, backgrounds); ends in "/". */
  assetHostUrl: string;
  productSiteUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  eulaUrl: string;
  postPolicyUrl: string;
  /** The product site's community guidelines. */
  communityGuidelinesUrl: string;
  /** The product site's rules for creating a challenge. */
  challengeRulesUrl: string;
  translateIconUrl: string;
  supportMail: string;
  /** Answers the device's public address as plain text on a GET of its root path. */
  ipEchoUrl: string;
  /** SNTP server asked on the phone. */
  ntpHost: string;
  /** HTTP time source asked on web. */
  timeSourceUrl: string;
  androidAppId: string;
  iosBundleId: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  iosOdulluChallenge: string;
  odulluCanliId: string;
  adTestDeviceIds: [string, string];
  signingKeys: {
    roomMessage: string;
    general: string;
    directMessage: string;
    login: string;
  };
  moderatorUserId: string;
  /** The iOS OAuth client of Google sign-in; its reversed form is the app's URL scheme. */
  googleIosClientId: string;
  /** Web only: the address the stand-in of the sign-in services reports (empty: it asks). */
  webSignInEmail: string;
}

export function loadSettings(raw: RawSettings = rawSettings()): Settings {
  const apiBaseUrl = trimSlash(defaultApiBase(raw));
  const webHostUrl = trimSlash(pick(raw, 'webHostUrl') || apiBaseUrl);
  const assetHost = pick(raw, 'assetHostUrl') || webHostUrl;
  const [first = '', second = ''] = pick(raw, 'adTestDeviceIds').split(',');
  return {
    apiBaseUrl,
    socketUrl: `${apiBaseUrl}/`,
    webHostUrl,
    assetHostUrl: assetHost.endsWith('/') ? assetHost : `${assetHost}/`,
    productSiteUrl: pick(raw, 'productSiteUrl'),
    privacyPolicyUrl: pick(raw, 'privacyPolicyUrl'),
    termsUrl: pick(raw, 'termsUrl'),
    eulaUrl: pick(raw, 'eulaUrl'),
    postPolicyUrl: pick(raw, 'postPolicyUrl'),
    communityGuidelinesUrl: pick(raw, 'communityGuidelinesUrl'),
    challengeRulesUrl: pick(raw, 'challengeRulesUrl'),
    translateIconUrl: pick(raw, 'translateIconUrl'),
    supportMail: pick(raw, 'supportMail'),
    ipEchoUrl: trimSlash(pick(raw, 'ipEchoUrl') || `${apiBaseUrl}/__ip`),
    ntpHost: pick(raw, 'ntpHost'),
    timeSourceUrl: pick(raw, 'timeSourceUrl') || `${apiBaseUrl}/__time`,
    androidAppId: pick(raw, 'androidAppId'),
    iosBundleId: pick(raw, 'iosBundleId'),
    androidStoreUrl: pick(raw, 'androidStoreUrl'),
    iosStoreUrl: pick(raw, 'iosStoreUrl'),
    iosOdulluChallenge: pick(raw, 'iosOdulluChallenge'),
    odulluCanliId: pick(raw, 'odulluCanliId'),
    adTestDeviceIds: [first, second],
    signingKeys: {
      roomMessage: pick(raw, 'roomMessageKey'),
      general: pick(raw, 'generalKey'),
      directMessage: pick(raw, 'directMessageKey'),
      login: pick(raw, 'loginKey'),
    },
    moderatorUserId: pick(raw, 'moderatorUserId'),
    googleIosClientId: pick(raw, 'googleIosClientId'),
    webSignInEmail: pick(raw, 'webSignInEmail'),
  };
}

/** The settings of this build, read once. */
export const settings: Settings = loadSettings();
