import defaults from './defaults.json';

/**
 * Development defaults of every app setting (defaults.json, which the app config reads too). They
 * point at the local stand-in server and are shared with it, so both sides sign and verify the
 * same request tokens.
 *
 * The four signing keys (roomMessageKey, generalKey, directMessageKey, loginKey) are DEVELOPMENT
 * KEYS ONLY. A production build must supply its own through the KUVO_* environment variables (see
 * README). The ad ids are the ad network's published sample ids, and the sign-in ids are
 * placeholders that let the native projects build; a release build sets its own.
 */
export const developmentDefaults: Readonly<typeof defaults> = defaults;

export type SettingName = keyof typeof defaults;
