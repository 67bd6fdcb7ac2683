/*
 * Runs the project's own Expo command line and checks which push project files the resulting app
 * config names and whether it registers. Each test hands its variables to a helper that starts a
 * child process and resolves to either the parsed config or the error text, so a refused build is
 * an ordinary result to assert on.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import releaseEnv from '../../../scripts/sampleReleaseEnv.json';

const root = join(__dirname, '../../..');

/**
 * The placeholders' paths without their leading "./", so the text alone tells a given path from
 * the default.
 */
const ownFiles = {
  KUVO_GOOGLE_SERVICES_JSON: 'assets/native/push/google-services.json',
  KUVO_GOOGLE_SERVICES_INFO_PLIST: 'assets/native/push/GoogleService-Info.plist',
};

interface Outcome {
  config?: {
    android: { googleServicesFile: string };
    ios: { googleServicesFile: string };
    extra: { pushRegistration: unknown };
  };
  error?: string;
}

/** The app config as Expo reads it for a build with these variables. */
function appConfig(env: Record<string, string>): Promise<Outcome> {
  // KUVO_ variables of the surrounding shell would change the outcome, so they are removed from a
  // copy; process.env itself keeps them.
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(clean)) if (name.startsWith('KUVO_')) delete clean[name];
  return new Promise((resolve) => {
    // A failing exit resolves with stderr instead of rejecting, which leaves config undefined.
    execFile(
      join(root, 'node_modules/.bin/expo'),
      ['config', '--json'],
      { cwd: root, env: { ...clean, EXPO_OFFLINE: '1', ...env } },
      (error, stdout, stderr) =>
        resolve(error ? { error: stderr } : { config: JSON.parse(stdout) as Outcome['config'] }),
    );
  });
}

test('a development build takes the placeholder project files and registers nowhere', async () => {
  const { config } = await appConfig({});
  expect(config?.android.googleServicesFile).toBe('./assets/native/push/google-services.json');
  expect(config?.ios.googleServicesFile).toBe('./assets/native/push/GoogleService-Info.plist');
  expect(config?.extra.pushRegistration).toEqual({ android: false, ios: false });
});

test('a release build refuses to be made without the push project files', async () => {
  const { config, error } = await appConfig(releaseEnv);
  expect(config).toBeUndefined();
  expect(error).toContain(
    "give the push service's project files: KUVO_GOOGLE_SERVICES_JSON, KUVO_GOOGLE_SERVICES_INFO_PLIST",
  );
});

test('a release build with its own project files takes them and registers', async () => {
  const { config } = await appConfig({ ...releaseEnv, ...ownFiles });
  expect(config?.android.googleServicesFile).toBe(ownFiles.KUVO_GOOGLE_SERVICES_JSON);
  expect(config?.ios.googleServicesFile).toBe(ownFiles.KUVO_GOOGLE_SERVICES_INFO_PLIST);
  expect(config?.extra.pushRegistration).toEqual({ android: true, ios: true });
});
