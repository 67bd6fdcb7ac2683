/*
 * Runs the project's table scripts as separate Node processes and judges them by exit status and
 * printed text. The first group checks the real language files and the generated types; the second
 * works on a temporary copy of the language folder, spoils one thing in it and expects the
 * matching message.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..', '..');
const langDir = join(root, 'lang');
const checker = join(root, 'scripts', 'check-text-tables.mjs');

type Table = Record<string, Record<string, unknown>[]>;

/**
 * A script that exits with an error does not throw here; its status is returned, with standard
 * output and error output joined into one text.
 */
function runNode(script: string, ...args: string[]) {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('the ten text tables', () => {
  test('have the same sections, entry counts and keys, hold every inventory entry, and no empty value', () => {
    const { status, output } = runNode(checker, '--all');
    expect(output).toContain('10 file(s) checked, 0 error(s)');
    expect(status).toBe(0);
  });

  test('the typed table is generated from the current English table', () => {
    const { status, output } = runNode(join(root, 'scripts', 'gen-text-types.mjs'), '--check');
    // Silence is part of the expected result: any line the script printed on either stream would
    // fail this.
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});

describe('the table check', () => {
  let dir: string;
  const read = (code: string) =>
    JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Table;
  const write = (code: string, table: unknown) =>
    writeFileSync(join(dir, `${code}.json`), JSON.stringify(table, null, 2));
  const check = () => runNode(checker, '--all', '--dir', dir);

  // Each test gets its own full copy, so a spoiled table reaches neither the next test nor the
  // project's files.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kuvo-lang-'));
    cpSync(langDir, dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('passes a translated table whose wording differs from English', () => {
    // Only the values are replaced; sections, entry counts and keys stay as they were, which is
    // what the check compares.
    const ar = read('ar');
    for (const entries of Object.values(ar)) {
      for (const entry of entries)
        for (const key of Object.keys(entry)) entry[key] = `ترجمة ${key}`;
    }
    write('ar', ar);
    expect(check().status).toBe(0);
  });

  // Each row holds a function rather than a ready table: rows are built while the tests are being
  // collected, before beforeEach has set the folder.
  test.each<[string, () => void, string]>([
    [
      'a missing key',
      () => {
        const ar = read('ar');
        delete ar.Index[0].cik;
        write('ar', ar);
      },
      'ar.json: Index[0] lacks key(s) cik',
    ],
    [
      'a key English does not have',
      () => {
        const ru = read('ru');
        ru.Index[0].fazla = 'x';
        write('ru', ru);
      },
      'ru.json: Index[0] has key(s) not in en.json: fazla',
    ],
    [
      'a missing section',
      () => {
        const tr = read('tr');
        delete tr.bottomBar;
        write('tr', tr);
      },
      'tr.json: section "bottomBar" is missing',
    ],
    [
      'an extra section',
      () => write('ko', { ...read('ko'), Fazla: [{ a: 'b' }] }),
      'ko.json: section "Fazla" is not in en.json',
    ],
    [
      'another entry count',
      () => {
        const fr = read('fr');
        // The added entry is a copy with the same keys, so the count, 2 against 1, is the only
        // difference.
        fr.Index.push({ ...fr.Index[0] });
        write('fr', fr);
      },
      'fr.json: section "Index" has 2 entries, en.json has 1',
    ],
    [
      'an empty value',
      () => {
        const de = read('de');
        // Two spaces, not an empty string: a value made of blanks alone counts as empty too.
        de.customDialog[0].ok = '  ';
        write('de', de);
      },
      'de.json: customDialog[0].ok is empty',
    ],
    [
      'a value that is not a text',
      () => {
        const es = read('es');
        es.customDialog[0].ok = 1;
        write('es', es);
      },
      'es.json: customDialog[0].ok is not a string',
    ],
    [
      'a file that is not JSON',
      () => writeFileSync(join(dir, 'nl.json'), '{ "Index": [ '),
      'nl.json: is not valid JSON',
    ],
    ['a missing file', () => rmSync(join(dir, 'zh.json')), 'language files missing: zh'],
    [
      'an inventory entry no table has',
      () => {
        const inventory = JSON.parse(
          readFileSync(join(dir, 'inventory.json'), 'utf8'),
        ) as unknown[];
        // The key is added to the inventory alone, so the tables still agree with each other and
        // the inventory check has to find it.
        inventory.push({ section: 'yorumlarPage', index: 1, key: 'zzz', note: 'a note' });
        writeFileSync(join(dir, 'inventory.json'), JSON.stringify(inventory));
      },
      'en.json: inventory entry yorumlarPage[1].zzz is missing',
    ],
  ])('fails on %s', (_name, spoil, message) => {
    spoil();
    const { status, output } = check();
    // Only a part of the output is compared, so the script may print other lines around the
    // message.
    expect(output).toContain(message);
    expect(status).toBe(1);
  });
});
