// One Lighthouse audit of one page, in a fresh profile of the local Chromium, in plain Node:
// tsx would rewrite Lighthouse's own functions, which it runs inside the page by their text.
// Its one argument is JSON: the browser (`executablePath`), the address (`url`), the localStorage
// entries stored before the app's first script (`entries`), how long to wait after the load
// before the page counts as loaded (`pauseAfterLoadMs`, optional) and a file for the whole report
// (`reportFile`, optional). Prints the figures as JSON on its last line.
import { writeFileSync } from 'node:fs';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const { executablePath, url, entries, pauseAfterLoadMs, reportFile } = JSON.parse(process.argv[2]);

const browser = await puppeteer.launch({
  executablePath,
  // The sandbox needs a user other than root; the pages audited are the app's own builds.
  args: ['--disable-gpu', '--disable-background-networking', '--no-sandbox'],
});
try {
  const page = await browser.newPage();
  // Stored once, before the app's first script runs: the app's own writes stay.
  await page.evaluateOnNewDocument((pairs) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('__kuvoSeeded')) return;
    sessionStorage.setItem('__kuvoSeeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
  const result = await lighthouse(
    url,
    { logLevel: 'error', output: 'json', onlyCategories: ['performance'], pauseAfterLoadMs },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (reportFile) writeFileSync(reportFile, result.report);
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const value = (id) => audits[id]?.numericValue ?? NaN;
  console.log(
    JSON.stringify({
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: value('speed-index'),
      transferred: value('total-byte-weight'),
    }),
  );
} finally {
  await browser.close();
}
