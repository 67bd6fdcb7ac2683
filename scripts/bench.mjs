// Starts of the web build, side by side with a one-screen Expo web app built and served the same
// way (by the stand-in: compressed, hashed scripts cached for good). Over fresh browser profiles,
// one start of each kind in turn, the medians of: the time to the first painted screen, for the
// returning user the time from the end of the 3 s start check to the shell, and the JavaScript
// loaded before the screen that ends the start, decoded and as transferred. A second start of
// the same profile shows what the cache saves. Then Lighthouse on the first start, the home and
// statuses tabs and the one-screen app, the room chat, the feed and the record readers, each in
// a module of its own, and at the end every figure against its budget, pass or fail; fails when
// one is missed. Runs with tsx (npm run bench).
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { figureKey } from './lighthouseFigures.ts';
import { benchReaders, readerBudgetRatio, worstReaderRatio } from './benchReaders.ts';

import { ensureChromium } from './findChromium.mjs';
import { exportWeb, run } from './run.mjs';
import { measureStart, median, returningPrefs, selectors, serveWeb, sum } from './startMeasure.mjs';

const runs = Number(process.env.KUVO_BENCH_RUNS ?? 7);
/** The start check of the login state waits this long before it reads the stored token. */
const startCheckMs = 3000;
/** The same budget as the test command's size check. */
const shellBudgetBytes = Math.round(1.2 * 1024 * 1024);
/** The first start's time to its screen, against the one-screen app's. */
const firstStartRatio = 1.6;
/** Lighthouse's total transfer of the first start. */
const firstStartTransferBytes = 400 * 1024;
const maxLayoutShift = 0.05;
const feedLongestTaskMs = 40;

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

/** The medians of one kind of start over its runs. */
function summary({ first, until, again = false }, starts) {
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

/**
 * Starts of every kind in turn, one of each at a time: each kind meets the machine as it is over
 * the whole run, so that none gets a quieter or a busier stretch of it to itself (the first
 * starts come right after the two builds, the one-screen app's would come last).
 */
async function inTurn(kinds) {
  const starts = kinds.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [k, [, { url, prefs, until, again = false }]] of kinds.entries()) {
      starts[k].push(await measureStart(executablePath, url, { prefs, until, again }));
    }
  }
  return kinds.map(([name, kind], k) => [name, summary(kind, starts[k])]);
}

const rows = await inTurn([
  ['first start', { url: app.url, first: selectors.languagePage, until: selectors.languagePage }],
  [
    'returning, demo user',
    {
      url: app.url,
      prefs: returningPrefs('0'),
      first: selectors.waiting,
      until: selectors.shell,
      again: true,
    },
  ],
  [
    'returning, account',
    {
      url: app.url,
      prefs: returningPrefs(app.seededUserToken()),
      first: selectors.waiting,
      until: selectors.shell,
      again: true,
    },
  ],
  ['baseline', { url: baseline.url, first: selectors.baseline, until: selectors.baseline }],
]);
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
console.log(
  `\nStarts of the web build (median of ${runs}, fresh profiles, one of each kind in turn):`,
);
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

/** Runs a benchmark module in a process of its own; answers the figures it reported, if any. */
async function figuresOf(script) {
  const file = join(mkdtempSync(join(tmpdir(), 'kuvo-bench-')), 'figures.json');
  await run('npx', ['tsx', script], {
    env: { KUVO_CHROMIUM: executablePath, KUVO_BENCH_RESULT: file },
  });
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

// The room chat and the feed under load, each with a stand-in of its own.
const lighthouse = await figuresOf('scripts/benchLighthouse.ts');
const chat = await figuresOf('scripts/benchChat.ts');
const feed = await figuresOf('scripts/benchFeed.ts');
const readers = worstReaderRatio(benchReaders());

const first = rows[0][1];
const shellJs = Math.max(rows[1][1].raw, rows[2][1].raw);
const x = (n) => `${n.toFixed(2)}x`;
/** A Lighthouse figure of a page, or undefined when the audit did not run. */
const audit = (page, figure) => lighthouse?.[figureKey(page, figure)];
const lighthouseBudget = (name, page, figure, shown, limit, budget) => {
  const value = audit(page, figure);
  return value === undefined
    ? [name, 'not measured', budget, false]
    : [name, shown(value), budget, value <= limit];
};
const budgets = [
  [
    'first start against the one-screen app',
    x(first.paintedMs / base.paintedMs),
    `at most ${firstStartRatio}x`,
    first.paintedMs <= firstStartRatio * base.paintedMs,
  ],
  [
    "returning user's JavaScript before the shell",
    kb(shellJs),
    `at most ${kb(shellBudgetBytes)}`,
    shellJs <= shellBudgetBytes,
  ],
  ...[
    ['first start', 90],
    ['home tab', 70],
  ].map(([page, least]) => {
    const score = audit(page, 'score');
    return [
      `Lighthouse performance, ${page}`,
      score === undefined ? 'not measured' : String(score),
      `at least ${least}`,
      score !== undefined && score >= least,
    ];
  }),
  ...['first start', 'home tab', 'statuses tab'].map((page) =>
    lighthouseBudget(
      `layout shift (CLS), ${page}`,
      page,
      'cls',
      (cls) => cls.toFixed(3),
      maxLayoutShift,
      `at most ${maxLayoutShift}`,
    ),
  ),
  lighthouseBudget(
    "first start's transfer (Lighthouse)",
    'first start',
    'transferred',
    kb,
    firstStartTransferBytes,
    `at most ${kb(firstStartTransferBytes)}`,
  ),
  chat
    ? [
        'chat p95 against the raw round trip',
        `${x(chat.chatP95 / chat.rawP95)}, ${chat.lost} lost`,
        'at most 3x, none lost',
        chat.chatP95 <= 3 * chat.rawP95 && chat.lost === 0,
      ]
    : ['chat p95 against the raw round trip', 'not measured', 'at most 3x, none lost', false],
  feed
    ? [
        'feed scroll at 4x CPU slowdown, longest task',
        `${Math.round(feed.longestTaskMs)} ms (${feed.tasksOver50} over 50 ms)`,
        `at most ${feedLongestTaskMs} ms`,
        feed.longestTaskMs <= feedLongestTaskMs,
      ]
    : [
        'feed scroll at 4x CPU slowdown, longest task',
        'not measured',
        `at most ${feedLongestTaskMs} ms`,
        false,
      ],
  [
    'record readers against JSON.parse alone (worst)',
    x(readers),
    `at most ${readerBudgetRatio}x`,
    readers <= readerBudgetRatio,
  ],
];
const budgetWidths = [0, 1, 2].map((column) =>
  Math.max(...budgets.map((line) => line[column].length)),
);
console.log('\nBudgets:');
for (const [name, figure, budget, pass] of budgets) {
  console.log(
    `  ${pass ? 'pass' : 'FAIL'}  ${name.padEnd(budgetWidths[0])}  ${figure.padEnd(
      budgetWidths[1],
    )}  ${budget}`,
  );
}
const failed = budgets.filter((line) => !line[3]).length;
console.log(`${budgets.length - failed} passed, ${failed} failed`);
if (failed > 0) process.exitCode = 1;
