// Generates the Android and iOS projects from app.config.ts in temporary copies of the checkout
// (`expo prebuild --no-install`, offline) and checks what the phone builds need to start: the ad
// network's ids, the permissions, the sign-in settings, the notification icon, the usage texts,
// the URL schemes and the Apple sign-in entitlement.
//
// It also damages a few copies (a plugin or a setting taken out) and expects the check to fail
// on each, so a check that can no longer fail is noticed.
// Run: node scripts/check-native.mjs [--no-damage]
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = (await import('node:module')).createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

/** The settings a build uses: the development defaults, overridden by KUVO_* variables. */
export function buildSettings(env = process.env) {
  const defaults = JSON.parse(readFileSync(join(root, 'src/config/defaults.json'), 'utf8'));
  const out = { ...defaults };
  for (const name of Object.keys(defaults)) {
    const value = env[`KUVO_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`];
    if (value) out[name] = value;
  }
  return out;
}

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

function read(dir, path) {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The attributes of every <tag .../> element of an Android XML file. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

function androidString(dir, name) {
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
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
  ];
}

export function iosChecks(dir, settings) {
  const info = plist.parse(read(dir, 'ios/Kuvo/Info.plist') || '<plist><dict/></plist>');
  const entitlements = plist.parse(
    read(dir, 'ios/Kuvo/Kuvo.entitlements') || '<plist><dict/></plist>',
  );
  const usageTexts = JSON.parse(read(dir, 'assets/native/usageDescriptions.json'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  const googleScheme = `com.googleusercontent.apps.${settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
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
  ];
}

/** A temporary copy of the checkout's files with node_modules linked, damaged by `damage`. */
function copyCheckout(damage) {
  const dir = mkdtempSync(join(tmpdir(), 'kuvo-native-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && !/^(android|ios|dist)\//.test(f) && existsSync(join(root, f)));
  execFileSync('tar', ['-cf', join(dir, 'files.tar'), '--null', '-T', '-'], {
    cwd: root,
    input: files.join('\0'),
  });
  execFileSync('tar', ['-xf', 'files.tar'], { cwd: dir });
  rmSync(join(dir, 'files.tar'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  if (damage) {
    const path = join(dir, damage.file);
    const before = readFileSync(path, 'utf8');
    const after = before.replace(damage.find, damage.replace ?? '');
    if (after === before)
      throw new Error(`damage "${damage.name}" no longer matches ${damage.file}`);
    writeFileSync(path, after);
  }
  return dir;
}

/** Runs the prebuild quietly; its output is shown only when it fails. */
function prebuild(dir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo prebuild failed:\n${output}`)),
    );
  });
}

/** One plugin or setting taken out, and a check that must then fail. */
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
    find: /icon: '\.\/assets\/native\/notification-icon\.png', /,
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
];

function failuresOf(dir, settings) {
  return [...androidChecks(dir, settings), ...iosChecks(dir, settings)]
    .filter(([, holds]) => !holds)
    .map(([what]) => what);
}

async function checkCopy(damage) {
  const dir = copyCheckout(damage);
  try {
    await prebuild(dir, damage?.env);
    return failuresOf(dir, buildSettings({ ...process.env, ...damage?.env }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  const cases = process.argv.includes('--no-damage') ? [] : damages;
  const [failures, ...damaged] = await Promise.all([
    checkCopy(undefined),
    ...cases.map((damage) => checkCopy(damage)),
  ]);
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
    const caught = damaged[i].includes(damage.fails);
    if (!caught) ok = false;
    console.log(
      `${caught ? 'ok' : 'NOT CAUGHT'}: ${damage.name} -> ${caught ? `fails "${damage.fails}"` : damaged[i].join(', ') || 'no check failed'}`,
    );
  });
  console.log(`native check: ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(ok ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
