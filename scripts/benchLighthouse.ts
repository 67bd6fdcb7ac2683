// Lighthouse's performance audit (mobile, simulated throttling) of the web build's first start,
// a signed-in user's home tab and statuses tab, and the one-screen Expo app, each served by the
// stand-in as `npm start` serves it, with the development seed. Each page is audited in fresh
// profiles of the local Chromium (scripts/lighthouseAudit.mjs); the figures are the medians of
// the runs (KUVO_LIGHTHOUSE_RUNS, 3 by default). KUVO_LIGHTHOUSE_REPORTS names a folder for the
// whole reports; KUVO_LIGHTHOUSE_PAGES (for example "home tab,baseline") audits only those pages.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { storedPrefEntries } from '../e2e/storedPrefs';
import { loadSeed } from '../server/seedFiles';
import { reportFigures } from './benchFigures';
import {
  figureKey,
  lighthousePages,
  type LighthouseFigures,
  type LighthousePage,
} from './lighthouseFigures';
import { median, returningPrefs, serveWeb } from './startMeasure.mjs';

const runs = Number(process.env.KUVO_LIGHTHOUSE_RUNS ?? 3);
const reports = process.env.KUVO_LIGHTHOUSE_REPORTS;

interface Target {
  url: string;
  prefs: Record<string, string | boolean>;
  /** The signed-in start shows its shell only after the 3 s start check. */
  pauseAfterLoadMs?: number;
}

async function audit(
  executablePath: string,
  { url, prefs, pauseAfterLoadMs }: Target,
  reportFile: string | undefined,
): Promise<LighthouseFigures> {
  const options = {
    executablePath,
    url,
    entries: storedPrefEntries(prefs),
    pauseAfterLoadMs,
    reportFile,
  };
  const { stdout } = await promisify(execFile)(
    'node',
    ['scripts/lighthouseAudit.mjs', JSON.stringify(options)],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as LighthouseFigures;
}

async function main(): Promise<void> {
  const executablePath = process.env.KUVO_CHROMIUM;
  if (!executablePath) throw new Error('KUVO_CHROMIUM names no browser');
  const app = await serveWeb(join(process.cwd(), 'dist/web'), loadSeed());
  const baseline = await serveWeb(join(process.cwd(), 'bench/fixture/dist'));
  // A returning user who has seen the statuses tab's tour.
  const signedIn = { ...returningPrefs(app.seededUserToken()), tanitimDurum: true };
  const afterCheck = 5000;
  const targets: Record<LighthousePage, Target> = {
    'first start': { url: app.url, prefs: {} },
    'home tab': { url: app.url, prefs: signedIn, pauseAfterLoadMs: afterCheck },
    'statuses tab': { url: `${app.url}posts`, prefs: signedIn, pauseAfterLoadMs: afterCheck },
    baseline: { url: baseline.url, prefs: {} },
  };
  const figures: Record<string, number> = {};
  const table: string[][] = [
    ['', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'transferred'],
  ];
  try {
    const only = process.env.KUVO_LIGHTHOUSE_PAGES?.split(',');
    for (const name of lighthousePages.filter((page) => !only || only.includes(page))) {
      const each: LighthouseFigures[] = [];
      for (let i = 0; i < runs; i += 1) {
        const reportFile = reports && join(reports, `${name.replace(/ /g, '-')}-${i + 1}.json`);
        each.push(await audit(executablePath, targets[name], reportFile));
      }
      const keys = Object.keys(each[0]) as (keyof LighthouseFigures)[];
      const row = Object.fromEntries(
        keys.map((key) => [key, median(each.map((one) => one[key]))]),
      ) as unknown as LighthouseFigures;
      for (const key of keys) figures[figureKey(name, key)] = row[key];
      const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
      table.push([
        name === 'baseline' ? 'one-screen app' : name,
        String(row.score),
        s(row.fcpMs),
        s(row.lcpMs),
        `${Math.round(row.tbtMs)} ms`,
        row.cls.toFixed(3),
        s(row.speedIndexMs),
        `${(row.transferred / 1024).toFixed(0)} KiB`,
      ]);
    }
  } finally {
    await app.close();
    await baseline.close();
  }
  const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
  console.log(`\nLighthouse, mobile, simulated throttling (median of ${runs}, fresh profiles):`);
  for (const line of table)
    console.log(
      `  ${line.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`.trimEnd(),
    );
  reportFigures(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
