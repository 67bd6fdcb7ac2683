/*
 * Each test writes a tiny web export to a temporary folder, runs `deferSharedChunk` on it in a
 * separate Node process and inspects the rewritten `index.html`. The module ids in the fake chunks
 * decide the outcome: the shared chunk defines 10 and 11, and whoever depends on those needs it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const web = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${web}/${name}" defer></script>`;

/** A small export: the runtime, a shared chunk, the entry and three on-demand chunks. */
function exportWith(entry: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kuvo-shared-chunk-'));
  const scripts = join(dir, ...web.split('/').filter(Boolean));
  mkdirSync(scripts, { recursive: true });
  const files: Record<string, string> = {
    'runtime.js': 'var __BUNDLE_START_TIME__=0;__d=function(){};',
    '__common-aa.js': '__d(function(){},10,[]);__d(function(){},11,[10]);',
    'index-bb.js': entry,
    // Needs module 11 of the shared chunk.
    'page-cc.js': '__d(function(){},20,{"0":11,"1":21,"paths":{}});__d(function(){},21,[]);',
    // A text table: stands on its own.
    'en-dd.js': '__d(function(){},30,[]);',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(scripts, name), code);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body>${tag('runtime.js')}${tag('__common-aa.js')}${tag('index-bb.js')}</body></html>`,
  );
  return dir;
}

function rewrite(dir: string): string {
  // The script is an ES module, so a child Node imports it. With `-e` there is no script path,
  // which makes the folder `argv[1]`.
  execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import { deferSharedChunk } from ${JSON.stringify(join(root, 'scripts/sharedChunkOnDemand.mjs'))};
       deferSharedChunk(process.argv[1]);`,
      dir,
    ],
    { stdio: 'pipe' },
  );
  return readFileSync(join(dir, 'index.html'), 'utf8');
}

test('the shared chunk leaves the page and comes with the chunks that use it', () => {
  // The entry depends on module 1, which is not in the shared chunk; `paths` names 20 as loaded on
  // demand, not as a dependency.
  const html = rewrite(exportWith('__d(function(){},0,{"0":1,"paths":{"20":"x"}});__r(0);'));
  expect(html).not.toContain(tag('__common-aa.js'));
  // The loading code has to sit after the runtime and before the entry, which may start loading
  // chunks as it runs.
  expect(html.indexOf(tag('runtime.js'))).toBeLessThan(html.indexOf('__loadBundleAsync'));
  expect(html.indexOf('__loadBundleAsync')).toBeLessThan(html.indexOf(tag('index-bb.js')));
  const needs = JSON.parse(/var needs = (\{.*\});/.exec(html)![1]) as Record<string, boolean>;
  // Only the page chunk is listed, through its dependency on 11; the text table depends on
  // nothing.
  expect(needs).toEqual({ [`${web}/page-cc.js`]: true });
  expect(html).toContain(`var shared = "${web}/__common-aa.js";`);
});

test('an entry that requires a shared module keeps the page as it was', () => {
  // The entry needs module 10 at start, so the shared chunk cannot wait.
  const dir = exportWith('__d(function(){},0,[10]);__r(0);');
  const before = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(rewrite(dir)).toBe(before);
});
