/*
 * Checks the plain functions behind the message dialog, the room settings page and the room edit
 * page, without rendering anything. For the two pages the path is the same: a room becomes an
 * editable draft, and the draft becomes either an error code or the data to send. The tests pin
 * down key order, blank and empty texts, and that editing a draft leaves the room it came from
 * unchanged.
 */
import { OdalarModel } from '../../../model/OdalarModel';
import type { MesajSikayetArgs } from '../ChatBuble';
import {
  mesajSecenekleri,
  mesajSikayetFormu,
  mesajSikayetVerisi,
} from '../mesajSikayet/mesajSikayetVerisi';
import {
  arkaPlanResimleri,
  ayarlarGovdesi,
  ayarTaslagi,
  yavasModSecenekleri,
} from '../odaAyarlariDuzenle/ayarlar';
import { duzenleTaslagi, formHatasi, guncellemeKaydi } from '../odaDuzenle/duzenle';

/**
 * The defaults describe a room message seen by a member who is not an admin. Since fields is
 * spread last, an explicit undefined also wins: odaId: undefined removes r1, which is how the
 * direct-message cases are made.
 */
const message = (fields: Partial<MesajSikayetArgs> = {}): MesajSikayetArgs => ({
  karanlik: false,
  isOdaAdmin: false,
  mesaj: 'hello',
  odaId: 'r1',
  ad: 'Bora',
  userId: 'u-bora',
  ...fields,
});

describe('the message dialog', () => {
  // Muting needs the admin flag, a room and someone else's message all at once; reporting is
  // offered in every row. The text "false" is a truthy string, so a plain truthiness check would
  // offer muting there. Only the boolean true may count.
  test.each<[string, Partial<MesajSikayetArgs>, string[]]>([
    ["the room's admin or the moderator", { isOdaAdmin: true }, ['sikayet', 'sustur']],
    ['a member', { isOdaAdmin: false }, ['sikayet']],
    ['a member on their own message', { kendiMesaji: true }, ['sikayet']],
    ['the admin on their own message', { isOdaAdmin: true, kendiMesaji: true }, ['sikayet']],
    [
      'an admin in a direct conversation',
      { isOdaAdmin: true, odaId: undefined, ozelOdaId: 'k1' },
      ['sikayet'],
    ],
    [
      'an address whose flag arrived as the text "false"',
      { isOdaAdmin: 'false' as unknown as boolean },
      ['sikayet'],
    ],
  ])('%s gets %j', (_, fields, expected) => {
    expect(mesajSecenekleri(message(fields))).toEqual(expected);
  });

  test('the report data of a room message and of a direct message, in key order', () => {
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(mesajSikayetVerisi(message()))).toEqual([
      ['mesajText', 'hello'],
      ['userId', 'u-bora'],
      ['isOdaSohbeti', true],
      ['odaId', 'r1'],
    ]);
    expect(
      Object.entries(mesajSikayetVerisi(message({ odaId: undefined, ozelOdaId: 'k1' }))),
    ).toEqual([
      ['mesajText', 'hello'],
      ['userId', 'u-bora'],
      ['isOzelOdaSohbeti', true],
      ['kullaniciOdalariId', 'k1'],
    ]);
    expect(mesajSikayetFormu(message())).toMatchObject({ userid: 'u-bora', mesajText: 'hello' });
  });
});

describe('the settings page', () => {
  test('offers eleven slow-mode choices and three backgrounds, the last one locked', () => {
    expect(yavasModSecenekleri).toEqual([0, 3, 5, 10, 15, 20, 30, 60, 120, 180, 240]);
    // The base address ends in a slash and the paths are joined straight onto it. Only the third
    // picture has kilitli set to true.
    expect(arkaPlanResimleri('https://a.test/')).toEqual([
      { adres: 'https://a.test/assets/img/b1.jpg', kilitli: false },
      { adres: 'https://a.test/assets/img/b2.png', kilitli: false },
      { adres: 'https://a.test/assets/img/soon.jpg', kilitli: true },
    ]);
  });

  // A slow mode of 0 is a real value and must be sent, so the check cannot be a truthiness test.
  // Without any slow-mode value there is no body at all, not an empty one.
  test.each<[string, Partial<OdalarModel>, unknown]>([
    ['no slow-mode value at all', {}, undefined],
    ['slow mode 0 alone', { yavasmod: 0 }, [['yavasMod', 0]]],
    [
      'slow mode, category and background, in order',
      { yavasmod: 10, etiket: 'spor', arkaplanresim: 'https://a.test/assets/img/b2.png' },
      [
        ['yavasMod', 10],
        ['etiket', 'spor'],
        ['arkaplanResim', 'https://a.test/assets/img/b2.png'],
      ],
    ],
  ])('the update body with %s', (_, fields, expected) => {
    // Object.entries throws on undefined, so the case without a body is passed through before the
    // key order is compared.
    const body = ayarlarGovdesi(ayarTaslagi(new OdalarModel({ id: 'r1', ...fields })));
    expect(body === undefined ? undefined : Object.entries(body)).toEqual(expected);
  });

  test('the draft is a copy: choosing a value leaves the room as it was', () => {
    const oda = new OdalarModel({ id: 'r1', yavasmod: 0 });
    const taslak = ayarTaslagi(oda);
    // If the draft were the room object itself, this assignment would change oda.yavasmod from 0
    // to 60.
    taslak.yavasmod = 60;
    expect(oda.yavasmod).toBe(0);
  });
});

describe('the edit page', () => {
  const oda = new OdalarModel({
    id: 'r1',
    baslik: 'Title',
    aciklama: 'About',
    etiket: 'spor',
    lang: 'en',
    challengegorevler: Array.from({ length: 21 }, (_, i) => `Task ${i + 1}`),
  });
  // Days count from 1 and the array from 0, so day 3 is index 2. All cases share one oda, so
  // duzenleTaslagi has to hand out a separate gorevler array; with a shared one, the "ab" of day 3
  // would spoil the later cases.
  const withTask = (day: number, task: string) => {
    const taslak = duzenleTaslagi(oda);
    taslak.gorevler[day - 1] = task;
    return taslak;
  };

  // Each draft is built by a function, so it is made when its case runs. The title is judged
  // before the description, so with both empty the code is w1. A task is measured without its
  // outer blanks: " ab " counts two characters and gives w4, while "abc" passes. An empty day 15
  // is accepted.
  test.each<[string, () => ReturnType<typeof duzenleTaslagi>, string | undefined]>([
    ['a title of blanks', () => ({ ...duzenleTaslagi(oda), baslik: '   ' }), 'w1'],
    ['a description of blanks', () => ({ ...duzenleTaslagi(oda), aciklama: ' ' }), 'w2'],
    [
      'both empty: the title is told',
      () => ({ ...duzenleTaslagi(oda), baslik: '', aciklama: '' }),
      'w1',
    ],
    ['"ab" on day 3', () => withTask(3, 'ab'), 'w4'],
    ['" ab " on day 10', () => withTask(10, ' ab '), 'w4'],
    ['"abc" on day 3', () => withTask(3, 'abc'), undefined],
    ['day 15 empty', () => withTask(15, ''), undefined],
  ])('%s', (_, taslak, expected) => {
    expect(formHatasi(taslak())).toBe(expected);
  });

  test('the update record: texts as typed, a later empty day as one blank, the own id as admin', () => {
    const taslak = withTask(15, '');
    // Index 16 is day 17. Its two blanks are kept as typed, whereas the empty text of day 15, at
    // index 14, turns into a single blank.
    taslak.gorevler[16] = '  ';
    taslak.baslik = ' New title ';
    const model = guncellemeKaydi(taslak, oda, 'u-ada');
    expect(model.challengegorevler?.[14]).toBe(' ');
    expect(model.challengegorevler?.[16]).toBe('  ');
    expect(model.challengegorevler).toHaveLength(21);
    // The admin id comes from the third argument, not from the room, and the title keeps its outer
    // blanks even though blanks alone are refused by formHatasi.
    expect(model).toMatchObject({ id: 'r1', baslik: ' New title ', lang: 'en', adminid: 'u-ada' });
    expect(oda.baslik).toBe('Title');
  });

  test('a room with fewer tasks is shown with 21 fields', () => {
    const short = new OdalarModel({ id: 'r2', challengegorevler: ['one'] });
    // One existing task plus 20 empty texts gives the 21 fields.
    expect(duzenleTaslagi(short).gorevler).toEqual(['one', ...Array(20).fill('')]);
  });
});
