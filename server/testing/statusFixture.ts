/*
 * Builds seed records for statuses, their comments and their gifts, and assembles them into one
 * seed on top of the account fixture. Each builder derives the id and the timestamps from its
 * number alone, so the same number gives the same record on every run, and spreads the caller's
 * fields last so that they win over the defaults. The counters on a status are plain defaults, not
 * computed from the comments and gifts seeded beside it.
 */
import type { StoredDurum, StoredHediye, StoredYorum } from '../statuses';
import type { Seed } from '../store';
import { accountFixture, accounts } from './accountFixture';

const ada = accounts.ordinary._id;
const mod = accounts.moderator._id;

/** A status of the fixture; `n` orders them, higher is newer. */
export function durumFixture(n: number, fields: Partial<StoredDurum> = {}): StoredDurum {
  // Months count from zero, so this is 1 March 2024 plus n hours: s1 is at 01:00 UTC that day, s25
  // at 01:00 UTC on 2 March.
  const at = new Date(Date.UTC(2024, 2, 1) + n * 3_600_000).toISOString();
  return {
    _id: `s${n}`,
    onay: 1,
    ad: 'Ada Lovelace',
    userid: ada,
    userresimurl: 'https://example.com/a.png',
    text: `status ${n}`,
    begeni: 0,
    yorum: 0,
    hediye: 0,
    hit: 0,
    lang: 'en',
    img: null,
    ask: null,
    oda: null,
    warning: 0,
    ipadress: '10.0.0.1',
    createdat: at,
    updatedat: at,
    ...fields,
  };
}

export function yorumFixture(n: number, fields: Partial<StoredYorum> = {}): StoredYorum {
  const at = new Date(Date.UTC(2024, 2, 2) + n * 60_000).toISOString();
  return {
    _id: `c${n}`,
    durumid: 's1',
    userid: mod,
    userad: 'Moderator',
    userresim: 'https://example.com/m.png',
    text: `comment ${n}`,
    begeni: 0,
    onay: 1,
    bahsetad: null,
    bahsetid: null,
    ipadress: '10.0.0.2',
    createdat: at,
    updatedat: at,
    ...fields,
  };
}

export function hediyeFixture(n: number, fields: Partial<StoredHediye> = {}): StoredHediye {
  return {
    _id: `g${n}`,
    durumId: 's1',
    hediyeNo: 1,
    elmas: 5,
    gonderenId: mod,
    gonderenAd: 'Moderator',
    gonderenResim: 'https://example.com/m.png',
    createdAt: new Date(Date.UTC(2024, 2, 3) + n * 60_000).toISOString(),
    ...fields,
  };
}

/**
 * The accounts with 25 English statuses (s1 oldest .. s25 newest; s2 by the moderator, s25
 * deleted), two Turkish ones, comments on s1 and two gifts of s1.
 */
export function statusFixture(): Seed {
  const durumlar = Array.from({ length: 25 }, (_, i) => durumFixture(i + 1));
  // Index is number minus one: slot 1 holds s2 and slot 24 holds s25. Rebuilding with the same
  // number keeps id and time in place.
  durumlar[1] = durumFixture(2, { userid: mod, ad: 'Moderator', begeni: 9 });
  durumlar[24] = durumFixture(25, { onay: 0 });
  durumlar.push(durumFixture(26, { lang: 'tr' }), durumFixture(27, { lang: 'tr' }));
  return {
    ...accountFixture(),
    durumlar,
    yorumlar: [yorumFixture(1), yorumFixture(2, { userid: ada }), yorumFixture(3, { onay: 0 })],
    durumlarHediye: [hediyeFixture(1), hediyeFixture(2, { elmas: 10 })],
  };
}
