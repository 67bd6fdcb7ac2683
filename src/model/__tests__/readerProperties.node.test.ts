/*
 * Generates random answers for the readers listed in `recordReaders` and checks that reading one
 * ends in a sound record or in a `RecordFormatError`. The arbitraries at the top feed the
 * properties: well-formed values chosen by a key's kind, and hostile ones that may stand under any
 * key. One suite runs per reader and goes from good answers to arbitrary JSON, damaged answers and
 * single missing keys. A last test enters through `kullaniciOdalariModelFromJson`, where the input
 * is text and decoding may fail too.
 */
import * as fc from 'fast-check';

import {
  recordReaders,
  sampleAnswer,
  type KeyKind,
  type RecordReader,
} from '../../testing/recordReaders';
import { RecordFormatError } from '../json';
import { kullaniciOdalariModelFromJson } from '../KullaniciOdalariModel';

const runs = { numRuns: 150 };

/** Any text, astral planes, lone surrogates and control characters included. */
const anyText = fc.string({ unit: 'binary', maxLength: 40 });

/**
 * Wraps from the inside out in a loop, so building a deep value uses no call stack; only the code
 * that reads it is put to that test. Even steps wrap in an object and odd ones in a list:
 * `nested(2)` gives `[{ a: 'bottom' }]`.
 */
function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { a: value };
  return value;
}

/** Date-time texts with parts in and out of range, years far beyond what a date holds. */
const dateText = fc
  .tuple(
    fc.integer({ min: -999_999, max: 999_999 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.constantFrom('', 'Z', '+05:30', '-23:59'),
  )
  .map(([y, mo, d, h, zone]) => {
    // The sign is put on after padding, since `padStart` would count it as a digit: -42 gives
    // "-0042", while 123456 keeps its six digits.
    const year = `${y < 0 ? '-' : ''}${String(Math.abs(y)).padStart(4, '0')}`;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${year}-${two(mo)}-${two(d)}T${two(h)}:00:00${zone}`;
  });

/** Values a server that answers badly may put under any key. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  anyText,
  dateText,
  fc.constantFrom(
    NaN,
    Infinity,
    -0,
    1e308,
    Number.MAX_SAFE_INTEGER + 2,
    '',
    'null',
    '9'.repeat(400),
    'x'.repeat(1_000_000),
    '\u0000\ud800\udfff\u202e',
    { __proto__: { polluted: true } },
    JSON.parse('{"__proto__":{"polluted":true}}') as unknown,
    nested(5_000),
    [nested(5_000)],
  ),
);

/** A well-formed value of a kind, with texts of every sort. */
function validValue(kind: KeyKind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return anyText;
    case 'int':
      return fc.integer();
    case 'bool':
      return fc.boolean();
    case 'date':
    case 'dateReq':
      // `noInvalidDate` matters here, because `toISOString` throws on an invalid date and the
      // generator itself would fail.
      return fc
        .date({ min: new Date('1970-01-01'), max: new Date('2200-01-01'), noInvalidDate: true })
        .map((d) => d.toISOString());
    case 'textList':
    case 'textListReq':
      return fc.array(anyText, { maxLength: 5 });
    case 'intListReq':
      return fc.array(fc.integer({ min: 0, max: 1 }), { maxLength: 21 });
    case 'map':
      return fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }));
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/**
 * Turns the reader's key table into one arbitrary per key. `fc.record` without further options
 * fills in every key, so optional ones are present too and leaving keys out is up to the caller.
 */
function validAnswer(reader: RecordReader): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(
    Object.entries(reader.keys).map(([key, kind]) => [key, validValue(kind)]),
  );
  return fc.record(model) as fc.Arbitrary<Record<string, unknown>>;
}

/** A record of the reader's type whose dates are all real moments. */
function expectSoundRecord(reader: RecordReader, record: object): void {
  expect(record).toBeInstanceOf(reader.type);
  for (const value of Object.values(record)) {
    // A `Date` made from an unreadable text is still an instance of `Date`; only its NaN time
    // gives it away. Just the record's own top-level fields are looked at.
    if (value instanceof Date) expect(Number.isNaN(value.getTime())).toBe(false);
  }
}

/** What a reader may do with any input: give a sound record or throw `RecordFormatError`. */
function readsOrRefuses(reader: RecordReader, answer: unknown): void {
  let record: object;
  try {
    record = reader.read(answer);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordFormatError);
    return;
  }
  // Stands after the `try`, so that a failed expectation is reported as itself and not caught
  // above as an error of the wrong type.
  expectSoundRecord(reader, record);
}

describe.each(recordReaders.map((reader) => [reader.name, reader] as const))('%s', (_, reader) => {
  const keys = Object.keys(reader.keys);

  test('reads every well-formed answer', () => {
    fc.assert(
      fc.property(validAnswer(reader), (answer) => {
        const record = reader.read(answer);
        expectSoundRecord(reader, record);
      }),
      runs,
    );
  });

  test('any JSON value gives a record or a record failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), hostileValue), (answer) =>
        readsOrRefuses(reader, answer),
      ),
      runs,
    );
  });

  test('a well-formed answer with keys changed or left out gives a record or a record failure', () => {
    // An `undefined` value stands for leaving the key out, which is why `nil` is set to it; `null`
    // remains a value a key can be changed to.
    const change = fc.record({
      key: fc.constantFrom(...keys),
      value: fc.option(hostileValue, { nil: undefined }),
    });
    fc.assert(
      fc.property(
        validAnswer(reader),
        fc.array(change, { minLength: 1, maxLength: 4 }),
        (answer, changes) => {
          // The changes go into a copy, so the generated answer stays as it was drawn when a
          // failing case is reported.
          const mutated: Record<string, unknown> = { ...answer };
          // Changes apply in order and may name the same key twice; the last one wins, so a key
          // can be set and then deleted, or the reverse.
          for (const { key, value } of changes) {
            if (value === undefined) delete mutated[key];
            else mutated[key] = value;
          }
          readsOrRefuses(reader, mutated);
        },
      ),
      runs,
    );
  });

  test('a missing required key is refused, a missing optional one is not', () => {
    for (const [key, kind] of Object.entries(reader.keys)) {
      const answer: Record<string, unknown> = sampleAnswer(reader, 1);
      delete answer[key];
      // The suffix of the kind decides: "dateReq", "textListReq" and "intListReq" must be refused
      // when missing, while "date" or "text" must still give a record.
      if (kind.endsWith('Req')) expect(() => reader.read(answer)).toThrow(RecordFormatError);
      else expectSoundRecord(reader, reader.read(answer));
    }
  });
});

test('a stored conversation text gives a record, a record failure or a decoding failure', () => {
  const conversation = recordReaders.find((reader) => reader.name === 'KullaniciOdalariModel');
  if (!conversation) throw new Error('no conversation reader');
  fc.assert(
    fc.property(
      fc.oneof(
        anyText,
        fc.jsonValue().map((value) => JSON.stringify(value)),
      ),
      (stored) => {
        try {
          expectSoundRecord(conversation, kullaniciOdalariModelFromJson(stored));
        } catch (error) {
          // A `SyntaxError` is allowed because arbitrary text is seldom JSON. Texts from the
          // second generator do parse, so they get past decoding to the record reader.
          expect(error instanceof RecordFormatError || error instanceof SyntaxError).toBe(true);
        }
      },
    ),
    runs,
  );
});
