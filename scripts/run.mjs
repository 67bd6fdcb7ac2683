// Small helpers shared by the start, test and bench scripts.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { deferSharedChunk } from './sharedChunkOnDemand.mjs';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/**
 * The web app as the stand-in serves it, its shared chunk loaded on demand
 * (sharedChunkOnDemand.mjs); `test` adds the end-to-end test controls. The build flag
 * is inlined at transform time, so the transform cache is cleared: a cached module from the other
 * kind of build would carry the other value.
 *
 * Without live bindings, Metro requires a default or namespace import where it is first used, as
 * it already does a named one (metro.config.js): a module the first screen never reaches then
 * does not run at start, even when another module imports it whole. (With them, such an import
 * is required when its importer runs.) No module of the app reassigns what it exports.
 */
export async function exportWeb(outputDir, { test = false, cwd } = {}) {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd,
      env: {
        EXPO_PUBLIC_KUVO_TEST: test ? '1' : '',
        EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
        CI: '1',
      },
    },
  );
  if (code === 0) deferSharedChunk(resolve(cwd ?? '.', outputDir));
  return code;
}
