/**
 * Development defaults of every app setting. They point at the local stand-in server and are
 * shared with it, so both sides sign and verify the same request tokens.
 *
 * The four signing keys below are DEVELOPMENT KEYS ONLY. A production build must supply its own
 * through the KUVO_* environment variables (see README).
 */
export const developmentDefaults = {
  apiBaseUrl: 'http://127.0.0.1:8080',
  webHostUrl: '',
  assetHostUrl: '',
  productSiteUrl: 'https://kuvo.app',
  privacyPolicyUrl: 'https://kuvo.app/p/en/privacy-policy',
  termsUrl: 'https://kuvo.app/p/en/terms-conditions',
  eulaUrl: 'https://kuvo.app/p/en/eula',
  postPolicyUrl: 'https://kuvo.app/p/en/post-and-comment-policy',
  communityGuidelinesUrl: 'https://kuvo.app/p/en/community-guidelines',
  challengeRulesUrl: 'https://kuvo.app/p/en/challenge-creation-rules',
  translateIconUrl: 'https://kuvo.app/images/translate.png',
  supportMail: 'support@kuvo.app',
  ipEchoUrl: '',
  ntpHost: 'pool.ntp.org',
  timeSourceUrl: '',
  androidAppId: 'app.kuvo',
  iosBundleId: 'app.kuvo',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=app.kuvo',
  iosStoreUrl: 'https://apps.apple.com/app/id0000000000',
  iosOdulluChallenge: 'ca-app-pub-3940256099942544/1712485313',
  odulluCanliId: 'ca-app-pub-3940256099942544/5224354917',
  adTestDeviceIds: '00000000000000000000000000000000,11111111111111111111111111111111',
  roomMessageKey: 'devRoomMessageKey0000001',
  generalKey: 'devGeneralKey00000000000000000001',
  directMessageKey: 'devDirectMessageKey00000000001',
  loginKey: 'devLoginKey+0000000+0001',
  moderatorUserId: 'moderator',
  /** The address the browser's stand-in of the sign-in services reports; empty: it asks. */
  webSignInEmail: '',
} as const;

export type SettingName = keyof typeof developmentDefaults;
