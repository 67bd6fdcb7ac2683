/*
 * Pins down the pure rules the status widgets draw from: date labels, text previews, like hits,
 * link finding, like states, menu entries and attached rooms. Nothing is rendered; each rule gets
 * plain values and its result is compared directly. Where a rule depends on the time, the test
 * passes a fixed "now", so the outcome does not change with the day it runs. Most tables sit on
 * the edges of a rule's ranges, so moving a limit by one breaks a row.
 */
import en from '../../../../lang/en.json';
import type { TextTable } from '../../../helper/texts/TextTable';
import { DurumlarModel } from '../../../model/DurumlarModel';
import { begeniDurumu } from '../begeniDurumu';
import { begeniHitMiktari } from '../begeniHit';
import { durumTarihi } from '../durumTarihi';
import { extractLink } from '../extractLink';
import { focusedMenuEntries, headerMenuEntries } from '../menuEntries';
import { metinOnizleme } from '../metinOnizleme';
import { ekliOda } from '../odaBilgisi';

const texts = en as unknown as TextTable;
const ago = texts.feed[2];

describe('the date label', () => {
  // Seen at 10:30 on 10 June 2024, local time.
  const now = new Date(2024, 5, 10, 10, 30);
  // The Date constructor rolls a day of zero or less back into earlier months, so 13 days before
  // 10 June becomes 28 May.
  const daysBefore = (days: number, hours = 8, minutes = 5) =>
    new Date(2024, 5, 10 - days, hours, minutes);

  // The rows mark where each label takes over: single days up to 6, last week for 7 to 13, then
  // weeks up to 29. From 30 on, months are blocks of 30 days, so 359 is still month 11 and 360 is
  // month 12, which holds until 599.
  test.each([
    [0, `${ago['0']} 08:05`],
    [1, `${ago['1']} 08:05`],
    [6, `${ago['6']} 08:05`],
    [7, `${ago.gecenHafta} 08:05`],
    [13, `${ago.gecenHafta} 08:05`],
    [14, `${ago.h2} 08:05`],
    [29, `${ago.h3} 08:05`],
    [30, `${ago.a1} 08:05`],
    [59, `${ago.a1} 08:05`],
    [60, `${ago.a2} 08:05`],
    [359, `${ago.a11} 08:05`],
    [360, `${ago.a12} 08:05`],
    [599, `${ago.a12} 08:05`],
  ])('%i days ago reads "%s"', (days, label) => {
    expect(durumTarihi(daysBefore(days), ago, now)).toBe(label);
  });

  test('600 and more days show the plain local date without leading zeros', () => {
    // 700 days back is 11 July 2022, whose month has one digit, so a padded month would fail. The
    // time keeps its leading zero.
    const written = daysBefore(700, 9, 5);
    const date = `${written.getDate()}/${written.getMonth() + 1}/${written.getFullYear()}`;
    expect(durumTarihi(written, ago, now)).toBe(`${date} 09:05`);
    expect(durumTarihi(daysBefore(600), ago, now)).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} 08:05$/);
  });

  // Only two minutes lie between the two moments, so the label must count calendar days and not
  // spans of 24 hours.
  test('yesterday at 23:59 seen at 00:01 is yesterday', () => {
    expect(durumTarihi(new Date(2024, 5, 9, 23, 59), ago, new Date(2024, 5, 10, 0, 1))).toBe(
      `${ago['1']} 23:59`,
    );
  });

  // A day difference of -1 is treated as 0, while -2 matches no relative label and falls through
  // to the date.
  test('a creation day of tomorrow is today; two days ahead is the plain date', () => {
    expect(durumTarihi(new Date(2024, 5, 11, 7, 4), ago, now)).toBe(`${ago['0']} 07:04`);
    expect(durumTarihi(new Date(2024, 5, 12, 7, 4), ago, now)).toBe('12/6/2024 07:04');
  });
});

describe('the text preview', () => {
  test('150 code units show whole; 151 are cut to 149 and "... "', () => {
    // Undefined means that no cut form is needed and the text can be shown as it is.
    expect(metinOnizleme('a'.repeat(150))).toBeUndefined();
    expect(metinOnizleme('a'.repeat(151))).toBe(`${'a'.repeat(149)}... `);
  });

  test('emoji are dropped from the cut form; a short emoji-free form shows whole', () => {
    // 140 letters and 6 two-unit emoji: 152 code units, 140 without the emoji.
    const text = `${'b'.repeat(70)}😀😀😀${'b'.repeat(70)}😀😀😀`;
    expect(text.length).toBe(152);
    // The length with emoji, 152, decides that a cut is needed. The 140 letters left are under
    // 149, so all stay, yet the dots are still added.
    expect(metinOnizleme(text)).toBe(`${'b'.repeat(140)}... `);
  });

  test('a long text with emoji is cut after emoji removal', () => {
    const text = `😀${'c'.repeat(200)}`;
    expect(metinOnizleme(text)).toBe(`${'c'.repeat(149)}... `);
  });
});

describe('the hits of a like', () => {
  const now = new Date(2024, 5, 10, 12, 0);
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // The steps fall at 10 minutes, 30 minutes and 24 hours, and each limit already belongs to the
  // lower award: 9 earns 3 but 10 earns 2, and 1439 earns 1 but 1440 earns nothing.
  test.each([
    [0, 3],
    [5, 3],
    [9, 3],
    [10, 2],
    [29, 2],
    [30, 1],
    [23 * 60 + 59, 1],
    [24 * 60, 0],
    [5000, 0],
  ])('a status %i minutes old earns %i', (minutes, hits) => {
    expect(begeniHitMiktari(minutesAgo(minutes), now)).toBe(hits);
  });

  test('a status without a creation time earns none', () => {
    expect(begeniHitMiktari(undefined, now)).toBe(0);
  });
});

describe('link extraction', () => {
  // The earliest match wins even when a later one has a scheme. A bare host gets https, a mail
  // address gets mailto, and closing punctuation is dropped. A dot followed by a space or the end
  // of the text makes no link.
  test.each([
    ['see https://kuvo.app/a?b=1 now', 'https://kuvo.app/a?b=1'],
    ['read kuvo.app/blog.', 'https://kuvo.app/blog'],
    ['www.example.com, and more', 'https://www.example.com'],
    ['http://example.org/x). done', 'http://example.org/x'],
    ['write to team@kuvo.app today', 'mailto:team@kuvo.app'],
    ['first example.com then https://second.org', 'https://example.com'],
    ['no link here. none at all', undefined],
    ['ends with a dot.', undefined],
    ['', undefined],
  ])('%j gives %j', (text, link) => {
    expect(extractLink(text)).toBe(link);
  });
});

describe('the like state of a feed card', () => {
  const status = (fields: Partial<DurumlarModel>) => new DurumlarModel({ id: 's', ...fields });
  // Both marks must be set, and at most one may be true, for a definite state. Two true marks, or
  // one mark without the other, give 2 with index 0, whatever index the record carries.
  test.each([
    [
      { isBegeni: true, isDislike: false, begeniIndex: 4 },
      { isBegeni: 1, hiveIndex: 4 },
    ],
    [
      { isBegeni: false, isDislike: true, dislikeIndex: 2 },
      { isBegeni: -1, hiveIndex: 2 },
    ],
    [
      { isBegeni: false, isDislike: false },
      { isBegeni: 0, hiveIndex: 0 },
    ],
    [
      { isBegeni: true, isDislike: true, begeniIndex: 3 },
      { isBegeni: 2, hiveIndex: 0 },
    ],
    [
      { isBegeni: true, begeniIndex: 3 },
      { isBegeni: 2, hiveIndex: 0 },
    ],
    [{ isBegeni: false }, { isBegeni: 2, hiveIndex: 0 }],
  ])('%j draws %j', (marks, state) => {
    expect(begeniDurumu(status(marks))).toEqual(state);
  });

  test('an unmarked status counts as neither and is marked so', () => {
    const record = status({});
    expect(begeniDurumu(record)).toEqual({ isBegeni: 0, hiveIndex: 0 });
    // The call writes both marks back to the record it was given, so a later call sees a status
    // marked as neither.
    expect(record.isBegeni).toBe(false);
    expect(record.isDislike).toBe(false);
  });
});

describe('menu entries', () => {
  const words = (entries: { eylem: string }[]) => entries.map((entry) => entry.eylem);
  test('a feed card: own statuses share, edit, delete; others share, not interested, report', () => {
    expect(words(focusedMenuEntries(texts, true))).toEqual(['paylas', 'duzenle', 'sil']);
    expect(words(focusedMenuEntries(texts, false))).toEqual([
      'paylas',
      'ilgilenmiyorum',
      'sikayetEt',
    ]);
  });

  // Being the owner adds edit and delete; being a comment removes share and not interested. Report
  // stays in the header menu even for the user's own entries.
  test.each([
    [true, false, ['paylas', 'ilgilenmiyorum', 'duzenle', 'sil', 'sikayetEt']],
    [false, false, ['paylas', 'ilgilenmiyorum', 'sikayetEt']],
    [true, true, ['duzenle', 'sil', 'sikayetEt']],
    [false, true, ['sikayetEt']],
  ])('a header (own %s, comment %s) offers %j', (own, isYorum, expected) => {
    expect(words(headerMenuEntries(texts, own, isYorum))).toEqual(expected);
  });

  test('entries carry their labels; delete and report are destructive', () => {
    const entries = focusedMenuEntries(texts, true);
    expect(entries.map((entry) => entry.label)).toEqual([
      texts.DurumPaylasPage[0].paylas,
      texts.adVeResim[0].duzenle,
      texts.adVeResim[0].sil,
    ]);
    // Another user's comment offers report alone, so index 0 is the report entry.
    expect(headerMenuEntries(texts, false, true)[0]?.destructive).toBe(true);
    expect(entries[0]?.destructive).toBe(false);
  });
});

describe('the attached room', () => {
  test('a room text gives the room', () => {
    // A null picture in the text comes out as undefined.
    expect(
      ekliOda(JSON.stringify({ id: 'r1', baslik: 'Run', aciklama: 'Daily', resim: null })),
    ).toEqual({ id: 'r1', baslik: 'Run', aciklama: 'Daily', resim: undefined });
  });

  // Some of these are valid JSON, such as the array, the string and null, so parsing without an
  // error is not enough; the result must be an object with an id.
  test.each([['{bad json'], ['[1,2]'], ['"text"'], ['{"baslik":"no id"}'], ['null'], ['']])(
    'a malformed room text %j gives no room',
    (text) => {
      expect(ekliOda(text)).toBeUndefined();
    },
  );
});
