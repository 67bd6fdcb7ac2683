// Starts of the web build, side by side with a one-screen Expo web app built and served the same
// way (by the stand-in: compressed, hashed scripts cached for good). Over fresh browser profiles,
// the medians of: the time to the first painted screen, for the returning user the time from the
// end of the 3 s start check to the shell, and the JavaScript loaded before the screen that ends
// the start, decoded and as transferred. A second start of the same profile shows what the cache
// saves. Runs with tsx (npm run bench).
import { join } from 'node:path';

import { ensureChromium } from './findChromium.mjs';
import { exportWeb, run } from './run.mjs';
import { measureStart, median, returningPrefs, selectors, serveWeb, sum } from './startMeasure.mjs';

const runs = Number(process.env.KUVO_BENCH_RUNS ?? 7);
/** The start check of the login state waits this long before it reads the stored token. */
const startCheckMs = 3000;

const executablePath = ensureChromium();
if ((await exportWeb('dist/web')) !== 0) process.exit(1);
if (
  (await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: 'bench/fixture',
  })) !== 0
) {
  process.exit(1);
}
const app = await serveWeb(join(process.cwd(), 'dist/web'));
const baseline = await serveWeb(join(process.cwd(), 'bench/fixture/dist'));

async function series({ url, prefs, first, until, again = false }) {
  const starts = [];
  for (let i = 0; i < runs; i += 1)
    starts.push(await measureStart(executablePath, url, { prefs, until, again }));
  const at = (start, selector) => start.marks[selector];
  return {
    paintedMs: median(starts.map((start) => at(start, first))),
    afterCheckMs:
      until === first
        ? undefined
        : median(starts.map((start) => at(start, until) - at(start, first) - startCheckMs)),
    raw: median(starts.map((start) => sum(start.scripts, 'raw'))),
    transferred: median(starts.map((start) => sum(start.scripts, 'transferred'))),
    again: again
      ? median(starts.map((start) => sum(start.second.scripts, 'transferred')))
      : undefined,
  };
}

const rows = [
  [
    'first start',
    await series({ url: app.url, first: selectors.languagePage, until: selectors.languagePage }),
  ],
  [
    'returning, demo user',
    await series({
      url: app.url,
      prefs: returningPrefs('0'),
      first: selectors.waiting,
      until: selectors.shell,
      again: true,
    }),
  ],
  [
    'returning, account',
    await series({
      url: app.url,
      prefs: returningPrefs(app.seededUserToken()),
      first: selectors.waiting,
      until: selectors.shell,
      again: true,
    }),
  ],
  [
    'baseline',
    await series({ url: baseline.url, first: selectors.baseline, until: selectors.baseline }),
  ],
];
await app.close();
await baseline.close();

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n) => (n === undefined ? '-' : `${Math.round(n)} ms`);
const table = [
  ['', 'first screen', 'shell after check', 'JavaScript', 'transferred', 'second start'],
  ...rows.map(([name, row]) => [
    name,
    ms(row.paintedMs),
    ms(row.afterCheckMs),
    kb(row.raw),
    kb(row.transferred),
    row.again === undefined ? '-' : kb(row.again),
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
console.log(`\nStarts of the web build (median of ${runs}, fresh profiles):`);
for (const line of table) {
  console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`.trimEnd());
}
console.log(
  [
    '  first screen: the waiting screen for a returning user, else the only screen;',
    `  shell after check: from the end of the ${startCheckMs / 1000} s start check to the bottom bar;`,
    '  JavaScript, transferred: loaded before the start ends;',
    '  second start: transferred by a second start of the same profile.',
  ].join('\n'),
);
const returning = rows[1][1];
const base = rows[3][1];
console.log(
  `  returning user / baseline: ${(returning.raw / base.raw).toFixed(2)}x JavaScript, ` +
    `${(returning.paintedMs / base.paintedMs).toFixed(2)}x time to the first screen`,
);

// The room chat under load, in a module of its own (it starts its own stand-in).
const chat = await run('npx', ['tsx', 'scripts/benchChat.ts'], {
  env: { KUVO_CHROMIUM: executablePath },
});
if (chat !== 0) process.exitCode = chat;

// The feed under load, against the same web build.
const feed = await run('npx', ['tsx', 'scripts/benchFeed.ts'], {
  env: { KUVO_CHROMIUM: executablePath },
});
if (feed !== 0) process.exitCode = feed;
