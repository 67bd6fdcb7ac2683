// Generates the Android and iOS projects from app.config.ts in temporary copies of the checkout
// (`expo prebuild --no-install`, offline) and checks what the phone builds need to start: the ad
// network's ids, the permissions, the sign-in settings, the notification icon, the usage texts,
// the URL schemes, the Apple sign-in entitlement, and what pushes need: the push service's project
// files, its SDK started at launch, the background mode and the push entitlement.
//
// It also damages a few copies (a plugin or a setting taken out) and expects the check to fail
// on each, so a check that can no longer fail is noticed.
// Run: node scripts/check-native.mjs [--no-damage]
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from the script's own location, so the check works from any working directory: git, tar
 * and the default settings are all read from here.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one resolves from the checkout's package.json, so
 * packages come from its node_modules, and it can use tsx's CommonJS loader, which lets plain node
 * load the TypeScript settings below.
 */
const require = (await import('node:module')).createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
// The push project files are chosen by the same code as in app.config.ts.
const { isReleaseBuild, pushProjectFiles } = require('tsx/cjs/api').require(
  '../src/config/buildSettings.ts',
  fileURLToPath(import.meta.url),
);

/**
 * The settings a build uses: the development defaults, overridden by KUVO_* variables, with the
 * push project files it takes and whether it is a release.
 */
export function buildSettings(env = process.env) {
  // Read from the checkout itself, not from a temporary copy, so what a damaged copy contains
  // cannot shift what the checks expect of it.
  const defaults = JSON.parse(readFileSync(join(root, 'src/config/defaults.json'), 'utf8'));
  const out = { ...defaults };
  for (const name of Object.keys(defaults)) {
    // Each capital gets an underscore before the whole is upper-cased: adIosAppId becomes
    // ad_Ios_App_Id, so the variable is KUVO_AD_IOS_APP_ID. The names come from defaults.json, so
    // a KUVO_* variable without a default there has no effect on these values.
    const value = env[`KUVO_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`];
    // An empty variable counts as unset and leaves the default in place.
    if (value) out[name] = value;
  }
  // Both extra values are worked out from the `env` passed in, not from process.env, so a case
  // with its own variables gets the push files and release state that belong to it.
  return { ...out, pushFiles: pushProjectFiles(env).files, release: isReleaseBuild(env) };
}

/**
 * English is not listed because iosChecks compares it with Info.plist itself; each language here
 * has its own InfoPlist.strings file.
 */
const languages = ['ar', 'de', 'es', 'fr', 'ko', 'nl', 'ru', 'tr', 'zh'];
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Android permissions the app asks for, and those it must not ask for (marked for removal). */
export const androidPermissions = [
  ['android.permission.INTERNET', 'present'],
  ['android.permission.ACCESS_NETWORK_STATE', 'present'],
  ['android.permission.POST_NOTIFICATIONS', 'present'],
  ['android.permission.RECEIVE_BOOT_COMPLETED', 'present'],
  ['android.permission.VIBRATE', 'present'],
  ['android.permission.RECORD_AUDIO', 'removed'],
  ['android.permission.SYSTEM_ALERT_WINDOW', 'removed'],
  ['android.permission.CAMERA', 'removed'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'removed'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'removed'],
];

/** iOS usage texts for what the app does not use; none may be there. */
const unusedIosUsages = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
  'NSUserTrackingUsageDescription',
];

/**
 * A missing file reads as an empty string, so a project file that was not generated shows up as
 * failed checks instead of an exception that would hide the other results. Callers that parse the
 * text supply an empty document in its place.
 */
function read(dir, path) {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Whether the project holds a copy of the named file (relative to the checkout or absolute). */
function sameFile(dir, path, named) {
  // A relative name is looked up in the copy, not in the checkout, so files that a damage writes
  // into the copy can be named too. A source that does not exist gives false, which keeps two
  // absent files from counting as equal.
  const source = isAbsolute(named) ? named : join(dir, named);
  return existsSync(source) && read(dir, path) === readFileSync(source, 'utf8');
}

/**
 * Must equal the android:name in the manifest exactly. The check wants this service listed with
 * tools:node="remove"; its mere absence from the manifest does not satisfy it.
 */
const expoPushService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** The attributes of every <tag .../> element of an Android XML file. */
function elements(xml, tag) {
  // The whitespace required after the tag name keeps a longer tag that begins the same way from
  // matching. Attribute names keep their namespace prefix: <meta-data android:name="a"
  // android:value="b"/> gives { 'android:name': 'a', 'android:value': 'b' }. An element with no
  // attributes is not returned.
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

function androidString(dir, name) {
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  // Gives undefined when the string is not defined, which equals no setting, so the check that
  // asked for it fails. The name goes into the pattern as it is, so it must hold no regular
  // expression characters.
  return strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];
}

/** Each check: [what it checks, whether it holds]. */
export function androidChecks(dir, settings) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const meta = Object.fromEntries(
    elements(manifest, 'meta-data').map((m) => [
      m['android:name'],
      m['android:value'] ?? m['android:resource'],
    ]),
  );
  // Maps each permission to its state in the manifest. The permission check below accepts a
  // 'removed' one either marked tools:node="remove" or not mentioned at all, while a 'present' one
  // must be listed without that mark.
  const permissions = Object.fromEntries(
    elements(manifest, 'uses-permission').map((p) => [
      p['android:name'],
      p['tools:node'] === 'remove' ? 'removed' : 'present',
    ]),
  );
  const resolve = (value) =>
    value?.startsWith('@string/') ? androidString(dir, value.slice(8)) : value;
  const appIcon = read(dir, 'src/main.tsx').match(/androidIcon:\s*'(\w+)'/)?.[1];
  const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
  const services = elements(manifest, 'service');
  // Without the file or its 'react-native' section both flags are undefined. The check compares
  // them with false strictly, so a flag left out fails just like one set to true.
  const firebaseJson = JSON.parse(read(dir, 'firebase.json') || '{}')['react-native'] ?? {};
  // The labels are more than report text: `fails` in the damages below must repeat them character
  // for character. Rewording one here without the other makes that damage show as NOT CAUGHT.
  return [
    [
      'ads: application id meta-data',
      meta['com.google.android.gms.ads.APPLICATION_ID'] === settings.adAndroidAppId,
    ],
    ...androidPermissions.map(([name, state]) => [
      `permission ${name.split('.').pop()}: ${state}`,
      (permissions[name] ?? 'absent') === state || (state === 'removed' && !permissions[name]),
    ]),
    [
      'facebook: app id',
      resolve(meta['com.facebook.sdk.ApplicationId']) === settings.facebookAppId,
    ],
    [
      'facebook: client token',
      resolve(meta['com.facebook.sdk.ClientToken']) === settings.facebookClientToken,
    ],
    [
      'facebook: login scheme',
      androidString(dir, 'fb_login_protocol_scheme') === `fb${settings.facebookAppId}`,
    ],
    [
      'notifications: small icon meta-data',
      meta['expo.modules.notifications.default_notification_icon'] === `@drawable/${appIcon}`,
    ],
    [
      `notifications: drawable "${appIcon}" in every density`,
      densities.every((d) =>
        existsSync(join(dir, `android/app/src/main/res/drawable-${d}/${appIcon}.png`)),
      ),
    ],
    [
      'notifications: icon colour',
      /<color name="notification_icon_color">#F44336<\/color>/i.test(colors),
    ],
    ['app name "Kuvo"', androidString(dir, 'app_name') === 'Kuvo'],
    ['scheme "kuvo"', /<data android:scheme="kuvo"\/>/.test(manifest)],
    [
      'adaptive icon',
      existsSync(join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
    ],
    [
      'splash picture',
      existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ],
    ['cropper: JitPack repository', /jitpack\.io/.test(read(dir, 'android/build.gradle'))],
    [
      'push: google-services.json is the named project file',
      sameFile(dir, 'android/app/google-services.json', settings.pushFiles.android),
    ],
    [
      'push: google-services Gradle plugin',
      /classpath\s+['"]com\.google\.gms:google-services:/.test(read(dir, 'android/build.gradle')) &&
        /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
          read(dir, 'android/app/build.gradle'),
        ),
    ],
    [
      'push: notifications the service shows use the small icon',
      meta['com.google.firebase.messaging.default_notification_icon'] === `@drawable/${appIcon}`,
    ],
    [
      "push: expo-notifications' own push receiver removed",
      services.some((s) => s['android:name'] === expoPushService && s['tools:node'] === 'remove'),
    ],
    [
      'push: no registration before the app asks (firebase.json)',
      firebaseJson.messaging_auto_init_enabled === false &&
        firebaseJson.messaging_ios_auto_register_for_remote_messages === false,
    ],
  ];
}

export function iosChecks(dir, settings) {
  // The empty dictionary stands in for a file that was not generated, so the parser has something
  // valid to read and the checks for wanted keys fail one by one.
  const info = plist.parse(read(dir, 'ios/Kuvo/Info.plist') || '<plist><dict/></plist>');
  const entitlements = plist.parse(
    read(dir, 'ios/Kuvo/Kuvo.entitlements') || '<plist><dict/></plist>',
  );
  // Keyed by language code, then by plist key. It must have an entry for 'en' and for every code
  // in `languages`, since a missing one throws below instead of failing a check.
  const usageTexts = JSON.parse(read(dir, 'assets/native/usageDescriptions.json'));
  // Gathers the schemes of all URL types into one list, so it does not matter which plugin added
  // which type or in what order.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  // Google's iOS scheme is the client id with its domain part turned round and put in front:
  // '123-abc.apps.googleusercontent.com' gives 'com.googleusercontent.apps.123-abc'.
  const googleScheme = `com.googleusercontent.apps.${settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  // The launch check needs both the import and the configure call in this source: the call does
  // not compile without the import, and the import alone starts nothing.
  const appDelegate = read(dir, 'ios/Kuvo/AppDelegate.swift');
  const podfileProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}');
  // The aps-environment label contains the expected value, so it changes with settings.release. A
  // damage that names the 'production' label must therefore also be built with variables that make
  // it a release.
  return [
    ['ads: GADApplicationIdentifier', info.GADApplicationIdentifier === settings.adIosAppId],
    [
      'photo library usage text (English)',
      info.NSPhotoLibraryUsageDescription === usageTexts.en.NSPhotoLibraryUsageDescription,
    ],
    ...languages.map((lang) => [
      `photo library usage text (${lang})`,
      read(dir, `ios/Kuvo/Supporting/${lang}.lproj/InfoPlist.strings`).includes(
        `NSPhotoLibraryUsageDescription = "${usageTexts[lang].NSPhotoLibraryUsageDescription}"`,
      ),
    ]),
    ...unusedIosUsages.map((key) => [`no ${key}`, !(key in info)]),
    ['URL scheme "kuvo"', schemes.includes('kuvo')],
    ['google: URL scheme', schemes.includes(googleScheme)],
    ['facebook: URL scheme', schemes.includes(`fb${settings.facebookAppId}`)],
    ['facebook: app id', info.FacebookAppID === settings.facebookAppId],
    ['facebook: client token', info.FacebookClientToken === settings.facebookClientToken],
    ['facebook: display name', info.FacebookDisplayName === settings.facebookDisplayName],
    [
      'apple: sign-in entitlement',
      (entitlements['com.apple.developer.applesignin'] ?? []).includes('Default'),
    ],
    ['app name "Kuvo"', info.CFBundleDisplayName === 'Kuvo'],
    [
      'push: GoogleService-Info.plist is the named project file, in the app target',
      sameFile(dir, 'ios/Kuvo/GoogleService-Info.plist', settings.pushFiles.ios) &&
        read(dir, 'ios/Kuvo.xcodeproj/project.pbxproj').includes(
          'GoogleService-Info.plist in Resources',
        ),
    ],
    [
      'push: the service configured at launch',
      /^import FirebaseCore$/m.test(appDelegate) && appDelegate.includes('FirebaseApp.configure()'),
    ],
    [
      'push: remote-notification background mode',
      (info.UIBackgroundModes ?? []).includes('remote-notification'),
    ],
    [
      `push: aps-environment entitlement ${settings.release ? 'production' : 'development'}`,
      entitlements['aps-environment'] === (settings.release ? 'production' : 'development'),
    ],
    ['push: dynamic frameworks', podfileProperties['ios.useFrameworks'] === 'dynamic'],
  ];
}

/** A temporary copy of the checkout's files with node_modules linked, damaged by `damage`. */
function copyCheckout(damage) {
  const dir = mkdtempSync(join(tmpdir(), 'kuvo-native-'));
  // Lists tracked files and untracked ones that are not ignored, so uncommitted work is checked as
  // well. The names are separated by NUL, which no file name can contain. The filter drops the
  // empty piece after the last NUL, existing native projects and dist, so that the projects are
  // generated afresh, and tracked files deleted from the working tree, which tar could not read.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && !/^(android|ios|dist)\//.test(f) && existsSync(join(root, f)));
  // The list goes in through standard input, still NUL-separated, so its length is not bound by
  // the limit on command line arguments. The archive keeps the folder structure without creating
  // each folder by hand.
  execFileSync('tar', ['-cf', join(dir, 'files.tar'), '--null', '-T', '-'], {
    cwd: root,
    input: files.join('\0'),
  });
  execFileSync('tar', ['-xf', 'files.tar'], { cwd: dir });
  rmSync(join(dir, 'files.tar'));
  // A link is far quicker than a copy, but all copies then share one node_modules: a step that
  // writes into it would affect the checkout and the cases running alongside. Removing the copy
  // later deletes the link, not what it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  for (const [path, text] of Object.entries(damage?.files ?? {}))
    writeFileSync(join(dir, path), text);
  if (damage) {
    const path = join(dir, damage.file);
    const before = readFileSync(path, 'utf8');
    // The patterns have no g flag, so the first match alone is changed, and without `replace` it
    // is cut out. A replacement text follows String.replace rules, where `$` sequences are
    // special.
    const after = before.replace(damage.find, damage.replace ?? '');
    // An edit that changes nothing would test an undamaged copy. Throwing points at the stale
    // pattern, as happens when app.config.ts is reformatted.
    if (after === before)
      throw new Error(`damage "${damage.name}" no longer matches ${damage.file}`);
    writeFileSync(path, after);
  }
  return dir;
}

/** Runs the prebuild quietly; its output is shown only when it fails. */
function prebuild(dir, env) {
  return new Promise((resolve, reject) => {
    // Run asynchronously so that several copies can be generated side by side. The case's own
    // variables are spread last and so win over both the inherited and the fixed ones.
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams are read as they arrive; a pipe left unread could fill up and block the child.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a command that cannot be started at all. A child ended by a signal exits with code
    // null, which is not 0, and so is rejected as well.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo prebuild failed:\n${output}`)),
    );
  });
}

/** A push project file of another project, for a build that names its own. */
const otherProject = (placeholder) =>
  readFileSync(join(root, placeholder), 'utf8').replaceAll('kuvo-placeholder', 'kuvo-other');

/** What a release build is given: its own keys and server, and the placeholders as push files. */
const releaseEnv = {
  ...JSON.parse(readFileSync(join(root, 'scripts/sampleReleaseEnv.json'), 'utf8')),
  KUVO_GOOGLE_SERVICES_JSON: pushProjectFiles({}).files.android,
  KUVO_GOOGLE_SERVICES_INFO_PLIST: pushProjectFiles({}).files.ios,
};

/**
 * One plugin or setting taken out, with extra `files` written into the copy and the `env` it is
 * built with, and the checks that must then fail.
 */
export const damages = [
  {
    name: 'ad network plugin taken out',
    file: 'app.config.ts',
    find: /\[\s*'react-native-google-mobile-ads',[\s\S]*?\n {4}\],\n/,
    fails: 'ads: application id meta-data',
  },
  {
    name: 'notification icon setting taken out',
    file: 'app.config.ts',
    find: /icon: '\.\/assets\/native\/notification-icon\.png',\s*/,
    fails: 'notifications: small icon meta-data',
  },
  {
    name: 'Google sign-in plugin taken out',
    file: 'app.config.ts',
    find: /\[\s*'@react-native-google-signin\/google-signin',[\s\S]*?\n {4}\],\n/,
    fails: 'google: URL scheme',
  },
  {
    name: 'drawing over other apps no longer blocked',
    file: 'app.config.ts',
    find: /'android\.permission\.SYSTEM_ALERT_WINDOW',/,
    fails: 'permission SYSTEM_ALERT_WINDOW: removed',
  },
  {
    name: 'a release ad id given, the plist still checked against it',
    env: { KUVO_AD_IOS_APP_ID: 'ca-app-pub-0000000000000000~0000000000' },
    file: 'app.config.ts',
    find: /iosAppId: setting\('adIosAppId'\)/,
    replace: "iosAppId: 'ca-app-pub-3940256099942544~1458002511'",
    fails: 'ads: GADApplicationIdentifier',
  },
  {
    name: 'push SDK plugin taken out',
    file: 'app.config.ts',
    find: /'@react-native-firebase\/app',\n/,
    fails: 'push: the service configured at launch',
  },
  {
    name: 'push registration at start',
    file: 'firebase.json',
    find: /"messaging_auto_init_enabled": false/,
    replace: '"messaging_auto_init_enabled": true',
    fails: 'push: no registration before the app asks (firebase.json)',
  },
  {
    name: "expo-notifications' push receiver kept",
    file: 'app.config.ts',
    find: /'\.\/plugins\/withoutExpoPushService',\n/,
    fails: "push: expo-notifications' own push receiver removed",
  },
  {
    name: 'background remote notifications taken out',
    file: 'app.config.ts',
    find: /enableBackgroundRemoteNotifications: true,/,
    fails: 'push: remote-notification background mode',
  },
  {
    name: 'push project files named, the build keeping the placeholders',
    files: {
      'other-google-services.json': otherProject(pushProjectFiles({}).files.android),
      'other-GoogleService-Info.plist': otherProject(pushProjectFiles({}).files.ios),
    },
    env: {
      KUVO_GOOGLE_SERVICES_JSON: 'other-google-services.json',
      KUVO_GOOGLE_SERVICES_INFO_PLIST: 'other-GoogleService-Info.plist',
    },
    file: 'app.config.ts',
    find: /pushProjectFiles\(process\.env\)/,
    replace: 'pushProjectFiles({})',
    fails: [
      'push: google-services.json is the named project file',
      'push: GoogleService-Info.plist is the named project file, in the app target',
    ],
  },
  {
    name: 'a release build with the development push entitlement',
    env: releaseEnv,
    file: 'app.config.ts',
    find: /mode: apsEnvironment,/,
    replace: "mode: 'development',",
    fails: 'push: aps-environment entitlement production',
  },
];

/**
 * Returns the labels of the checks that do not hold, Android's first; an empty list means the
 * project has everything.
 */
function failuresOf(dir, settings) {
  return [...androidChecks(dir, settings), ...iosChecks(dir, settings)]
    .filter(([, holds]) => !holds)
    .map(([what]) => what);
}

/**
 * Called without a damage, it checks the project as it stands.
 */
async function checkCopy(damage) {
  const dir = copyCheckout(damage);
  try {
    await prebuild(dir, damage?.env);
    // The expected settings are built from the same merged variables as the prebuild was given, so
    // a case with its own ids is judged against those ids and not the defaults. The checks finish
    // before `finally` removes the folder they read.
    return failuresOf(dir, buildSettings({ ...process.env, ...damage?.env }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs the jobs at most `limit` at a time, the machine being shared; answers in their order. */
async function inTurns(jobs, limit) {
  const results = [];
  let next = 0;
  // Each worker takes the next job as soon as its last one ends. With 12 jobs and a limit of 4,
  // jobs 0 to 3 start together and the first worker to finish takes job 4.
  const worker = async () => {
    while (next < jobs.length) {
      // There is no await between the loop's test and this increment, so two workers cannot take
      // the same job. Storing by `i` keeps the answers in the order of the jobs, whichever ends
      // first.
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  // One failing job rejects the whole run, so a prebuild that breaks ends the script with its
  // output instead of counting as a failed check.
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

async function main() {
  const started = Date.now();
  const cases = process.argv.includes('--no-damage') ? [] : damages;
  // The leading undefined is the undamaged copy, so the first answer is the real result and the
  // rest line up with `cases` by index.
  const [failures, ...damaged] = await inTurns(
    [undefined, ...cases].map((damage) => () => checkCopy(damage)),
    4,
  );
  let ok = true;
  if (failures.length) {
    ok = false;
    console.log(
      `The generated native projects miss:\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
  } else {
    console.log('android and ios: every check holds');
  }
  cases.forEach((damage, i) => {
    // `fails` may be one label or a list; flat() makes both a list.
    const expected = [damage.fails].flat();
    // Every expected label must be among the failures. Further failures are accepted, since taking
    // out one plugin can break several checks.
    const caught = expected.every((check) => damaged[i].includes(check));
    if (!caught) ok = false;
    console.log(
      `${caught ? 'ok' : 'NOT CAUGHT'}: ${damage.name} -> ${caught ? `fails ${expected.map((c) => `"${c}"`).join(', ')}` : damaged[i].join(', ') || 'no check failed'}`,
    );
  });
  console.log(`native check: ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(ok ? 0 : 1);
}

// True when the script is started directly. Importing it for its exported checks generates
// nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
