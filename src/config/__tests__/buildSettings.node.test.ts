/*
 * Pins down how build variables become app settings and when a release build is refused. The
 * functions under test take the environment as an argument, so the cases pass plain objects and
 * process.env plays no part. Settings go through settingsFromEnv before releaseProblems judges
 * them, while the push project files follow a separate path that takes the environment directly.
 */
import { developmentDefaults } from '../defaults';
import {
  envNameOf,
  isReleaseBuild,
  placeholderPushProjectFiles,
  pushProjectFiles,
  pushProjectProblems,
  releaseProblems,
  settingsFromEnv,
} from '../buildSettings';

/**
 * These must differ from the development values, since the cases that expect no problem rely on
 * all four being accepted.
 */
const releaseKeys = {
  KUVO_ROOM_MESSAGE_KEY: 'room-release',
  KUVO_GENERAL_KEY: 'general-release',
  KUVO_DIRECT_MESSAGE_KEY: 'direct-release',
  KUVO_LOGIN_KEY: 'login-release',
};

// Each capital gains an underscore before the whole is upper-cased: iosOdulluChallenge becomes
// ios_Odullu_Challenge, then KUVO_IOS_ODULLU_CHALLENGE.
test.each([
  ['apiBaseUrl', 'KUVO_API_BASE_URL'],
  ['adTestDeviceIds', 'KUVO_AD_TEST_DEVICE_IDS'],
  ['iosOdulluChallenge', 'KUVO_IOS_ODULLU_CHALLENGE'],
  ['loginKey', 'KUVO_LOGIN_KEY'],
] as const)('the setting %s is given as %s', (setting, variable) => {
  expect(envNameOf(setting)).toBe(variable);
  expect(settingsFromEnv({ [variable]: 'given' })).toEqual({ [setting]: 'given' });
});

test('only the app’s own settings are copied: server secrets and other variables stay out', () => {
  // KUVO_GENERAL_KEY belongs to a setting but is empty, so it is left out just like the variables
  // that match no setting name.
  const settings = settingsFromEnv({
    KUVO_USER_TOKEN_SECRET: 'server-secret',
    KUVO_MAX_ACCOUNTS_PER_DEVICE: '9',
    KUVO_UPLOAD_DIR: '/srv/uploads',
    KUVO_RELEASE: '1',
    KUVO_SUPPORT_MAIL: 'help@example.com',
    KUVO_GENERAL_KEY: '',
    HOME: '/root',
  });
  expect(settings).toEqual({ supportMail: 'help@example.com' });
  expect(JSON.stringify(settings)).not.toContain('server-secret');
});

test('every setting the app reads can be given', () => {
  // The values have to be non-empty, because an empty one counts as not given and its setting
  // would drop out.
  const env = Object.fromEntries(
    Object.keys(developmentDefaults).map((name) => [envNameOf(name as never), `v-${name}`]),
  );
  expect(Object.keys(settingsFromEnv(env)).sort()).toEqual(Object.keys(developmentDefaults).sort());
});

test.each<[string, Record<string, string>, RegExp[]]>([
  ['nothing given', {}, [/KUVO_ROOM_MESSAGE_KEY, KUVO_GENERAL_KEY/, /KUVO_API_BASE_URL/]],
  [
    'a key left at its development value',
    {
      ...releaseKeys,
      KUVO_LOGIN_KEY: developmentDefaults.loginKey,
      KUVO_API_BASE_URL: 'https://api.kuvo.app',
    },
    [/signing keys of the release: KUVO_LOGIN_KEY$/],
  ],
  [
    'the stand-in as server',
    { ...releaseKeys, KUVO_API_BASE_URL: 'http://127.0.0.1:8080' },
    [/KUVO_API_BASE_URL/],
  ],
  [
    'localhost as server',
    { ...releaseKeys, KUVO_API_BASE_URL: 'http://localhost:8080/' },
    [/KUVO_API_BASE_URL/],
  ],
  ['everything of its own', { ...releaseKeys, KUVO_API_BASE_URL: 'https://api.kuvo.app' }, []],
  [
    'a server whose name starts like a local one',
    { ...releaseKeys, KUVO_API_BASE_URL: 'https://localhost.kuvo.app' },
    [],
  ],
])('a release build with %s', (_, env, expected) => {
  const problems = releaseProblems(settingsFromEnv(env));
  // The count comes first: the loop below walks the expected patterns only, so an extra problem
  // would otherwise go unnoticed.
  expect(problems).toHaveLength(expected.length);
  expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
});

test.each([
  ['1', true],
  ['', false],
  ['0', false],
  [undefined, false],
])('KUVO_RELEASE=%p marks a release build: %p', (value, release) => {
  expect(isReleaseBuild({ KUVO_RELEASE: value })).toBe(release);
});

describe('the push service’s project files', () => {
  const named = {
    KUVO_GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
    KUVO_GOOGLE_SERVICES_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  };

  test('a build that names none takes the placeholders and registers nowhere', () => {
    // An empty variable counts as not named, so Android falls back to its placeholder too.
    expect(pushProjectFiles({ KUVO_GOOGLE_SERVICES_JSON: '' })).toEqual({
      files: placeholderPushProjectFiles,
      given: { android: false, ios: false },
    });
  });

  test('each platform takes the file its variable names', () => {
    expect(
      pushProjectFiles({ KUVO_GOOGLE_SERVICES_JSON: named.KUVO_GOOGLE_SERVICES_JSON }),
    ).toEqual({
      files: { android: named.KUVO_GOOGLE_SERVICES_JSON, ios: placeholderPushProjectFiles.ios },
      given: { android: true, ios: false },
    });
  });

  test('the files never reach the app’s settings', () => {
    expect(settingsFromEnv(named)).toEqual({});
  });

  // The third column lists the paths that exist for that case. Unnamed platforms share one
  // message, while a named file that does not exist gets a message of its own with its path.
  test.each<[string, Record<string, string>, string[], RegExp[]]>([
    [
      'none named',
      {},
      [],
      [/project files: KUVO_GOOGLE_SERVICES_JSON, KUVO_GOOGLE_SERVICES_INFO_PLIST$/],
    ],
    [
      'only Android’s named',
      { KUVO_GOOGLE_SERVICES_JSON: named.KUVO_GOOGLE_SERVICES_JSON },
      [named.KUVO_GOOGLE_SERVICES_JSON],
      [/project files: KUVO_GOOGLE_SERVICES_INFO_PLIST$/],
    ],
    [
      'a named file that is not there',
      named,
      [named.KUVO_GOOGLE_SERVICES_JSON],
      [/^KUVO_GOOGLE_SERVICES_INFO_PLIST names no file: \/secrets\/GoogleService-Info\.plist$/],
    ],
    [
      'both named and there',
      named,
      [named.KUVO_GOOGLE_SERVICES_JSON, named.KUVO_GOOGLE_SERVICES_INFO_PLIST],
      [],
    ],
  ])('a release build with %s', (_, env, present, expected) => {
    // The existence check is passed in, so no case touches the disk.
    const problems = pushProjectProblems(env, (path) => present.includes(path));
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});
