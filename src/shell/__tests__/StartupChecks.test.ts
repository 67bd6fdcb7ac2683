/*
 * Runs `StartupChecks` on a real `PrefService` over in-memory stores, with a hand-driven clock
 * that starts at 9:00 on 10 May 2024. Dialogs and the rating sheet are recorded in one list, so
 * both what was shown and its order can be compared. A table covers the outcomes of a single
 * `kontrol` call; the tests after it move the clock on to the rating tick or dispose of the checks
 * midway.
 */
import { fakeScreenContext } from '../../__tests__/support/fakeScreenContext';
import { ManualClock, settle } from '../../__tests__/support/manualClock';
import { PrefService } from '../../service/PrefService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { StartupChecks, firstRunFlagDelayMs, ratingDelayMs } from '../StartupChecks';

const dayMs = 86_400_000;

function dateText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Left unset, these mean: no preferences, online, clock exact, review available, not iOS. An
 * `Error` as `offset` makes the network time call reject.
 */
interface Options {
  prefs?: Record<string, string | boolean>;
  isNet?: boolean;
  offset?: number | Error;
  reviewAvailable?: boolean;
  isIos?: boolean;
}

function setup(options: Options = {}) {
  // Months count from 0, so 4 is May. Both this and `dateText` use local time, which makes the day
  // 2024-05-10 in every time zone.
  const clock = new ManualClock(new Date(2024, 4, 10, 9, 0, 0).getTime());
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.prefs ?? {})) store.seed(key, value);
  // The first store is the one seeded above and read back by `pref`.
  const prefs = new PrefService(store, new MemoryKeyValueStore());
  const context = fakeScreenContext();
  const shown: string[] = [];
  const isNet = jest.fn(async () => options.isNet ?? true);
  const review = {
    isAvailableAsync: jest.fn(async () => options.reviewAvailable ?? true),
    requestReview: jest.fn(async () => undefined),
  };
  const checks = new StartupChecks({
    context,
    prefs,
    clock,
    isNet,
    bugun: () => dateText(clock.now()),
    gunSay: (date) => {
      const [y, m, d] = date.split('-').map(Number);
      // Whole days since local midnight of the date, plus one. At 9:00, yesterday's midnight is 33
      // hours back, so 1 + 1 = 2, enough to start the rating timer; today's is 9 hours back, so 0
      // + 1 = 1, which is not.
      return Math.trunc((clock.now() - new Date(y, m - 1, d).getTime()) / dayMs) + 1;
    },
    clockOffsetMs: async () => {
      const offset = options.offset ?? 0;
      if (offset instanceof Error) throw offset;
      return offset;
    },
    review,
    isIos: options.isIos ?? false,
    warningDialog: (c, message, { key }) => {
      expect(c).toBe(context);
      shown.push(`warning:${message}:${key}`);
    },
    gunlukOdulDialog: (c) => {
      expect(c).toBe(context);
      shown.push('reward');
    },
    puanVerWidget: async (c) => {
      expect(c).toBe(context);
      shown.push('rating sheet');
    },
  });
  const pref = (key: string) => store.read(key);
  return { checks, clock, shown, pref, isNet, review };
}

/**
 * Has to agree with the clock's start in `setup`, and `yesterday` with the day before it.
 */
const today = '2024-05-10';
const yesterday = '2024-05-09';

// A missing `tanitimIndex` marks the first run: `kontrol` schedules the flag and returns before it
// asks for the network, so no date is stored and no rating timer starts.
test('first run: nothing but the first-run flag, written 20 s later', async () => {
  const { checks, clock, shown, pref, isNet } = setup();
  await checks.kontrol();
  expect(isNet).not.toHaveBeenCalled();
  await clock.advance(firstRunFlagDelayMs - 1);
  expect(pref('tanitimIndex')).toBeUndefined();
  await clock.advance(1);
  expect(pref('tanitimIndex')).toBe(true);
  expect(pref('sonGirisTarihi')).toBeUndefined();
  expect(checks.isRatingTimerRunning).toBe(false);
  expect(shown).toEqual([]);
});

// `dispose` clears only the rating timer. Writing the flag needs no screen, so its timer runs on.
test('the first-run flag is written even when the shell is gone by then', async () => {
  const { checks, clock, pref } = setup();
  await checks.kontrol();
  checks.dispose();
  await clock.advance(firstRunFlagDelayMs);
  expect(pref('tanitimIndex')).toBe(true);
});

// `timer` and `shown` vary independently because the rating timer starts before network time is
// asked. A wrong clock or a failed time call therefore stops the reward but leaves the timer
// running.
test.each<[string, Options, { stored?: string; timer: boolean; shown: string[] }]>([
  ['offline', { prefs: { sonGirisTarihi: yesterday }, isNet: false }, { timer: false, shown: [] }],
  ['no reward date yet: today is stored', {}, { stored: today, timer: false, shown: [] }],
  ['rewarded today already', { prefs: { sonGirisTarihi: today } }, { timer: false, shown: [] }],
  ['a later day', { prefs: { sonGirisTarihi: yesterday } }, { timer: true, shown: ['reward'] }],
  [
    'a later day, unpadded date',
    { prefs: { sonGirisTarihi: '2024-5-9' } },
    { timer: true, shown: ['reward'] },
  ],
  [
    'a later day, rated already',
    { prefs: { sonGirisTarihi: '2024-04-01', puanVer: true } },
    { timer: false, shown: ['reward'] },
  ],
  [
    'today, not rated yet (false)',
    { prefs: { sonGirisTarihi: today, puanVer: false } },
    { timer: true, shown: [] },
  ],
  [
    'clock 10,000,000 ms ahead counts as right',
    { prefs: { sonGirisTarihi: yesterday }, offset: 10_000_000 },
    { timer: true, shown: ['reward'] },
  ],
  [
    'clock 10,000,000 ms behind counts as right',
    { prefs: { sonGirisTarihi: yesterday }, offset: -10_000_000 },
    { timer: true, shown: ['reward'] },
  ],
  [
    'clock 10,000,001 ms ahead',
    { prefs: { sonGirisTarihi: yesterday }, offset: 10_000_001 },
    { timer: true, shown: ['warning:warning clock:saatYanlis'] },
  ],
  [
    'clock 10,000,001 ms behind',
    { prefs: { sonGirisTarihi: yesterday }, offset: -10_000_001 },
    { timer: true, shown: ['warning:warning clock:saatYanlis'] },
  ],
  [
    'network time fails',
    { prefs: { sonGirisTarihi: yesterday }, offset: new Error('no answer') },
    { timer: true, shown: [] },
  ],
])('%s', async (_name, options, expected) => {
  // Every row is past the first run, or `kontrol` would stop at once. `prefs` is merged separately
  // because the row's own would otherwise replace the whole object and lose `tanitimIndex`.
  const { checks, shown, pref } = setup({
    ...options,
    prefs: { tanitimIndex: true, ...options.prefs },
  });
  await checks.kontrol();
  expect(shown).toEqual(expected.shown);
  expect(checks.isRatingTimerRunning).toBe(expected.timer);
  if (expected.stored) expect(pref('sonGirisTarihi')).toBe(expected.stored);
});

describe('the rating timer', () => {
  // Day 2 with no rating answer stored, so `kontrol` starts the timer and also shows the reward.
  const laterDay = { prefs: { tanitimIndex: true, sonGirisTarihi: yesterday } };

  test('once, 50 s later: the sheet opens over the reward dialog and the prompt is asked', async () => {
    const { checks, clock, shown, review } = setup(laterDay);
    await checks.kontrol();
    await clock.advance(ratingDelayMs - 1);
    expect(review.isAvailableAsync).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(shown).toEqual(['reward', 'rating sheet']);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(checks.isRatingTimerRunning).toBe(false);
    // Another 150 s bring no second prompt, since the tick does not start the timer again.
    await clock.advance(ratingDelayMs * 3);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the rating sheets and the system prompts expected. The sheets are
  // filtered out of `shown` because the reward is in that list too.
  test.each([
    ['on iOS only the system prompt is asked', { isIos: true }, [], 1],
    ['without a review facility nothing happens', { reviewAvailable: false }, [], 0],
  ])('%s', async (_name, extra, sheets, prompts) => {
    const { checks, clock, shown, review } = setup({ ...laterDay, ...extra });
    await checks.kontrol();
    await clock.advance(ratingDelayMs);
    expect(shown.filter((s) => s === 'rating sheet')).toEqual(sheets);
    expect(review.requestReview).toHaveBeenCalledTimes(prompts);
  });

  test('a shell gone before the tick stops it', async () => {
    const { checks, clock, review } = setup(laterDay);
    await checks.kontrol();
    checks.dispose();
    await clock.advance(ratingDelayMs);
    expect(review.isAvailableAsync).not.toHaveBeenCalled();
    // The timer was really cleared, not left to fire and do nothing.
    expect(clock.pending).toBe(0);
  });
});

// `kontrol` runs up to its first await, then `dispose` marks the shell as gone. The remaining
// steps still run, but the rating timer is not started and the check after the network time
// returns before any dialog.
test('a shell gone while network time is asked shows nothing', async () => {
  const { checks, shown } = setup({ prefs: { tanitimIndex: true, sonGirisTarihi: yesterday } });
  const running = checks.kontrol();
  checks.dispose();
  await running;
  await settle();
  expect(shown).toEqual([]);
});
