/*
 * Checks the holder of the signed-in user's own record: loading it, turning points into a level,
 * changing points and diamonds, updating the profile and waiting for the first record. A setup
 * function builds the holder over in-memory stores, a fake record API, a hand-fired timer list and
 * a settable clock offset, so no network or real delay is involved. Making a holder starts its
 * first load, so a test queues special API answers before that and then lets pending promises
 * settle before it looks at the result. Dialogs and toasts are replaced by mocks shared by the
 * whole file, and their recorded calls are cleared before each test.
 */
import type { ScreenContext } from '../../helper/screenContext';
import { BilgilerModel } from '../../model/BilgilerModel';
import type { JsonMap } from '../../model/json';
import { PrefService } from '../../service/PrefService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { errorMapDialog } from '../../widgets/dialog/errorDialog';
import { warningDialog } from '../../widgets/dialog/warningDialog';
import { puanKazandinToast } from '../../widgets/toast/puanKazandinToast';
import { levelForPoints } from '../bilgilerLevel';
import { BilgilerDurum, BilgilerState, type OwnRecordApi } from '../BilgilerState';

// Jest lifts these calls above the imports, so the holder gets the mocks when it loads the same
// modules. The factories must therefore not use variables of this file.
jest.mock('../../widgets/dialog/errorDialog', () => ({ errorMapDialog: jest.fn() }));
jest.mock('../../widgets/dialog/warningDialog', () => ({ warningDialog: jest.fn() }));
jest.mock('../../widgets/toast/puanKazandinToast', () => ({ puanKazandinToast: jest.fn() }));

/**
 * The imported dialogs still carry their real types; this cast only gives access to the mock
 * matchers. The never[] parameter list lets a function of any signature through.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The overrides are spread last, so they win, and an explicit undefined wins too: puan: undefined
 * removes the default 150 instead of keeping it.
 */
function user(fields: Partial<BilgilerModel> = {}): BilgilerModel {
  return BilgilerModel.fromJson({
    _id: 'u1',
    ad: 'Ayse',
    resimurl: ' https://pics.test/u1.png ',
    onay: 1,
    elmas: 40,
    puan: 150,
    odalarimid: [],
    ...fields,
  });
}

/**
 * Only restart and name exist behind the cast. The differing names keep an assertion on the caller
 * from passing when another context was used.
 */
function context(name: string): ScreenContext & { restart: jest.Mock } {
  return { restart: jest.fn(async () => undefined), name } as unknown as ScreenContext & {
    restart: jest.Mock;
  };
}

/**
 * The defaults succeed. A test replaces a single answer with a Once variant, which the next call
 * uses up before the default returns. The mocks are made per instance, so call counts start at
 * zero with each setup.
 */
class FakeApi implements OwnRecordApi {
  getMe = jest.fn(async (_token: string): Promise<BilgilerModel> => user());
  patchMe = jest.fn(async (_token: string, _fields: JsonMap) => true);
  patchMePuan = jest.fn(async (_puan: number) => true);
  patchMeElmas = jest.fn(async (_delta: number, _token: string) => true);
}

interface Setup {
  jwt?: string;
  stored?: Record<string, string>;
  offset?: number;
  boxUser?: BilgilerModel;
}

/**
 * Returns make instead of a finished holder, because construction already loads: a test can first
 * queue an answer. Calling make twice gives two holders over the same preferences, API and clock,
 * as after a restart.
 */
async function setup({ jwt = 'user-token', stored = {}, offset = 0, boxUser }: Setup = {}) {
  const store = new MemoryKeyValueStore();
  const secrets = new MemoryKeyValueStore();
  const prefs = new PrefService(store, secrets);
  await prefs.stringEkle('jwt', jwt);
  for (const [key, value] of Object.entries(stored)) await prefs.stringEkle(key, value);
  const api = new FakeApi();
  const hiveDb = { userGetir: jest.fn(async () => boxUser ?? new BilgilerModel()) };
  // Scheduled callbacks are only recorded here and run when a test calls them. Cancelling sets a
  // flag and leaves the entry in the list, so it can still be inspected.
  const timers: { callback: () => void; ms: number; cancelled: boolean }[] = [];
  // Read at the moment the offset is asked for, so changing failure or offset affects a holder
  // that already exists.
  const clock = { offset, asked: 0, failure: undefined as Error | undefined };
  const root = context('root');
  const make = () =>
    new BilgilerState(root, prefs, api, hiveDb, {
      clockOffset: async () => {
        // Counted before the possible throw, so failed requests count as well.
        clock.asked++;
        if (clock.failure) throw clock.failure;
        return clock.offset;
      },
      today: () => '2024-05-07',
      schedule: (callback, ms) => {
        const timer = { callback, ms, cancelled: false };
        timers.push(timer);
        return () => {
          timer.cancelled = true;
        };
      },
    });
  return { prefs, api, hiveDb, timers, clock, root, make };
}

/** Lets every pending promise of the holder settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the recorded calls but keeps the implementations, so the factory mocks above go on
// working.
beforeEach(() => jest.clearAllMocks());

describe('loading the own record', () => {
  test('a signed-in user gets the server record, its level and the loaded status', async () => {
    const { api, make } = await setup();
    const state = make();
    // Checked before any await, while the load cannot have finished yet.
    expect(state.durum).toBe(BilgilerDurum.BilgilerBos);
    const notified = jest.fn();
    state.addListener(notified);
    await settle();
    expect(api.getMe).toHaveBeenCalledWith('user-token');
    expect(state.durum).toBe(BilgilerDurum.BilgilerDolu);
    expect(state.getBilgiler?.ad).toBe('Ayse');
    // The default 150 points lie between 99 and 199, which is level 2.
    expect(state.getLevel).toBe(2);
    expect(notified).toHaveBeenCalled();
  });

  test('the demo user gets the stored record with no points, a sound account and no request', async () => {
    // These values must be visibly replaced: 700 points would give level 8 and onay -1 would stay,
    // whereas the demo record has to show 0, 1 and level 1.
    const boxUser = user({ ad: 'Demo', puan: 700, onay: -1, elmas: 0 });
    const { api, hiveDb, make } = await setup({ jwt: '0', boxUser });
    const state = make();
    await settle();
    expect(api.getMe).not.toHaveBeenCalled();
    expect(hiveDb.userGetir).toHaveBeenCalledTimes(1);
    expect(state.durum).toBe(BilgilerDurum.BilgilerDemo);
    expect(state.getBilgiler).toMatchObject({ ad: 'Demo', puan: 0, onay: 1, elmas: 0 });
    expect(state.getLevel).toBe(1);
  });

  test('an empty box gives the demo user an empty record at level 1', async () => {
    const { make } = await setup({ jwt: '0' });
    const state = make();
    await settle();
    expect(state.getBilgiler).toMatchObject({ puan: 0, onay: 1 });
    expect(state.getBilgiler?.ad).toBeUndefined();
    expect(state.getLevel).toBe(1);
  });

  test('the barred answer stores the demo token and restarts; the next holder is the demo user', async () => {
    const barredUser = user({ ad: 'Barred', puan: 400 });
    const { api, prefs, root, make } = await setup({ boxUser: barredUser });
    // Used up by the first holder's load. A plain object is rejected, not an Error, because the
    // holder recognises this answer by its contents.
    api.getMe.mockRejectedValueOnce({ statusCode: 403, msg: 'null_yasak' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = make();
    await settle();
    expect(state.durum).toBe(BilgilerDurum.BilgilerHata);
    expect(log).toHaveBeenCalledWith('bilgiler getMe HATA : {"statusCode":403,"msg":"null_yasak"}');
    expect(await prefs.stringGetir('jwt')).toBe('0');
    expect(root.restart).toHaveBeenCalledTimes(1);

    // Shares the preferences of the first holder, so it reads the token '0' just stored and takes
    // the record from the box.
    const afterRestart = make();
    await settle();
    expect(afterRestart.durum).toBe(BilgilerDurum.BilgilerDemo);
    expect(afterRestart.getBilgiler).toMatchObject({ ad: 'Barred', puan: 0, onay: 1 });
    // Still the one call of the first holder; the demo load adds none.
    expect(api.getMe).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // The first three cases each miss the barred answer by one detail: another message, an
  // additional key, or a status code given as a string. Only an exact match may swap the token and
  // restart.
  test.each([
    [{ statusCode: 403, msg: 'other' }],
    [{ statusCode: 403, msg: 'null_yasak', extra: 1 }],
    [{ statusCode: '403', msg: 'null_yasak' }],
    [new Error('offline')],
  ])(
    'any other failure (%p) leaves the error status and the token as they were',
    async (answer) => {
      const { api, prefs, root, make } = await setup();
      api.getMe.mockRejectedValueOnce(answer);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const state = make();
      await settle();
      expect(state.durum).toBe(BilgilerDurum.BilgilerHata);
      expect(await prefs.stringGetir('jwt')).toBe('user-token');
      expect(root.restart).not.toHaveBeenCalled();
    },
  );

  test('a failed reload keeps the last record and level', async () => {
    const { api, root, make } = await setup();
    const state = make();
    await settle();
    // Queued after the first load has succeeded, so it hits the reload and there is a record to
    // keep.
    api.getMe.mockRejectedValueOnce({ statusCode: 500, msg: 'x' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await state.kontrol(root);
    expect(state.durum).toBe(BilgilerDurum.BilgilerHata);
    expect(state.getBilgiler?.ad).toBe('Ayse');
    expect(state.getLevel).toBe(2);
  });

  test('of overlapping loads only the newest answer is applied', async () => {
    const { api, root, make } = await setup();
    const state = make();
    await settle();
    let answerOld: (record: BilgilerModel) => void = () => undefined;
    // The first reload gets a promise that stays open until answerOld is called; the second gets
    // its answer at once. This forces the answers to arrive in reverse order.
    api.getMe.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    api.getMe.mockImplementationOnce(async () => user({ ad: 'Newest', puan: 1200 }));
    const older = state.kontrol(root);
    const newer = state.kontrol(root);
    await newer;
    // The outdated answer arrives last. If it were applied, the level would drop from 12 (1200
    // points) to 1.
    answerOld(user({ ad: 'Older', puan: 0 }));
    await older;
    expect(state.getBilgiler?.ad).toBe('Newest');
    expect(state.getLevel).toBe(12);
  });
});

describe('the install date', () => {
  test('is stored as today one second after a load when it is absent', async () => {
    const { prefs, timers, make } = await setup();
    make();
    await settle();
    expect(timers).toHaveLength(1);
    expect(timers[0].ms).toBe(1000);
    // Loading only schedules the write; nothing is stored until the timer fires.
    expect(await prefs.stringGetir('appYuklemeTarihi')).toBeUndefined();
    timers[0].callback();
    await settle();
    expect(await prefs.stringGetir('appYuklemeTarihi')).toBe('2024-05-07');
  });

  test('is left alone when present', async () => {
    // Differs from the fake today, so an overwrite would show.
    const { prefs, timers, make } = await setup({ stored: { appYuklemeTarihi: '2024-5-4' } });
    make();
    await settle();
    // The timer is scheduled even though a date is present; the stored date has to survive its
    // callback.
    timers[0].callback();
    await settle();
    expect(await prefs.stringGetir('appYuklemeTarihi')).toBe('2024-5-4');
  });

  test('is not written for the demo user, and a disposed holder cancels its timer', async () => {
    const demo = await setup({ jwt: '0' });
    demo.make();
    await settle();
    expect(demo.timers).toHaveLength(0);

    const { timers, make } = await setup();
    const state = make();
    await settle();
    state.dispose();
    expect(timers[0].cancelled).toBe(true);
  });
});

describe('the level table', () => {
  // The pairs sit on both sides of thresholds. Level 2 starts at 99 and a further level follows
  // every 100 points up to level 11 at 999. The last step is twice as wide: 1198 is still level 11
  // and 1199 is level 12, which is the top. Negative points stay at level 1.
  test.each([
    [-5, 1],
    [0, 1],
    [98, 1],
    [99, 2],
    [198, 2],
    [199, 3],
    [298, 3],
    [299, 4],
    [399, 5],
    [499, 6],
    [599, 7],
    [699, 8],
    [799, 9],
    [898, 9],
    [899, 10],
    [998, 10],
    [999, 11],
    [1198, 11],
    [1199, 12],
    [50_000, 12],
  ])('%d points give level %d', async (puan, level) => {
    expect(levelForPoints(puan)).toBe(level);
    // The same pair also goes through a full load, so the holder's level is checked along with the
    // bare function.
    const { api, make } = await setup();
    api.getMe.mockResolvedValueOnce(user({ puan }));
    const state = make();
    await settle();
    expect(state.getLevel).toBe(level);
  });

  test('a record without points shows 0 points and level 1', async () => {
    const { api, make } = await setup();
    api.getMe.mockResolvedValueOnce(user({ puan: undefined }));
    const state = make();
    await settle();
    expect(state.getBilgiler?.puan).toBe(0);
    expect(state.getLevel).toBe(1);
  });
});

describe('points and diamonds under the clock guard', () => {
  const caller = context('caller');

  // The limit of 10,000,000 ms, about 2 h 47 min, is inclusive and applies in both directions.
  test.each([0, 10_000_000, -10_000_000, 9_999_999])(
    'an offset of %d ms sends the points and adds them, with the level at once',
    async (offset) => {
      const { api, clock, make } = await setup({ offset });
      // 90 points are level 1; adding 20 gives 110, which passes 99, so the level must rise
      // without another load.
      api.getMe.mockResolvedValueOnce(user({ puan: 90 }));
      const state = make();
      await settle();
      expect(state.getLevel).toBe(1);
      expect(await state.patchMePuan(caller, 20)).toBe(true);
      expect(clock.asked).toBe(1);
      expect(api.patchMePuan).toHaveBeenCalledWith(20);
      expect(state.getBilgiler?.puan).toBe(110);
      expect(state.getLevel).toBe(2);
      expect(mocked(puanKazandinToast)).toHaveBeenCalledWith(caller, 20);
      expect(mocked(warningDialog)).not.toHaveBeenCalled();
    },
  );

  // One millisecond past the limit on either side is already refused; the last case is a whole
  // day.
  test.each([10_000_001, -10_000_001, 86_400_000])(
    'an offset of %d ms warns on the caller, sends nothing and answers false',
    async (offset) => {
      const { api, make } = await setup({ offset });
      const state = make();
      await settle();
      expect(await state.patchMePuan(caller, 5)).toBe(false);
      expect(await state.patchMeElmas(caller, -20)).toBe(false);
      expect(api.patchMePuan).not.toHaveBeenCalled();
      expect(api.patchMeElmas).not.toHaveBeenCalled();
      expect(mocked(warningDialog)).toHaveBeenCalledTimes(2);
      expect(mocked(warningDialog)).toHaveBeenCalledWith(caller, 'warning clock', {
        key: 'saatYanlis',
      });
      expect(state.getBilgiler).toMatchObject({ puan: 150, elmas: 40 });
    },
  );

  test('diamonds are sent with the stored token and added; a refusal shows the error and changes nothing', async () => {
    const { api, make } = await setup();
    const state = make();
    await settle();
    const notified = jest.fn();
    state.addListener(notified);
    expect(await state.patchMeElmas(caller, 6)).toBe(true);
    expect(api.patchMeElmas).toHaveBeenCalledWith(6, 'user-token');
    expect(state.getBilgiler?.elmas).toBe(46);
    expect(notified).toHaveBeenCalled();
    // The toast belongs to points; diamonds are added without it.
    expect(mocked(puanKazandinToast)).not.toHaveBeenCalled();

    const closed = { statusCode: 403, msg: 'hesap kapali' };
    api.patchMeElmas.mockRejectedValueOnce(closed);
    expect(await state.patchMeElmas(caller, -20)).toBe(false);
    expect(mocked(errorMapDialog)).toHaveBeenCalledWith(caller, closed);
    // Remains 46 from the accepted change; the refused -20 would have made it 26.
    expect(state.getBilgiler?.elmas).toBe(46);
  });

  test('points refused by the server or a failed network time answer false with the error dialog', async () => {
    const { api, clock, make } = await setup();
    const state = make();
    await settle();
    // A refusal can also be a resolved false instead of a rejection; the dialog then receives that
    // false itself.
    api.patchMePuan.mockResolvedValueOnce(false);
    expect(await state.patchMePuan(caller, 5)).toBe(false);
    expect(mocked(errorMapDialog)).toHaveBeenLastCalledWith(caller, false);

    const offline = new Error('time service unreachable');
    clock.failure = offline;
    expect(await state.patchMePuan(caller, 5)).toBe(false);
    expect(mocked(errorMapDialog)).toHaveBeenLastCalledWith(caller, offline);
    // Only the first attempt reached the API; in the second the clock failed before anything was
    // sent.
    expect(api.patchMePuan).toHaveBeenCalledTimes(1);
    expect(state.getBilgiler?.puan).toBe(150);
  });
});

describe('profile updates', () => {
  test('send the fields with the token, then load the record again', async () => {
    const { api, root, make } = await setup();
    const state = make();
    await settle();
    // The first load has already taken the default answer, so this one serves the reload after the
    // update.
    api.getMe.mockResolvedValueOnce(user({ ad: 'Ayse Y' }));
    const caller = context('profile');
    expect(await state.bilgiGuncelle(caller, { ad: 'Ayse Y' })).toBe(true);
    expect(api.patchMe).toHaveBeenCalledWith('user-token', { ad: 'Ayse Y' });
    await settle();
    expect(api.getMe).toHaveBeenCalledTimes(2);
    expect(state.getBilgiler?.ad).toBe('Ayse Y');
    expect(root.restart).not.toHaveBeenCalled();
  });

  test('a refused update shows the error on the caller and keeps the record', async () => {
    const { api, make } = await setup();
    const state = make();
    await settle();
    const caller = context('profile');
    const restricted = { statusCode: 401, msg: 'kisitli' };
    api.patchMe.mockRejectedValueOnce(restricted);
    expect(await state.bilgiGuncelle(caller, { ad: 'X' })).toBe(false);
    expect(mocked(errorMapDialog)).toHaveBeenCalledWith(caller, restricted);
    // Only the initial load: a refused update does not fetch the record again.
    expect(api.getMe).toHaveBeenCalledTimes(1);
    expect(state.getBilgiler?.ad).toBe('Ayse');
  });
});

describe('waiting for the own record', () => {
  test('a callback runs once, when the record first arrives', async () => {
    const { api, make } = await setup();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first load fails, so the waiting callback has to outlast it and run on a later success.
    api.getMe.mockRejectedValueOnce(new TypeError('fetch failed'));
    const state = make();
    const arrived = jest.fn();
    state.onFirstRecord(arrived);
    await settle();
    expect(state.durum).toBe(BilgilerDurum.BilgilerHata);
    expect(arrived).not.toHaveBeenCalled();
    await state.kontrol(context('root'));
    // A second successful load shows that the callback was dropped after its one run.
    await state.kontrol(context('root'));
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  test('nothing runs when the record is already there, or after the wait was stopped', async () => {
    const { make } = await setup();
    const state = make();
    const stopped = jest.fn();
    // onFirstRecord returns the function that ends the wait; it is called here before the record
    // can arrive.
    state.onFirstRecord(stopped)();
    await settle();
    const late = jest.fn();
    // Registered after the record arrived: it runs neither at once nor on the reload that follows.
    state.onFirstRecord(late);
    await state.kontrol(context('root'));
    expect(stopped).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
