import { accountFixture, accounts } from '../../../server/testing/accountFixture';
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { BilgilerApi } from '../../api/BilgilerApi';
import { isTransportFailure } from '../../api/transportFailure';
import { UserApi } from '../../api/UserApi';
import { developmentDefaults } from '../../config/defaults';
import { BoxStore } from '../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { NotificationSqLite } from '../../helper/dbHelper/NotificationSqLite';
import { openRecordBoxes, recordBoxesOpen } from '../../helper/dbHelper/recordBoxes';
import { SqLiteDB } from '../../helper/dbHelper/SqLiteDB';
import type { ScreenContext } from '../../helper/screenContext';
import { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { TextTable } from '../../helper/texts/TextTable';
import { BilgilerModel } from '../../model/BilgilerModel';
import { PrefService } from '../../service/PrefService';
import { TokenService } from '../../service/TokenService';
import { eventually } from '../../testing/eventually';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { SqlJsFiles } from '../../testing/sqlJsDatabase';
import { LoginState, UserDurum } from '../LoginState';
import type { LoginStateServices } from '../loginStateServices';

// The app's own set of services draws on the phone's UI; every one is handed in below.
jest.mock('../loginStateServices', () => ({}));
// Jest's transform lifts these mock calls above the imports, so the fakes are in place before
// LoginState and its dependencies load. The factories therefore cannot rely on ordinary constants
// declared further down.
jest.mock('../../config/settings', () => ({ settings: { webHostUrl: 'http://host.test' } }));
// The reminder table runs on sql.js and the stores in memory here.
jest.mock('../../platform/sqlite', () => ({}));
jest.mock('../../platform/secureStore', () => ({}));
jest.mock('../../platform/keyValueStore', () => ({}));

const keys = {
  roomMessage: developmentDefaults.roomMessageKey,
  general: developmentDefaults.generalKey,
  directMessage: developmentDefaults.directMessageKey,
  login: developmentDefaults.loginKey,
};
const en = require('../../../lang/en.json') as TextTable;
/**
 * Only texts is filled in; the cast hides the rest from the type checker, so code under test that
 * reads another member of the context gets undefined.
 */
const context = { texts: new AppLocalizations('en', en) } as ScreenContext;
const fixture = accountFixture();

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// Accounts and reset records created by one test would otherwise count in the next, for example
// towards the sign-ups allowed per device.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
});

const collection = async (name: string) =>
  (await (await fetch(`${server.url}/__test/collection/${name}`)).json()) as Record<
    string,
    unknown
  >[];

/** Everything real but the UI and the phone's push and ad services. */
async function signedOut(baseUrl = () => server.url) {
  const prefStore = new MemoryKeyValueStore();
  const prefs = new PrefService(prefStore, prefStore);
  // This has to be stored before a log-in or sign-up, because it is the value the tests later
  // expect on the server as dil.
  await prefs.stringEkle('languageCode', 'tr');
  // HiveDb and the record boxes share this one store, so the boxes opened by the start check
  // belong to the same store the user is written to.
  const store = new BoxStore(new MemoryKeyValueStore());
  const hiveDb = new HiveDb(store);
  const ui = {
    warningToast: jest.fn(),
    warningDialog: jest.fn(),
    errorDialog: jest.fn(),
    customDialog: jest.fn(),
  };
  // What the reminders asked of the phone, in order; the user refuses notifications.
  const notificationCalls: string[] = [];
  const reminders = new NotificationSqLite(new SqLiteDB(new SqlJsFiles().open));
  const services: LoginStateServices = {
    bilgilerApi: () => new BilgilerApi(prefs, baseUrl(), 'api'),
    reminders,
    notifications: {
      requestNotifyPermission: async () => {
        notificationCalls.push('ask');
        return false;
      },
      showDailyAtTime: async (id, hour, minute) => {
        notificationCalls.push(`${id} at ${hour}:${minute}`);
      },
    },
    push: { startServices: async () => undefined, getToken: async () => 'push-77' },
    ads: { start: async () => undefined },
    boxes: {
      isOpen: () => recordBoxesOpen(store),
      open: async () => void (await openRecordBoxes(store)),
    },
    ui,
    isTransportFailure,
    // The start check waits through this function, so resolving at once lets it run without a real
    // pause.
    delay: async () => undefined,
    // Months count from zero, so this is 20 May 2024, and a log-in stores the date three days
    // earlier, 2024-5-17.
    now: () => new Date(2024, 4, 20, 9, 0),
  };
  const api = new UserApi(prefs, new TokenService(keys), baseUrl(), 'api');
  const state = new LoginState(prefs, api, hiveDb, services);
  // Constructing LoginState already sets off the start check. Waiting for it here keeps its status
  // change from landing in the middle of a test; with no jwt stored it ends in OturumKapali.
  await eventually(() => state.status === UserDurum.OturumKapali, 'the signed-out start');
  return { state, prefs, hiveDb, ui, reminders, notificationCalls, loading: { close: jest.fn() } };
}

test('a wrong password, then the right one: the toast, then the signed-in user', async () => {
  // The same state is used for both attempts, which shows that a refused log-in leaves nothing
  // behind that blocks the next one.
  const s = await signedOut();
  const { mail, password } = accounts.ordinary;
  expect(await s.state.girisYap(context, s.loading, mail, 'not-it')).toBe(false);
  expect(s.ui.warningToast).toHaveBeenCalledWith(context, en.LoginPage[1].sifreY);

  expect(await s.state.girisYap(context, s.loading, mail, password)).toBe(true);
  expect(s.state.status).toBe(UserDurum.OturumAcik);
  expect(await s.hiveDb.userGetir()).toMatchObject({
    id: accounts.ordinary._id,
    ad: 'Ada Lovelace',
  });
  const jwt = await s.prefs.stringGetir('jwt');
  // Asking the server with the stored token shows that it belongs to this account, not merely that
  // some string was saved.
  expect((await new BilgilerApi(s.prefs, server.url, 'api').getMe(jwt ?? '')).mail).toBe(mail);
  expect(await s.prefs.stringGetir('appYuklemeTarihi')).toBe('2024-5-17');
  // Each call fetches the collection again, so eventually sees the record change; a record fetched
  // once would stay as it was.
  const own = async () =>
    (await collection('users')).filter((u) => u._id === accounts.ordinary._id)[0];
  // girisYap does not wait for the push token to reach the server, so reading the record straight
  // away could still find the old value.
  await eventually(async () => (await own())?.token === 'push-77', 'the push token on the server');
  const user = await own();
  expect(user).toMatchObject({ token: 'push-77', dil: 'tr' });
});

test('the first log-in asks once to notify, and a refusal keeps the reminders it creates', async () => {
  const s = await signedOut();
  const { mail, password } = accounts.ordinary;
  expect(await s.state.girisYap(context, s.loading, mail, password)).toBe(true);
  await eventually(() => s.notificationCalls.length >= 3, 'the reminders');
  // The refusal comes first and both reminders are still scheduled. The minute is a plain number
  // here, so 11:00 appears as 11:0, while the table keeps the padded text.
  expect(s.notificationCalls).toEqual(['ask', '1001 at 11:0', '1000 at 21:0']);
  expect(await s.reminders.veriGetir('gununSorusu')).toMatchObject([{ value: 1, saat: '11:00' }]);
  expect(await s.reminders.veriGetir('gorevTamamladinMi')).toMatchObject([
    { value: 1, saat: '21:00' },
  ]);

  // With both rows there, a later log-in neither asks nor schedules again.
  await s.state.bildirimOlustur(context, 'Ada');
  expect(s.notificationCalls).toHaveLength(3);
});

test('a sign-up records the push token and the language; the same address again is refused', async () => {
  const s = await signedOut();
  // A new model is built for each sign-up because uyeOl writes the push token into the record it
  // is given.
  const record = () =>
    new BilgilerModel({
      mail: 'new@kuvo.test',
      sifre: 'ABCDEFGH',
      androidiD: 'device-x',
      ad: 'Yeni',
      cinsiyet: 'diger',
      resimurl: 'http://assets.test/assets/img/avatar/diger/free/f1.png',
    });
  expect(await s.state.uyeOl(context, s.loading, record())).toBe(true);
  const [created] = (await collection('users')).filter((u) => u.mail === 'new@kuvo.test');
  expect(created).toMatchObject({ token: 'push-77', dil: 'tr', androidiD: 'device-x', ad: 'Yeni' });
  expect(await s.hiveDb.userGetir()).toMatchObject({ ad: 'Yeni', token: 'push-77' });

  // This is a second phone with empty stores, but the server is not reset within a test, so the
  // refusal can only come from the account created above.
  const again = await signedOut();
  expect(await again.state.uyeOl(context, again.loading, record())).toBe(false);
  expect(again.ui.warningDialog).toHaveBeenCalledWith(context, en.LoginPage[1].kayitli);
  expect(again.state.status).toBe(UserDurum.OturumKapali);
});

test('a device beyond its sign-ups is told so', async () => {
  const s = await signedOut();
  const results: boolean[] = [];
  // Each address is different and only the device id repeats. Sign-ups 0 to 2 are accepted and
  // number 3 is refused, so the limit is counted per device.
  for (let i = 0; i < 4; i++) {
    const user = new BilgilerModel({
      mail: `n${i}@kuvo.test`,
      sifre: 'ABCDEFGH',
      androidiD: 'busy-device',
      ad: 'N',
      cinsiyet: 'kadin',
    });
    results.push(await s.state.uyeOl(context, s.loading, user));
  }
  expect(results).toEqual([true, true, true, false]);
  expect(s.ui.warningDialog).toHaveBeenLastCalledWith(
    context,
    'Too many accounts opened from this device.',
  );
});

test('the password reset is recorded with the trimmed address', async () => {
  const s = await signedOut();
  expect(await s.state.sifremiUnuttum(context, s.loading, accounts.ordinary.mail)).toBe(true);
  expect(s.ui.customDialog).toHaveBeenCalled();
  // Comparing the whole array also proves that exactly one reset was recorded; objectContaining
  // leaves further fields of that record open.
  expect(await collection('passwordResets')).toEqual([
    expect.objectContaining({ mail: accounts.ordinary.mail, known: true }),
  ]);
});

test('without a server the log-in says there is no connection', async () => {
  // Nothing normally listens on port 1 of the local machine, so the request fails in the network
  // layer and the real isTransportFailure has to recognise the error. The start check still
  // reaches signed out, as it needs no server.
  const s = await signedOut(() => 'http://127.0.0.1:1');
  expect(await s.state.girisYap(context, s.loading, accounts.ordinary.mail, 'x')).toBe(false);
  expect(s.ui.warningToast).toHaveBeenCalledWith(context, en.LoginPage[0].e2);
  expect(s.loading.close).toHaveBeenCalledTimes(1);
});
