// Every check of the project, in order: types, lint, formatting, text tables, unit and component
// tests, the phone bundles, the size budget of the start, and the end-to-end journeys. Ends with
// the totals.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { run } from './run.mjs';

mkdirSync('test-results', { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;

async function step(name, command, args, env) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args, { env });
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  if (code !== 0) failures.push(name);
  return code;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

await step('type check', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.']);
await step('formatting', 'npx', ['prettier', '--check', '.']);
await step('text tables', 'node', ['scripts/check-text-tables.mjs', '--all']);
await step('text table types', 'node', ['scripts/gen-text-types.mjs', '--check']);
await step('icon glyphs', 'node', ['scripts/gen-icon-glyphs.mjs', '--check']);
await step('native projects', 'node', ['scripts/check-native.mjs']);

await step('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}

// The phone bundles: Metro compiles the phone code paths to Hermes bytecode, so a broken
// native-only import fails here without any phone toolchain.
const phone = await Promise.all(
  ['android', 'ios'].map((platform) =>
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`], {
      env: { EXPO_OFFLINE: '1', CI: '1' },
    }),
  ),
);
console.log(`\n=== phone bundles: ${phone.every((c) => c === 0) ? 'ok' : 'FAILED'}`);
if (phone.some((c) => c !== 0)) failures.push('phone bundles');

await step('the run command', 'node', ['scripts/smoke-start.mjs']);

// The JavaScript the returning user's start loads before the shell shows, against its budget.
await step('size budget', 'npx', ['tsx', 'scripts/check-size-budget.mjs']);

await step('end-to-end journeys', 'node', ['scripts/e2e.mjs']);
const e2e = readJson('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}

console.log(failures.length ? `\nFailed steps: ${failures.join(', ')}` : '\nAll steps passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
