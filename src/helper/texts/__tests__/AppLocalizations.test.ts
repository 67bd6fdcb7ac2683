/*
 * Checks the loading of text tables, both from the bundled assets and from small asset maps handed
 * to load in their place. The bundled tables are compared with the English file by their section
 * names, and the failing cases cover a language without an asset, an asset that throws and a value
 * of the wrong shape.
 */
import { AppLocalizations } from '../AppLocalizations';
import { appLanguageCodes } from '../languages';

const english = require('../../../../lang/en.json') as Record<string, unknown[]>;

describe('AppLocalizations', () => {
  test.each(appLanguageCodes)(
    'loads the bundled table of "%s" with every section',
    async (code) => {
      const texts = await AppLocalizations.load(code);
      expect(texts.languageCode).toBe(code);
      // Both lists are sorted, so the order of sections in a file does not matter.
      expect(Object.keys(texts.table).sort()).toEqual(Object.keys(english).sort());
      expect(typeof texts.table.Index[0].cik).toBe('string');
      expect(texts.table.Index[0].cik).not.toBe('');
    },
  );

  test.each(appLanguageCodes)('"%s" is right to left only when it is Arabic', async (code) => {
    expect((await AppLocalizations.load(code)).isRTL).toBe(code === 'ar');
  });

  test('a language without a table fails to load', async () => {
    // The map given here holds English alone, so the lookup of "ar" finds no loader and fails
    // before anything is read.
    await expect(AppLocalizations.load('ar', { en: async () => english })).rejects.toThrow(
      'no text table for "ar"',
    );
  });

  test('an asset that cannot be read fails with its own error', async () => {
    const unreadable = async () => {
      throw new Error('Unexpected token } in JSON');
    };
    await expect(AppLocalizations.load('en', { en: unreadable })).rejects.toThrow(
      'Unexpected token } in JSON',
    );
  });

  // The last row is unwrapped first: its default export, a list, is what gets refused.
  test.each([
    ['a list', []],
    ['null', null],
    ['a text', 'Index'],
    ['a number', 7],
    ['a module whose default is a list', { default: [] }],
  ])('a table that is %s and not a JSON object fails to load', async (_name, value) => {
    await expect(AppLocalizations.load('en', { en: async () => value })).rejects.toThrow(
      'text table "en" is not a JSON object',
    );
  });

  test('reading is typed: a section, entry or key the tables lack is a type error', async () => {
    const { table } = await AppLocalizations.load('en');
    // The type checker reports an expect-error mark whose next line has no error, so these reads
    // test the types as well as the values.
    const reads = [
      table.LoginPage[1].unut,
      table.feed[2].gecenHafta,
      // @ts-expect-error there is no such section
      table.YokBoyleBolum,
      // @ts-expect-error Index has a single entry
      table.Index[1],
      // @ts-expect-error Index[0] has no such key
      table.Index[0].yokBoyleAnahtar,
    ];
    expect(reads.map((value) => typeof value)).toEqual([
      'string',
      'string',
      'undefined',
      'undefined',
      'undefined',
    ]);
  });
});
