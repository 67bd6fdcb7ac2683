/*
 * These tests pin down LoginState step by step, with the account API, user box, push, ads and
 * dialogs replaced by Jest mocks, and with real preferences, reminder table and notification
 * plugin. Each setup builds its own LoginState, whose start check hangs on a promise that only
 * runStartCheck resolves, so log-in, sign-up and demo tests see no status change but their own.
 * Shared arrays record the order of service calls, the stored users and the status at each
 * notification. Since actions return before their follow-up work ends, tests use waitFor or flush
 * before they look at reminders or token updates.
 */
import { waitFor } from '@testing-library/react-native';

import { NotificationSqLite } from '../../helper/dbHelper/NotificationSqLite';
import { SqLiteDB } from '../../helper/dbHelper/SqLiteDB';
import { NotificationPlugin } from '../../helper/NotificationPlugin';
import type { ScreenContext } from '../../helper/screenContext';
import { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { TextTable } from '../../helper/texts/TextTable';
import { BilgilerModel } from '../../model/BilgilerModel';
import { InProcessNotifications } from '../../platform/inProcessNotifications';
import { PrefService } from '../../service/PrefService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { SqlJsFiles } from '../../testing/sqlJsDatabase';
import { LoginState, UserDurum, yuklemeTarihi, type LoginAccountApi } from '../LoginState';
import type { LoginStateServices } from '../loginStateServices';

// The plugin is handed an in-process facility in setup, so the platform's own one can be left
// undefined.
jest.mock('../../platform/localNotifications', () => ({ localNotifications: undefined }));
// Every service is handed in below; the app's own set stays out of this test.
jest.mock('../loginStateServices', () => ({}));

const en = require('../../../lang/en.json') as TextTable;
const texts = new AppLocalizations('en', en);
const context = { texts } as ScreenContext;

/**
 * The promise constructor runs its callback at once, so resolve is already the real one when the
 * object is returned; the empty function only gives the variable a value before that.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for chains of
 * already settled promises. Work that takes longer needs waitFor instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The server's spelling differs from the model's: androidId, resimUrl and dogumGunu here become
 * androidiD, resimurl and dogumgunu there. The user's token is a push token, while the outer token
 * is the session token. Passing null for the latter really sends null, since a default only
 * replaces undefined.
 */
const accountAnswer = (user: Record<string, unknown> = {}, token: unknown = 'user-token-1') => ({
  user: {
    _id: 'u1',
    mail: 'ada@example.com',
    androidId: 'device-1',
    ad: 'Ada',
    cinsiyet: 'kadin',
    resimUrl: 'https://assets.example/a.png',
    pro: 0,
    dogumGunu: '1990-01-01',
    elmas: 40,
    token: 'old-push-token',
    ...user,
  },
  token,
});

/** A login state over fakes of the outside and real preferences, reminder table and plugin. */
function setup({ boxesOpen = false, noPushToken = false } = {}) {
  // This is a flag because an option passed as undefined would fall back to its default, leaving
  // no way to ask for a missing token.
  const pushToken = noPushToken ? undefined : 'push-1';
  const prefs = new PrefService(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  // Until this is resolved the start check cannot get past its delay, so the status stays
  // Beklemede unless an action changes it.
  const start = deferred();
  const delays: number[] = [];
  const facility = new InProcessNotifications();
  const sql = new SqlJsFiles();
  const reminders = new NotificationSqLite(new SqLiteDB(sql.open));
  const users: BilgilerModel[] = [];
  const order: string[] = [];
  // With satisfies the object is checked against LoginAccountApi yet keeps its mock types, so
  // tests can still call methods such as mockRejectedValueOnce on it.
  const api = {
    getUser: jest.fn<Promise<unknown>, [string, string]>(async () => accountAnswer()),
    postUser: jest.fn<Promise<unknown>, [BilgilerModel]>(async () => accountAnswer()),
    newpass: jest.fn<Promise<boolean>, [string]>(async () => true),
  } satisfies LoginAccountApi;
  const patchMe = jest.fn(async () => true);
  let open = boxesOpen;
  const services: LoginStateServices = {
    bilgilerApi: () => ({ patchMe }),
    reminders,
    notifications: new NotificationPlugin(facility, 'android'),
    push: {
      startServices: jest.fn(async () => void order.push('push')),
      getToken: jest.fn(async () => pushToken),
    },
    ads: { start: jest.fn(async () => void order.push('ads')) },
    boxes: {
      isOpen: () => open,
      open: jest.fn(async () => {
        // Opening is remembered, so isOpen answers true from then on. A test that makes one call
        // reject replaces this body for that call, so nothing is recorded and the boxes stay
        // closed.
        order.push('boxes');
        open = true;
      }),
    },
    ui: {
      warningToast: jest.fn(),
      warningDialog: jest.fn(),
      errorDialog: jest.fn(),
      customDialog: jest.fn(),
    },
    // A failed fetch rejects with a TypeError. The SyntaxError of an unreadable answer is not one,
    // so it falls under the general error instead.
    isTransportFailure: (error) => error instanceof TypeError,
    // The requested time is only noted. Once the shared promise is resolved, later delays pass at
    // once as well.
    delay: (ms) => {
      delays.push(ms);
      return start.promise;
    },
    // Month 2 is March, so a log-in at this time stores 2021-3-7.
    now: () => new Date(2021, 2, 10, 12, 30),
  };
  const hiveDb = { userEkle: jest.fn(async (user: BilgilerModel) => users.push(user) > 0) };
  const state = new LoginState(prefs, api, hiveDb, services);
  const notified: UserDurum[] = [];
  // The listener notes the status at each notification, not just on changes, so a needless second
  // notification would show up as an extra entry.
  state.addListener(() => notified.push(state.status));
  const loading = { close: jest.fn(() => void order.push('close')) };
  return {
    state,
    prefs,
    api,
    services,
    users,
    facility,
    reminders,
    patchMe,
    loading,
    /** How often the reminder table was asked for the row. */
    lookedUp: (key: string) =>
      sql.calls.filter((c) => c.source.startsWith('SELECT') && c.params.includes(key)).length,
    notified,
    order,
    delays,
    runStartCheck: async () => {
      start.resolve();
      await flush();
    },
  };
}

describe('the start check', () => {
  test.each([
    ['no stored token', undefined, UserDurum.OturumKapali],
    ['the demo token "0"', '0', UserDurum.DemoGiris],
    ['any other token, also an old one', 'expired-token', UserDurum.OturumAcik],
  ])('%s', async (_, jwt, expected) => {
    const t = setup();
    // The token is written after LoginState was built and still counts, because the check reads it
    // only after the delay.
    if (jwt !== undefined) await t.prefs.stringEkle('jwt', jwt);
    expect(t.state.status).toBe(UserDurum.Beklemede);
    expect(t.delays).toEqual([3000]);
    // Letting pending work run without opening the gate shows that the status really depends on
    // the delay.
    await flush();
    expect(t.state.status).toBe(UserDurum.Beklemede);

    await t.runStartCheck();
    expect(t.state.status).toBe(expected);
    expect(t.notified).toEqual([expected]);
    expect(t.order).toEqual(['push', 'ads', 'boxes']);
    // The stored token is taken as it is, so even an expired one leads to OturumAcik without
    // asking the server.
    expect(t.api.getUser).not.toHaveBeenCalled();
  });

  test('after a restart the open boxes answer at once: nothing is started again', async () => {
    const t = setup({ boxesOpen: true });
    await t.prefs.stringEkle('jwt', 'token');
    await t.runStartCheck();
    expect(t.state.status).toBe(UserDurum.OturumAcik);
    // An empty order means that push, ads and boxes were all left alone; only the stored token
    // decided the status.
    expect(t.order).toEqual([]);
  });

  test('push services and the ad network may fail: the boxes still open and the app goes on', async () => {
    const t = setup();
    // Each rejection applies to one call. Both failures must be caught separately, or the first
    // would keep the boxes from being opened.
    jest.mocked(t.services.push.startServices).mockRejectedValueOnce(new Error('no services'));
    jest.mocked(t.services.ads.start).mockRejectedValueOnce(new Error('no ads'));
    await t.runStartCheck();
    expect(t.services.boxes.open).toHaveBeenCalled();
    expect(t.state.status).toBe(UserDurum.OturumKapali);
  });

  test('boxes that fail to open keep the waiting screen, which can try again', async () => {
    const t = setup();
    // A demo token is stored, yet the status must not follow it while the boxes are closed. Only
    // the retry, whose open call succeeds, turns it into DemoGiris.
    await t.prefs.stringEkle('jwt', '0');
    jest.mocked(t.services.boxes.open).mockRejectedValueOnce(new Error('disk full'));
    await t.runStartCheck();
    expect(t.state.status).toBe(UserDurum.Beklemede);
    expect(t.state.acilisHatasi).toBe(true);

    await t.state.tekrarDene();
    expect(t.state.acilisHatasi).toBe(false);
    expect(t.state.status).toBe(UserDurum.DemoGiris);
  });

  test('a holder released before its check ran does nothing', async () => {
    const t = setup();
    // Disposal comes while the check is still waiting, so the check has to look for it after the
    // delay and before starting any service.
    t.state.dispose();
    await t.runStartCheck();
    expect(t.order).toEqual([]);
  });
});

describe('log-in', () => {
  test('stores the user, the token and the install date, and signs in', async () => {
    const t = setup();
    // The spaces around the address and the password are deliberate: girisYap hands both on
    // unchanged.
    expect(await t.state.girisYap(context, t.loading, ' ada@example.com', 'pw ')).toBe(true);
    expect(t.api.getUser).toHaveBeenCalledWith(' ada@example.com', 'pw ');
    // The stored user keeps the push token from the answer, while the session token goes to the
    // preferences under jwt.
    expect(t.users).toEqual([
      new BilgilerModel({
        id: 'u1',
        mail: 'ada@example.com',
        androidiD: 'device-1',
        ad: 'Ada',
        cinsiyet: 'kadin',
        resimurl: 'https://assets.example/a.png',
        pro: 0,
        dogumgunu: '1990-01-01',
        elmas: 40,
        token: 'old-push-token',
      }),
    ]);
    expect(await t.prefs.stringGetir('jwt')).toBe('user-token-1');
    expect(await t.prefs.stringGetir('appYuklemeTarihi')).toBe('2021-3-7');
    expect(t.loading.close).toHaveBeenCalledTimes(1);
    expect(t.state.status).toBe(UserDurum.OturumAcik);
    expect(t.notified).toEqual([UserDurum.OturumAcik]);
  });

  test('creates both daily reminders on first use and sends the push token with the language', async () => {
    const t = setup();
    await t.prefs.stringEkle('languageCode', 'de');
    await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw');
    // The reminders are created after girisYap has returned, so the count may still be below two
    // at this point.
    await waitFor(() => expect(t.facility.scheduled.size).toBe(2));
    expect(await t.reminders.veriGetir('gununSorusu')).toEqual([
      expect.objectContaining({ key: 'gununSorusu', value: 1, saat: '11:00' }),
    ]);
    expect(await t.reminders.veriGetir('gorevTamamladinMi')).toEqual([
      expect.objectContaining({ key: 'gorevTamamladinMi', value: 1, saat: '21:00' }),
    ]);
    const n = en.NotificationPage[0];
    // Id 1001 is the 11:00 reminder kept under gununSorusu. Id 1000 is the 21:00 one kept under
    // gorevTamamladinMi, and its title carries the user's name.
    expect(t.facility.scheduled.get(1001)).toMatchObject({
      hour: 11,
      minute: 0,
      title: n.gunlukB,
      body: n.gunlukA,
    });
    expect(t.facility.scheduled.get(1000)).toMatchObject({
      hour: 21,
      minute: 0,
      title: `${n.merhaba} Ada`,
      body: n.challenge,
    });
    expect(t.patchMe).toHaveBeenCalledWith('user-token-1', { token: 'push-1', dil: 'de' });
  });

  test('reminder rows that exist, switched off or not, are kept and nothing is scheduled', async () => {
    const t = setup();
    // A value of 0 means switched off, and the times differ from the defaults. The mere existence
    // of a row must be enough to leave it alone, or a log-in would switch reminders back on.
    await t.reminders.veriEkle('gununSorusu', 0, '9:0');
    await t.reminders.veriEkle('gorevTamamladinMi', 0, '20:0');
    await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw');
    // Zero scheduled reminders would also be true before the check has begun. Waiting until the
    // second row was looked up, then flushing, makes the expectation below meaningful.
    await waitFor(() => expect(t.lookedUp('gorevTamamladinMi')).toBe(1));
    await flush();
    expect(await t.reminders.veriGetir('gununSorusu')).toEqual([
      expect.objectContaining({ value: 0, saat: '9:0' }),
    ]);
    expect(t.facility.scheduled.size).toBe(0);
  });

  test('without a push token the log-in still succeeds and no token update is sent', async () => {
    const t = setup({ noPushToken: true });
    expect(await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw')).toBe(true);
    // Once getToken has been called and pending work has run, a token update would have been sent,
    // so its absence can be checked.
    await waitFor(() => expect(t.services.push.getToken).toHaveBeenCalled());
    await flush();
    expect(t.patchMe).not.toHaveBeenCalled();
  });

  test('a failed token update does not change the outcome', async () => {
    const t = setup();
    // The rejection is a plain object with statusCode and msg, the same form the failed requests
    // below use, and not an Error.
    t.patchMe.mockRejectedValueOnce({ statusCode: 500, msg: 'down' });
    expect(await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw')).toBe(true);
    await flush();
    expect(t.state.status).toBe(UserDurum.OturumAcik);
  });

  test('logging in twice appends two users; the later one is last', async () => {
    const t = setup();
    await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw');
    // The prepared answer serves only the next call; the first log-in has already used the default
    // one with id u1.
    t.api.getUser.mockResolvedValueOnce(accountAnswer({ _id: 'u2', ad: 'Bo' }, 'user-token-2'));
    await t.state.girisYap(context, t.loading, 'bo@example.com', 'pw');
    expect(t.users.map((u) => u.id)).toEqual(['u1', 'u2']);
    expect(await t.prefs.stringGetir('jwt')).toBe('user-token-2');
  });

  const sifreY = en.LoginPage[1].sifreY;
  // Each row gives the failure, the dialog method expected to show it and the text. A wrong
  // password and an unknown address share one text, so the message does not tell them apart.
  test.each([
    ['a wrong password (452)', { statusCode: 452, msg: 'sifre yanlis' }, 'warningToast', sifreY],
    [
      'an unknown address (404)',
      { statusCode: 404, msg: 'user not found' },
      'warningToast',
      sifreY,
    ],
    ['no connection', new TypeError('Network request failed'), 'warningToast', en.LoginPage[0].e2],
    ['a server error', { statusCode: 500, msg: 'boom' }, 'errorDialog', en.errorDialog[0].desc],
    [
      'an answer that is not JSON',
      new SyntaxError('Unexpected token <'),
      'errorDialog',
      en.errorDialog[0].desc,
    ],
  ] as const)(
    '%s: closes the dialog, shows one message, signs out',
    async (_, failure, shown, text) => {
      const t = setup();
      t.api.getUser.mockRejectedValueOnce(failure);
      expect(await t.state.girisYap(context, t.loading, 'ada@example.com', 'bad')).toBe(false);
      expect(t.loading.close).toHaveBeenCalledTimes(1);
      const ui = t.services.ui;
      // The calls of all four dialog functions are flattened into pairs of name and text, the text
      // being the second argument after the context. For a wrong password the result is one
      // warningToast pair, so one comparison covers both the right message and the absence of
      // others.
      const calls = Object.entries(ui).flatMap(([name, fn]) =>
        jest.mocked(fn).mock.calls.map((call: unknown[]) => [name, call[1]]),
      );
      expect(calls).toEqual([[shown, text]]);
      expect(t.state.status).toBe(UserDurum.OturumKapali);
      expect(t.notified).toEqual([UserDurum.OturumKapali]);
      expect(t.users).toEqual([]);
      expect(await t.prefs.stringGetir('jwt')).toBeUndefined();
    },
  );

  // Values are not converted: the text '0' is no number for pro, and 1.5 is no whole number for
  // elmas.
  test.each([
    ['"pro" as text', accountAnswer({ pro: '0' })],
    ['"elmas" as a fraction', accountAnswer({ elmas: 1.5 })],
    ['no "user"', { token: 'user-token-1' }],
    ['no "token"', accountAnswer({}, null)],
  ])('an answer with %s fails and stores nothing', async (_, answer) => {
    const t = setup();
    t.api.getUser.mockResolvedValueOnce(answer);
    expect(await t.state.girisYap(context, t.loading, 'ada@example.com', 'pw')).toBe(false);
    // Even when only the token is missing, the valid user is not stored, so the whole answer has
    // to be read before the first write.
    expect(t.users).toEqual([]);
    expect(await t.prefs.stringGetir('jwt')).toBeUndefined();
    expect(t.services.ui.errorDialog).toHaveBeenCalledWith(context, en.errorDialog[0].desc);
  });
});

describe('sign-up', () => {
  const record = () =>
    new BilgilerModel({
      mail: 'ada@example.com',
      sifre: 'ABCDEFGH',
      androidiD: 'device-1',
      ad: 'Ada',
      cinsiyet: 'kadin',
      resimurl: 'https://assets.example/avatar.png',
    });

  test('sends the record with the push token, stores the user and the token', async () => {
    const t = setup();
    const user = record();
    expect(await t.state.uyeOl(context, t.loading, user)).toBe(true);
    expect(t.api.postUser).toHaveBeenCalledWith(user);
    // uyeOl sets the token on the caller's own record, which is why the test keeps a reference to
    // it.
    expect(user.token).toBe('push-1');
    expect(t.users).toHaveLength(1);
    // The push token comes from the phone and replaces the old one in the answer, while elmas is
    // taken from the answer.
    expect(t.users[0]).toMatchObject({ id: 'u1', ad: 'Ada', token: 'push-1', elmas: 40 });
    expect(await t.prefs.stringGetir('jwt')).toBe('user-token-1');
    // Only a log-in writes the install date; a sign-up leaves it unset.
    expect(await t.prefs.stringGetir('appYuklemeTarihi')).toBeUndefined();
    expect(t.state.status).toBe(UserDurum.OturumAcik);
    await waitFor(() => expect(t.facility.scheduled.size).toBe(2));
    // The push token already went out with the record, so no separate update follows. The wait
    // above gives the follow-up work time to run first.
    expect(t.patchMe).not.toHaveBeenCalled();
    expect(t.facility.scheduled.get(1000)?.title).toBe(`${en.NotificationPage[0].merhaba} Ada`);
  });

  test('without a push token the record goes with none and the sign-up succeeds', async () => {
    const t = setup({ noPushToken: true });
    const user = record();
    expect(await t.state.uyeOl(context, t.loading, user)).toBe(true);
    // JSON drops undefined fields, so a null after the round trip proves that toJson sends the
    // missing token explicitly.
    expect(JSON.parse(JSON.stringify(user.toJson())).token).toBeNull();
    // The answer still carries an old push token, but the stored user must not take it over when
    // the phone has none.
    expect(t.users[0]?.token).toBeUndefined();
  });

  // Code 451 is shown with the app's own translated text, whereas the device limit shows the
  // server's msg as it came.
  test.each([
    [
      'an address already registered (451)',
      { statusCode: 451, msg: 'kayitli' },
      'warningDialog',
      en.LoginPage[1].kayitli,
    ],
    [
      'too many accounts from the device',
      { statusCode: 450, msg: 'Too many accounts opened from this device.' },
      'warningDialog',
      'Too many accounts opened from this device.',
    ],
    ['no connection', new TypeError('Network request failed'), 'warningToast', en.LoginPage[0].e2],
    ['a server error', { statusCode: 500, msg: 'boom' }, 'errorDialog', en.errorDialog[0].desc],
  ] as const)('%s: one message, signed out', async (_, failure, shown, text) => {
    const t = setup();
    t.api.postUser.mockRejectedValueOnce(failure);
    expect(await t.state.uyeOl(context, t.loading, record())).toBe(false);
    expect(t.loading.close).toHaveBeenCalledTimes(1);
    expect(t.services.ui[shown]).toHaveBeenCalledWith(context, text);
    expect(t.state.status).toBe(UserDurum.OturumKapali);
    expect(t.users).toEqual([]);
  });
});

describe('demo entry', () => {
  test('stores the demo user and "0" without any request or reminder', async () => {
    const t = setup();
    expect(await t.state.demoGiris(context, t.loading)).toBe(true);
    expect(t.users).toHaveLength(1);
    expect(t.users[0]).toMatchObject({
      id: '0',
      mail: 'demo',
      androidiD: '',
      ad: 'Demo',
      cinsiyet: 'kadin',
      pro: 0,
      dogumgunu: '01.01.1000',
      elmas: 0,
    });
    // Only the end of the address is compared, because the host in front of it comes from the
    // settings.
    expect(t.users[0]?.resimurl).toMatch(/\/assets\/img\/default\/demoGiris\.png$/);
    expect(await t.prefs.stringGetir('jwt')).toBe('0');
    expect(t.loading.close).toHaveBeenCalledTimes(1);
    // Right after the entry the status is OturumAcik. It is the stored '0' that makes the next
    // start end in DemoGiris.
    expect(t.state.status).toBe(UserDurum.OturumAcik);
    await flush();
    expect(t.api.getUser).not.toHaveBeenCalled();
    expect(t.api.postUser).not.toHaveBeenCalled();
    expect(t.services.push.getToken).not.toHaveBeenCalled();
    expect(t.facility.scheduled.size).toBe(0);
  });

  test('a box that cannot store the user signs out with the general error', async () => {
    const t = setup();
    // This second LoginState shares the preferences and dialogs of the first but has a box that
    // rejects. The jwt must stay unset, or the next start would enter the demo without a stored
    // user.
    const failing = new LoginState(
      t.prefs,
      t.api,
      { userEkle: async () => Promise.reject(new Error('box closed')) },
      t.services,
    );
    expect(await failing.demoGiris(context, t.loading)).toBe(false);
    expect(failing.status).toBe(UserDurum.OturumKapali);
    expect(t.services.ui.errorDialog).toHaveBeenCalledWith(context, en.errorDialog[0].desc);
    expect(await t.prefs.stringGetir('jwt')).toBeUndefined();
  });
});

describe('password reset', () => {
  test.each([
    [true, 'customDialog'],
    [false, 'errorDialog'],
  ] as const)('the server answering %s shows the %s and answers true', async (sent, shown) => {
    const t = setup();
    t.api.newpass.mockResolvedValueOnce(sent);
    // The answer is true even if the server reports that nothing was sent: it says that the
    // request was completed, and the dialog tells the outcome.
    expect(await t.state.sifremiUnuttum(context, t.loading, 'ada@example.com')).toBe(true);
    expect(t.api.newpass).toHaveBeenCalledWith('ada@example.com');
    expect(t.order).toEqual(['close']);
    if (shown === 'customDialog') {
      const l = en.LoginPage[1];
      expect(t.services.ui.customDialog).toHaveBeenCalledWith(
        context,
        l.unut2,
        l.unut3,
        expect.any(Function),
      );
    } else {
      expect(t.services.ui.errorDialog).toHaveBeenCalledWith(context, en.ChallengeGunDetay[0].s2);
    }
    // A reset is no log-in or log-out, so listeners must not be notified.
    expect(t.notified).toEqual([]);
  });

  test('any other failure shows the error dialog and answers false', async () => {
    const t = setup();
    t.api.newpass.mockRejectedValueOnce(new Error('unexpected'));
    expect(await t.state.sifremiUnuttum(context, t.loading, 'ada@example.com')).toBe(false);
    expect(t.loading.close).toHaveBeenCalledTimes(1);
    expect(t.services.ui.errorDialog).toHaveBeenCalledWith(context, en.ChallengeGunDetay[0].s2);
    // The start check is still held back, so Beklemede shows that the failure did not sign the
    // user out.
    expect(t.state.status).toBe(UserDurum.Beklemede);
  });
});

// The date lies three days back, with no leading zeros. 2 January 2021 crosses into the previous
// year and gives 2020-12-30; 1 March 2024 passes 29 February and gives 2024-2-27.
test.each([
  [new Date(2021, 2, 10, 12, 0), '2021-3-7'],
  [new Date(2021, 0, 2, 8, 0), '2020-12-30'],
  [new Date(2024, 2, 1, 0, 30), '2024-2-27'],
])('the install date of a log-in at %s is %s', (now, expected) => {
  expect(yuklemeTarihi(now)).toBe(expected);
});
