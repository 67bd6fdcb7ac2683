/*
 * Checks the pure rules behind the create form with plain values, without a screen or a server.
 * The tables cover the order of the warnings, the tile colour, the stock search text and the
 * choice of picture address, mostly at the limits where an answer flips. The last test follows one
 * form into the record that is sent.
 */
import {
  challengePicture,
  challengeRecord,
  dayTaskWritten,
  formWarning,
  stockSearchQuery,
  type AddPageFields,
} from '../challengeForm';

/**
 * Splits the 21 days as the rules do: the first 10 must be filled, the other 11 may stay empty.
 */
const tasks = (first10: string, rest = '') => [
  ...Array.from({ length: 10 }, () => first10),
  ...Array.from({ length: 11 }, () => rest),
];
const valid: AddPageFields = {
  baslik: 'Morning run',
  aciklama: 'Run before work',
  gorevler: tasks('Run 2 km'),
  kategori: 'spor',
};
const withDay = (day: number, task: string) => {
  const gorevler = [...valid.gorevler];
  gorevler[day - 1] = task;
  return { ...valid, gorevler };
};

// Checks run in the order title, description, days, and the first failure wins. Lengths are taken
// after trimming, so '  ab  ' counts as 2 and fails, while 'abc' passes with 3. The length rule
// stops at day 10.
test.each<[string, AddPageFields, 'w1' | 'w2' | 'w4' | undefined]>([
  ['a full form', valid, undefined],
  ['an empty title', { ...valid, baslik: '' }, 'w1'],
  ['a title of blanks', { ...valid, baslik: '   ' }, 'w1'],
  [
    'an empty title and description: the first check only',
    { ...valid, baslik: '', aciklama: '' },
    'w1',
  ],
  ['an empty description', { ...valid, aciklama: '' }, 'w2'],
  ['a description of blanks and a line break', { ...valid, aciklama: ' \n ' }, 'w2'],
  ['2 characters on day 7', withDay(7, 'ab'), 'w4'],
  ['3 characters on day 7', withDay(7, 'abc'), undefined],
  ['3 characters padded with blanks on day 1', withDay(1, '  ab  '), 'w4'],
  ['an empty day 10', withDay(10, ''), 'w4'],
  ['an empty day 11', withDay(11, ''), undefined],
  ['1 character on day 21', withDay(21, 'x'), undefined],
  ['days 11 to 21 all empty', { ...valid, gorevler: tasks('Run 2 km', '') }, undefined],
])('%s: %p', (_case, fields, warning) => {
  expect(formWarning(fields)).toBe(warning);
});

// The tile needs at least 4 characters after trimming: 'abc' stays plain and 'abcd' turns green.
// Blanks inside count, so ' ab  c ' trims to 5 characters.
test.each([
  ['abc', false],
  ['  abc  ', false],
  ['abcd', true],
  [' ab  c ', true],
  ['', false],
])('the tile of the task %p is green: %p', (task, green) => {
  expect(dayTaskWritten(task)).toBe(green);
});

// The query is the first two pieces between single blanks. 'Morning  run' splits into 'Morning',
// '' and 'run', so it searches 'Morning ' with a trailing blank. Titles under 4 characters search
// nothing, nor does any title once 10 suggestions are held.
test.each<[string, number, string | undefined]>([
  ['Morning run daily', 0, 'Morning run'],
  ['Morning run daily', 9, 'Morning run'],
  ['Read', 0, 'Read'],
  ['Run', 0, undefined],
  [' run', 0, ' run'],
  ['Morning  run', 0, 'Morning '],
  ['Morning run daily', 10, undefined],
  ['Morning run daily', 12, undefined],
  ['', 0, undefined],
])('the title %p with %p suggestions held searches %p', (title, held, query) => {
  expect(stockSearchQuery(title, held)).toBe(query);
});

test.each<[string | undefined, string | undefined, string]>([
  [
    'https://web/assets/img/challenge/u_1.jpg',
    'https://stock/1.png',
    'https://web/assets/img/challenge/u_1.jpg',
  ],
  [undefined, 'https://stock/1.png', 'https://stock/1.png'],
  [undefined, undefined, 'https://web/assets/img/default/challenge.png'],
])('uploaded %p and suggested %p give %p', (uploaded, suggestion, address) => {
  expect(challengePicture(uploaded, suggestion, 'https://web')).toBe(address);
});

// Index 10 and indexes 12 to 19 are empty and become ' ', while index 11 keeps its three blanks
// because only a truly empty text is replaced. A missing category is sent as null, not left out.
test('the record keeps the texts as typed and sends empty late days as one blank', () => {
  const gorevler = tasks(' Run 2 km ', '');
  gorevler[11] = '   ';
  gorevler[20] = 'Rest';
  const record = challengeRecord(
    { baslik: ' Morning run ', aciklama: 'Run\n', gorevler, kategori: undefined },
    { resim: 'https://stock/1.png', adminid: 'u1', lang: 'en' },
  );
  expect(record.toJson()).toEqual({
    resim: 'https://stock/1.png',
    etiket: null,
    challengegorevler: [
      ...Array.from({ length: 10 }, () => ' Run 2 km '),
      ' ',
      '   ',
      ...Array.from({ length: 8 }, () => ' '),
      'Rest',
    ],
    baslik: ' Morning run ',
    adminid: 'u1',
    aciklama: 'Run\n',
    lang: 'en',
  });
  expect(record.id).toBeUndefined();
  expect(record.onay).toBeUndefined();
});
