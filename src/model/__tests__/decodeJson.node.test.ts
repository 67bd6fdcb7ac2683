/*
 * Tests that decoding keeps apart what JSON.parse merges: 4 and 4.0 are the same number there, but
 * an integer field must accept the first and refuse the second. The first group runs decoded text
 * through several record readers; the second checks that values, key order and syntax errors
 * otherwise match JSON.parse.
 */
import * as fc from 'fast-check';

import { ChallengeTamamlamaDurumuModel } from '../ChallengeTamamlamaDurumuModel';
import { decodeJson } from '../decodeJson';
import { DurumlarHediyeModel } from '../DurumlarHediyeModel';
import { DurumlarModel } from '../DurumlarModel';
import { RecordFormatError } from '../json';
import { YorumlarModel } from '../YorumlarModel';

const statusText = (begeni: string, extra = '') =>
  `{"_id":"s1","text":"4.0 km, then 1e2 steps","begeni":${begeni},` +
  `"createdat":"2024-03-01T10:00:00.000Z","updatedat":"2024-03-01T10:00:00.000Z"${extra}}`;

describe('integers are written without a fraction part or an exponent', () => {
  // Each of these has a whole value, 2.5e1 being 25, so it is the spelling that is refused and not
  // the amount.
  test.each([['4.0'], ['1e2'], ['1E2'], ['10.0e0'], ['-0.0'], ['2.5e1']])(
    'a status whose like count is %s fails its reader',
    (written) => {
      expect(() => DurumlarModel.fromJson(decodeJson(statusText(written)))).toThrow(
        RecordFormatError,
      );
    },
  );

  test('a plain integer reads, and a text that holds such numbers is only a text', () => {
    const read = DurumlarModel.fromJson(decodeJson(statusText('4')));
    expect(read.begeni).toBe(4);
    expect(read.text).toBe('4.0 km, then 1e2 steps');
  });

  test('a dropped key is checked the same way', () => {
    expect(() => DurumlarModel.fromJson(decodeJson(statusText('4', ',"hit":3.0')))).toThrow(
      RecordFormatError,
    );
  });

  const date = '"2024-03-01T12:00:00.000Z"';
  test.each([
    [
      'a comment clap count',
      (n: string) =>
        YorumlarModel.fromJson(
          decodeJson(`{"begeni":${n},"createdat":${date},"updatedat":${date}}`),
        ),
    ],
    [
      'a gift value',
      (n: string) => DurumlarHediyeModel.fromJson(decodeJson(`{"elmas":${n},"createdAt":${date}}`)),
    ],
    [
      'a day of a completion record',
      (n: string) =>
        ChallengeTamamlamaDurumuModel.fromJson(
          decodeJson(`{"guntamamlama":[1,0,${n}],"createdat":${date},"updatedat":${date}}`),
        ),
    ],
  ])('%s written with a fraction part fails its reader', (_name, read) => {
    // The plain 1 shows that the rest of the small record is valid, so the two failures come from
    // the spelling alone.
    expect(() => read('1')).not.toThrow();
    expect(() => read('1.0')).toThrow(RecordFormatError);
    expect(() => read('1e0')).toThrow(RecordFormatError);
  });

  test('the same values as JSON.parse, numbers included, for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compared with the parsed text and not with the generated value, because JSON.stringify
        // writes -0 as 0.
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  // The rows cover a repeated key, where the last value wins, number-like keys, which objects list
  // first in ascending order, and "__proto__", which must become an ordinary key.
  test.each([
    ['{"a":4.0,"b":[1e2,"x"],"__proto__":{"c":2}}'],
    [' { "k" : 1.50 , "k" : 3.0 , "2" : 7e0 , "1" : "\\u0041\\n" } '],
    ['[-0.0,0.5e-3,1E+2,true,false,null,{}]'],
  ])('texts with such numbers keep their values: %s', (text) => {
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    // toEqual ignores key order, so the written texts are compared too.
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(text)));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  test.each([
    ['1.0}'],
    ['{"a":1.0,}'],
    ['[1.0'],
    ['{"a" 1.0}'],
    ['[01.0]'],
    ['[1.]'],
    ['[.5e1]'],
    ['["a\u0001",1.0]'],
    ['{"a":1.0} x'],
    ["{'a':1.0}"],
    ['[1.0,NaN]'],
  ])('a text that is not JSON fails as JSON.parse fails: %s', (text) => {
    // Proves first that the row really is invalid JSON.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
