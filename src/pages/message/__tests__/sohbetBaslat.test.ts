/*
 * Checks the rules for starting a conversation and for refreshing the viewer's own side of it,
 * using plain objects in place of holders and endpoints. The fee check, the pair lookup and post
 * are tested one by one, so post receives the fee decision as an argument instead of working it
 * out. The fakes record their calls in order, because the order of reading the other user,
 * charging, creating and refunding is what protects the viewer's diamonds.
 */
import type { ScreenContext } from '../../../helper/screenContext';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { KullaniciOdalariModel } from '../../../model/KullaniciOdalariModel';
import { KullaniciOdalariDurum } from '../../../state/KullaniciOdalariState';
import { kontrol } from '../kontrol';
import { isElmasAl, post, sohbetiBul } from '../sohbetBaslat';

/**
 * An empty object is enough: post merely hands the context on to patchMeElmas, and the fake
 * ignores it.
 */
const context = {} as ScreenContext;
const viewer = new BilgilerModel({ id: 'me', ad: 'Ada', resimurl: 'https://p/me.png', elmas: 40 });
const other = new BilgilerModel({ id: 'b', ad: 'Bora', resimurl: 'https://p/b.png' });
const created = new KullaniciOdalariModel({ id: 'c1', toid: 'me', joinid: 'b', onay: 0 });

// Silences the failure logs of post and kontrol, and also serves as the spy that the last test
// reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const list = (n: number) =>
  Array.from({ length: n }, (_, i) => new KullaniciOdalariModel({ id: `c${i}`, toid: 'me' }));

// The limit is inclusive and counts conversations already held: with 8 the ninth start is free,
// with 9 the check 9 >= 9 holds and the tenth costs the fee.
test.each([
  [8, false],
  [9, true],
  [12, true],
])('%i conversations loaded: the fee applies %s', async (count, fee) => {
  const holder = { durum: KullaniciOdalariDurum.KullaniciOdalariDolu, getOdalar: list(count) };
  expect(await isElmasAl(holder)).toBe(fee);
});

test('the fee check waits in 1 s steps until the conversations are loaded', async () => {
  // Nine conversations are present from the outset, yet the status still says not loaded, so it is
  // the status and not the list length that ends the waiting.
  const holder = { durum: KullaniciOdalariDurum.KullaniciOdalariBos, getOdalar: list(9) };
  const waits: number[] = [];
  const answer = await isElmasAl(holder, async (ms) => {
    waits.push(ms);
    // The status flips during the second wait; the loop then tests it again and stops, which
    // leaves exactly two waits of 1000 ms.
    if (waits.length === 2) holder.durum = KullaniciOdalariDurum.KullaniciOdalariDolu;
  });
  expect([answer, waits]).toEqual([true, [1000, 1000]]);
});

test('the first record of the pair in list order is the conversation, either side', () => {
  // Both a and b join the same two users with the sides swapped, so either would match and list
  // order decides. The record elsewhere shares only the viewer and must not match.
  const a = new KullaniciOdalariModel({ id: 'a', toid: 'b', joinid: 'me' });
  const b = new KullaniciOdalariModel({ id: 'b', toid: 'me', joinid: 'b' });
  const elsewhere = new KullaniciOdalariModel({ id: 'x', toid: 'me', joinid: 'z' });
  expect(sohbetiBul([elsewhere, a, b], 'me', 'b')?.id).toBe('a');
  expect(sohbetiBul([elsewhere], 'me', 'b')).toBeUndefined();
});

type Step = 'getUserBilgi' | 'fee' | 'refund' | 'odaEkle';

/** Each row: fee applies, other user found, fee answer, creation works -> result, calls. */
const feeRules: [string, boolean, boolean, boolean, boolean, boolean, Step[]][] = [
  ['free start', false, true, true, true, true, ['getUserBilgi', 'odaEkle']],
  ['paid start', true, true, true, true, true, ['getUserBilgi', 'fee', 'odaEkle']],
  ['other user missing: nothing charged', true, false, true, true, false, ['getUserBilgi']],
  [
    'fee refused or wrong clock: nothing created',
    true,
    true,
    false,
    true,
    false,
    ['getUserBilgi', 'fee'],
  ],
  [
    'creation fails after the fee: refunded',
    true,
    true,
    true,
    false,
    false,
    ['getUserBilgi', 'fee', 'odaEkle', 'refund'],
  ],
  [
    'creation fails without fee: nothing to refund',
    false,
    true,
    true,
    false,
    false,
    ['getUserBilgi', 'odaEkle'],
  ],
];

test.each(feeRules)('%s', async (_name, fee, found, feeOk, createOk, started, steps) => {
  const calls: Step[] = [];
  const bodies: KullaniciOdalariModel[] = [];
  const result = await post(
    {
      context,
      bilgilerApi: {
        getUserBilgi: async (id) => {
          calls.push('getUserBilgi');
          expect(id).toBe('b');
          return found ? other : undefined;
        },
      },
      bilgilerState: {
        patchMeElmas: async (_c, delta) => {
          // The sign tells the two uses apart: -20 takes the fee, +20 gives it back. Both return
          // feeOk, but post looks at the answer for the fee alone.
          calls.push(delta < 0 ? 'fee' : 'refund');
          expect(Math.abs(delta)).toBe(20);
          return feeOk;
        },
      },
      holder: {
        odaEkle: async (oda) => {
          calls.push('odaEkle');
          bodies.push(oda);
          return createOk ? created : undefined;
        },
      },
    },
    viewer,
    'b',
    fee,
  );
  expect(result).toBe(started ? created : undefined);
  expect(calls).toEqual(steps);
  // Runs zero times in rows that stop before odaEkle. Otherwise the body must put the viewer on
  // the to side and the other user on the join side, with no id or onay.
  for (const body of bodies) {
    expect(body.toJson()).toEqual({
      toid: 'me',
      joinid: 'b',
      toad: 'Ada',
      joinad: 'Bora',
      toresim: 'https://p/me.png',
      joinresim: 'https://p/b.png',
    });
  }
});

describe('the update of the own side', () => {
  const oda = (fields: object) =>
    new KullaniciOdalariModel({ id: 'c1', toid: 'me', joinid: 'b', ...fields });

  test.each([
    [
      'a starter with a changed picture and name',
      true,
      { toresim: 'old', toad: 'Old' },
      [
        ['c1', { toresim: 'https://p/me.png' }],
        ['c1', { toad: 'Ada' }],
      ],
    ],
    [
      'an invitee with a changed picture',
      false,
      { joinresim: 'old', joinad: 'Ada' },
      [['c1', { joinresim: 'https://p/me.png' }]],
    ],
    [
      'a picture that differs only by blanks',
      true,
      { toresim: ' https://p/me.png ', toad: 'Ada' },
      [],
    ],
    [
      'a name that differs only by blanks',
      true,
      { toresim: 'https://p/me.png', toad: ' Ada' },
      [['c1', { toad: 'Ada' }]],
    ],
  ])('%s', async (_name, isStarter, fields, expected) => {
    const odaGuncelle = jest.fn(async () => true);
    await kontrol({ odaGuncelle }, oda(fields), viewer, isStarter);
    // Compares number, order and arguments of the updates at once, so an empty list means nothing
    // was sent. The blanks rows differ on purpose: the stored picture is trimmed before comparing,
    // whereas ' Ada' and 'Ada' count as different names.
    expect(odaGuncelle.mock.calls).toEqual(expected);
  });

  test('a failed picture update skips the name for that pass', async () => {
    const odaGuncelle = jest.fn(async () => {
      throw new Error('down');
    });
    // Picture and name both differ here, so a second call would follow if the first had not
    // thrown. The promise still resolves, since kontrol catches the error and logs it.
    await kontrol({ odaGuncelle }, oda({ toresim: 'old', toad: 'Old' }), viewer, true);
    expect(odaGuncelle).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      'pages/message/kullanıcıMesajOdasi HATA : Error: down',
    );
  });
});
