#!/usr/bin/env node
// Checks the screen text tables in lang/ against each other and against
// lang/inventory.json. No dependencies; run with `node scripts/check-text-tables.mjs`.
//
//   --all        also fail when one of the ten language files is missing
//   --dir <path> check another folder instead of lang/ (used when testing the checker)
//
// Failures (exit code 1): an unreadable or malformed file, a broken inventory, a file
// whose sections, entry counts or keys differ from en.json, an inventory entry missing
// from a file, a value that is not a non-empty string, and (with --all) a missing file.
// Warnings (exit code unchanged): a section/key present in a file but not in the
// inventory, and entry keys that are not in alphabetical order.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each code is also a file name: 'tr' stands for tr.json. Reports list languages in this order,
 * and a file whose code is not here is not looked at.
 */
export const CODES = ['tr', 'en', 'ru', 'es', 'zh', 'ar', 'de', 'fr', 'nl', 'ko'];
const REFERENCE = 'en';

/**
 * Compares with `<`, which goes by UTF-16 code units and not by a locale, so the result is the
 * same on every machine and capitals come before small letters: 'Z' before 'a'.
 */
function byCodePoint(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The index is compared as a number, so entry 2 comes before entry 10; as text it would be the
 * other way round. Each later field counts only when the earlier ones are equal.
 */
function compareRows(a, b) {
  return byCodePoint(a.section, b.section) || a.index - b.index || byCodePoint(a.key, b.key);
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Gives for example 'home[0].title'. The same text serves as the identity of a key in the sets
 * below and as its name in messages, so every place must build it here.
 */
const ref = (section, index, key) => `${section}[${index}].${key}`;

/**
 * Returns undefined after reporting a problem. A file holding just `null` is valid JSON and
 * returns null, so callers must test for undefined and leave other wrong shapes to the checks that
 * follow.
 */
function readJson(path, errors, label) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    errors.push(`${label}: cannot be read (${e.message})`);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    errors.push(`${label}: is not valid JSON (${e.message})`);
    return undefined;
  }
}

/**
 * Returns the rows that are complete, without their notes, so the language files can still be
 * checked when some rows are broken.
 */
function checkInventory(inventory, errors) {
  const rows = [];
  if (!Array.isArray(inventory)) {
    errors.push('inventory.json: must be a JSON array');
    return rows;
  }
  const seen = new Set();
  inventory.forEach((row, i) => {
    const where = `inventory.json entry #${i}`;
    if (!isPlainObject(row)) {
      errors.push(`${where}: must be an object`);
      return;
    }
    const { section, index, key, note } = row;
    // Collects the result of all four field checks, so one run reports every broken field of a row
    // and not just the first.
    let ok = true;
    if (typeof section !== 'string' || section === '') {
      errors.push(`${where}: "section" must be a non-empty string`);
      ok = false;
    }
    if (!Number.isInteger(index) || index < 0) {
      errors.push(`${where}: "index" must be a non-negative integer`);
      ok = false;
    }
    if (typeof key !== 'string' || key === '') {
      errors.push(`${where}: "key" must be a non-empty string`);
      ok = false;
    }
    if (typeof note !== 'string' || note.trim() === '') {
      errors.push(`${where}: "note" must be a non-empty string`);
      ok = false;
    }
    // An unexpected field is an error, but the row itself stays usable and is kept.
    const extra = Object.keys(row).filter((k) => !['section', 'index', 'key', 'note'].includes(k));
    if (extra.length) errors.push(`${where}: unexpected field(s) ${extra.join(', ')}`);
    // A dropped row is unknown from here on, even if only its note was bad, so a language file
    // that has its key also gets a 'not in the inventory' warning.
    if (!ok) return;
    const id = ref(section, index, key);
    if (seen.has(id)) errors.push(`inventory.json: ${id} is listed more than once`);
    seen.add(id);
    rows.push({ section, index, key });
  });
  // Looks at the kept rows and stops at the first pair out of order, since one misplaced row could
  // otherwise cause a string of messages. Equal neighbours compare as 0 and pass; duplicates have
  // their own error above.
  for (let i = 1; i < rows.length; i++) {
    if (compareRows(rows[i - 1], rows[i]) > 0) {
      const a = rows[i - 1];
      const b = rows[i];
      errors.push(
        `inventory.json: not sorted by section, index, key (${ref(a.section, a.index, a.key)} comes before ${ref(b.section, b.index, b.key)})`,
      );
      break;
    }
  }
  return rows;
}

// Validates the shape of one table; returns a map "section" -> array of key sets,
// keeping whatever could be read so that later checks can still run.
function checkShape(code, table, errors, warnings) {
  const label = `${code}.json`;
  const shape = new Map();
  if (!isPlainObject(table)) {
    errors.push(`${label}: must be a JSON object of sections`);
    return shape;
  }
  for (const [section, entries] of Object.entries(table)) {
    // A section that is not an array stays out of the shape. In a language file it is therefore
    // also reported as missing; in the reference it makes the other files' section count as
    // unknown.
    if (!Array.isArray(entries)) {
      errors.push(`${label}: section "${section}" must be an array of entries`);
      continue;
    }
    const keySets = [];
    entries.forEach((entry, index) => {
      if (!isPlainObject(entry)) {
        errors.push(`${label}: ${section}[${index}] must be an object`);
        // The empty set holds the place of the broken entry. Without it the entries after it would
        // move up one index and be compared with the wrong ones.
        keySets.push(new Set());
        return;
      }
      const keys = Object.keys(entry);
      for (const key of keys) {
        const value = entry[key];
        // A key with a bad value is still recorded as present below, so it is reported for its
        // value and not a second time as missing.
        if (typeof value !== 'string') {
          errors.push(`${label}: ${ref(section, index, key)} is not a string`);
        } else if (value.trim() === '') {
          errors.push(`${label}: ${ref(section, index, key)} is empty`);
        }
      }
      // Sorts a copy because `keys` must keep the order of the file for the comparison.
      // Object.keys puts integer-like keys first whatever the file says.
      const sorted = [...keys].sort(byCodePoint);
      if (sorted.some((k, i) => k !== keys[i])) {
        warnings.push(`${label}: keys of ${section}[${index}] are not in alphabetical order`);
      }
      keySets.push(new Set(keys));
    });
    shape.set(section, keySets);
  }
  return shape;
}

// Reports how a table differs from the reference; returns the set of refs the table lacks.
function compareWithReference(code, shape, refShape, errors) {
  const label = `${code}.json`;
  // Lets the inventory check skip what is reported here, so one absent key does not produce two
  // errors.
  const lacking = new Set();
  for (const [section, refEntries] of refShape) {
    const entries = shape.get(section);
    if (!entries) {
      errors.push(`${label}: section "${section}" is missing (present in ${REFERENCE}.json)`);
      refEntries.forEach((keys, index) => keys.forEach((k) => lacking.add(ref(section, index, k))));
      continue;
    }
    if (entries.length !== refEntries.length) {
      errors.push(
        `${label}: section "${section}" has ${entries.length} entries, ${REFERENCE}.json has ${refEntries.length}`,
      );
    }
    refEntries.forEach((refKeys, index) => {
      // An entry past the end of the file's list counts as empty. If the reference has 3 entries
      // and the file 2, entry [2] is reported with all its keys, besides the differing count.
      const keys = entries[index] || new Set();
      const missing = [...refKeys].filter((k) => !keys.has(k));
      missing.forEach((k) => lacking.add(ref(section, index, k)));
      if (missing.length)
        errors.push(`${label}: ${section}[${index}] lacks key(s) ${missing.join(', ')}`);
    });
    // The opposite direction: keys the file has and the reference lacks. Entries beyond the
    // reference's last one are compared with an empty set, so all their keys are listed.
    entries.forEach((keys, index) => {
      const refKeys = refEntries[index] || new Set();
      const extra = [...keys].filter((k) => !refKeys.has(k));
      if (extra.length)
        errors.push(
          `${label}: ${section}[${index}] has key(s) not in ${REFERENCE}.json: ${extra.join(', ')}`,
        );
    });
  }
  for (const section of shape.keys()) {
    if (!refShape.has(section))
      errors.push(`${label}: section "${section}" is not in ${REFERENCE}.json`);
  }
  return lacking;
}

function checkAgainstInventory(code, shape, rows, alreadyReported, errors, warnings) {
  const label = `${code}.json`;
  const known = new Set(rows.map((r) => ref(r.section, r.index, r.key)));
  const knownSections = new Set(rows.map((r) => r.section));
  for (const r of rows) {
    const id = ref(r.section, r.index, r.key);
    const entries = shape.get(r.section);
    const present = entries && entries[r.index] && entries[r.index].has(r.key);
    // A key that the reference has and this file lacks was already reported by the comparison.
    // What remains are entries the reference lacks too, and everything missing from the reference
    // itself, which is checked with an empty set.
    if (!present && !alreadyReported.has(id))
      errors.push(`${label}: inventory entry ${id} is missing`);
  }
  for (const [section, entries] of shape) {
    const hasKeys = entries.some((keys) => keys.size > 0);
    // A section made only of empty entries is a placeholder kept so that a lookup of
    // the section itself never fails; it has nothing to list in the inventory.
    if (!knownSections.has(section) && !hasKeys) continue;
    entries.forEach((keys, index) => {
      for (const key of keys) {
        const id = ref(section, index, key);
        if (!known.has(id)) warnings.push(`${label}: ${id} is not in the inventory`);
      }
    });
  }
}

/**
 * Collects its findings and returns them without printing or exiting, so it can be called on any
 * folder; main turns them into output and an exit code. With an inventory that is absent or cannot
 * be parsed, the checks go on with no rows, and every key found then gives a warning.
 */
export function checkTextTables(langDir, { all = false } = {}) {
  const errors = [];
  const warnings = [];
  const info = [];

  const inventoryPath = join(langDir, 'inventory.json');
  let rows = [];
  if (!existsSync(inventoryPath)) {
    errors.push('inventory.json: not found');
  } else {
    const inventory = readJson(inventoryPath, errors, 'inventory.json');
    if (inventory !== undefined) rows = checkInventory(inventory, errors);
  }

  // Filtering CODES instead of listing the folder keeps the order fixed and leaves inventory.json
  // and other files out.
  const present = CODES.filter((c) => existsSync(join(langDir, `${c}.json`)));
  const missing = CODES.filter((c) => !present.includes(c));
  info.push(`language files found: ${present.length ? present.join(', ') : 'none'}`);
  if (missing.length) {
    const line = `language files missing: ${missing.join(', ')}`;
    if (all) errors.push(line);
    else info.push(line);
  }

  const shapes = new Map();
  for (const code of present) {
    const table = readJson(join(langDir, `${code}.json`), errors, `${code}.json`);
    // The failure is already among the errors. The file stays out of `shapes`, so it is neither
    // compared nor counted as checked.
    if (table === undefined) continue;
    shapes.set(code, checkShape(code, table, errors, warnings));
  }

  const refShape = shapes.get(REFERENCE);
  // Tests for the file's absence and not for a missing shape: a reference that exists but cannot
  // be parsed has already been reported by readJson.
  if (!present.includes(REFERENCE)) {
    errors.push(
      `${REFERENCE}.json: not found; it is the reference every other file is compared with`,
    );
  }
  for (const [code, shape] of shapes) {
    // With no readable reference the other files skip the comparison but still get the inventory
    // check. The reference is not compared with itself.
    const lacking =
      refShape && code !== REFERENCE
        ? compareWithReference(code, shape, refShape, errors)
        : new Set();
    checkAgainstInventory(code, shape, rows, lacking, errors, warnings);
  }

  return { errors, warnings, info, checked: [...shapes.keys()], inventorySize: rows.length };
}

/**
 * Returns the exit code: 0 when there are no errors, 1 when the tables have some, 2 when the
 * command line is wrong.
 */
function main(argv) {
  const args = argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log('usage: node scripts/check-text-tables.mjs [--all] [--dir <lang folder>]');
    return 0;
  }
  // The default folder is found from the script's place, while a --dir folder is resolved against
  // the working directory.
  let langDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'lang');
  const dirAt = args.indexOf('--dir');
  if (dirAt !== -1) {
    if (!args[dirAt + 1]) {
      console.error('--dir needs a folder');
      return 2;
    }
    langDir = resolve(args[dirAt + 1]);
  }
  // The argument after --dir is its value, so it may begin with a dash without being taken for an
  // option. Arguments without a leading dash are not rejected.
  const unknown = args.filter(
    (a, i) => a.startsWith('-') && !['--all', '--dir'].includes(a) && args[i - 1] !== '--dir',
  );
  if (unknown.length) {
    console.error(`unknown option(s): ${unknown.join(' ')}`);
    return 2;
  }

  const result = checkTextTables(langDir, { all: args.includes('--all') });
  for (const line of result.info) console.log(line);
  for (const line of result.warnings) console.log(`warning: ${line}`);
  for (const line of result.errors) console.error(`error: ${line}`);
  console.log(
    `${result.inventorySize} inventory entries, ${result.checked.length} file(s) checked, ` +
      `${result.errors.length} error(s), ${result.warnings.length} warning(s)`,
  );
  return result.errors.length ? 1 : 0;
}

// Importing the module for checkTextTables must not run the command line part. argv[1] is made
// absolute first, so that it can equal the module's own path.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Sets the code and lets node end by itself, so that output still being written to a pipe is not
  // cut off as it could be with process.exit.
  process.exitCode = main(process.argv);
}
