import { issueUserToken } from '../../../../server/auth';
import { signingKeysFromEnv } from '../../../../server/config';
import { roomsSeed } from '../../../../server/testing/roomFixtures';
import { startStandIn, type RunningStandIn } from '../../../../server/testing/startStandIn';
import { userFixture } from '../../../../server/testing/userFixtures';
import type { RecordedRequest } from '../../../../server/testControls';
import { OdalarApi } from '../../../api/OdalarApi';
import { BoxStore } from '../../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../../helper/dbHelper/recordBoxes';
import type { ClassKey } from '../../../helper/locator';
import type { ScreenContext } from '../../../helper/screenContext';
import { AppLocalizations } from '../../../helper/texts/AppLocalizations';
import type { TextTable } from '../../../helper/texts/TextTable';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { OdalarModel } from '../../../model/OdalarModel';
import type { PickedPicture } from '../../../platform/imagePickerTypes';
import { ImgUpload } from '../../../service/ImgUpload';
import { TokenService } from '../../../service/TokenService';
import { BilgilerState } from '../../../state/BilgilerState';
import { OdalarimState } from '../../../state/OdalarimState';
import { OdalarState } from '../../../state/OdalarState';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { customDialog } from '../../dialog/customDialog';
import { demoGirisDialog } from '../../dialog/demoGirisDialog';
import { errorDialog } from '../../dialog/errorDialog';
import { warningDialog } from '../../dialog/warningDialog';
import { successToast } from '../../toast/successToast';
import { cKaydet, type CreateChallengeForm } from '../cKaydet';
import type { AddPageFields } from '../challengeForm';

// Jest lifts these calls above the imports, so cKaydet receives the mocks as well. Nothing is
// drawn; the tests read the recorded calls to learn which dialog was asked for and with which
// text.
jest.mock('../../dialog/customDialog', () => ({ customDialog: jest.fn() }));
jest.mock('../../dialog/demoGirisDialog', () => ({ demoGirisDialog: jest.fn() }));
jest.mock('../../dialog/errorDialog', () => ({ errorDialog: jest.fn() }));
jest.mock('../../dialog/warningDialog', () => ({ warningDialog: jest.fn() }));
jest.mock('../../toast/successToast', () => ({ successToast: jest.fn() }));
// Only a key of the holder lookup here; the test gives its own-record stand-in.
jest.mock('../../../state/BilgilerState', () => ({ BilgilerState: class BilgilerState {} }));

/**
 * The expected texts are read from the same language file that feeds the context, so rewording a
 * message does not break a test. Choosing the wrong entry, such as w2 in place of w1, still does.
 */
const en = require('../../../../lang/en.json') as TextTable;
const t = en.AddPage[1];
/**
 * The same id goes into the seeded user, the signed token and the own record. The expected adminid
 * and the name of an uploaded picture depend on that match.
 */
const userId = '64a000000000000000000001';
const fixture = roomsSeed({
  users: [userFixture({ _id: userId, mail: 'u1@kuvo.test', password: 'pass-u1' })],
  rooms: [],
});

let server: RunningStandIn;
/**
 * prefService reads this map at call time, so a test can change the session after beforeEach by
 * setting a key, as the demo test does with jwt.
 */
const prefs = new Map<string, string>();
const prefService = { stringGetir: async (key: string) => prefs.get(key) };

beforeAll(async () => {
  server = await startStandIn(fixture);
});
afterAll(() => server.close());
// The token is issued anew for each test, after the map is emptied. The server reset must be
// awaited before the test body, because the checks for no requests and exactly one stored room
// count from an empty start.
beforeEach(async () => {
  jest.clearAllMocks();
  prefs.clear();
  prefs.set('languageCode', 'en');
  prefs.set('jwt', issueUserToken(server.context, userId));
  await fetch(`${server.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
  // Keeps log output out of the test report. The spy is set for each test because afterEach
  // restores the real console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const requests = async (path = '/') =>
  (await (
    await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)
  ).json()) as RecordedRequest[];
/**
 * The status is sent both as the HTTP status and inside the body. It must be armed and awaited
 * before run, or the request could arrive before the failure is in place.
 */
const failNext = (path: string, status = 500) =>
  fetch(`${server.url}/__test/failNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body: { statusCode: status, msg: 'down' } }),
  });
/**
 * Reads the server's store in the same process, not over HTTP, so looking at the rooms adds
 * nothing to the recorded requests.
 */
const storedRooms = () =>
  server.context.store.collection<{ baslik: string; resim: string; challengegorevler: string[] }>(
    'odalar',
  );

/**
 * Days 1 to 10 hold "Run 1 km" to "Run 10 km" and days 11 to 21 are empty: 10 + 11 = 21. This
 * passes the form checks and also exercises the filling of empty late days.
 */
const tasks = [...Array.from({ length: 10 }, (_, i) => `Run ${i + 1} km`), ...Array(11).fill('')];
const validFields: AddPageFields = {
  baslik: 'Morning run daily',
  aciklama: 'Run before breakfast',
  gorevler: tasks,
  kategori: 'spor',
};
const jpeg: PickedPicture = {
  base64: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64'),
  mimeType: 'image/jpeg',
  uri: 'file:///cache/crop.jpeg',
};

/**
 * Each field left out falls back to a valid public form with no picture, no suggestion and a
 * loaded user, so a test names only what it changes.
 */
interface Setup {
  fields?: AddPageFields;
  picture?: PickedPicture;
  suggestion?: string;
  isGizli?: boolean;
  /** The own record; none: not loaded yet. */
  user?: BilgilerModel | undefined;
  /**
   * Replaces the store only for cKaydet's write. The hidden() result still reads the real one
   * built in run.
   */
  hiveDb?: Pick<HiveDb, 'gizliChallengeEkle'>;
}

/**
 * Builds the client side anew for each call, so two calls in one test share the server, the
 * preferences and the mocked dialogs but not the device store.
 */
async function run(setup: Setup = {}) {
  const store = new BoxStore(new MemoryKeyValueStore());
  await openRecordBoxes(store);
  const db = new HiveDb(store);
  // With a cache this large the room lists ask the server nothing of their own.
  for (let i = 0; i < 6; i++) await db.onerilenOdalarEkle(new OdalarModel({ id: `c${i}` }));
  const odalarApi = new OdalarApi(
    prefService,
    new TokenService(signingKeysFromEnv()),
    server.url,
    'api',
  );
  const odalarState = new OdalarState(prefService, odalarApi, db);
  // Notes how many rooms the server holds at the moment of the charge. [1] proves the room was
  // stored first; charging before sending would give [0].
  const roomsWhenCharged: number[] = [];
  // The "in" check separates a missing user from one given as undefined. Using ?? here would turn
  // an explicit undefined into the default user, and the test for an unloaded record would no
  // longer test that.
  const bilgiler = {
    getBilgiler: 'user' in setup ? setup.user : new BilgilerModel({ id: userId, elmas: 100 }),
    patchMeElmas: jest.fn(async (_context: ScreenContext, _delta: number) => {
      roomsWhenCharged.push(storedRooms().length);
      return true;
    }),
  };
  const odalarim = { kontrol: jest.fn(async () => undefined) };
  // Holders are looked up by class identity, so the keys must be the same class objects that
  // cKaydet and ImgUpload import. For BilgilerState that is the empty mock class, which both sides
  // receive.
  const holders = new Map<unknown, unknown>([
    [OdalarState, odalarState],
    [BilgilerState, bilgiler],
    [OdalarimState, odalarim],
  ]);
  const context = {
    texts: new AppLocalizations('en', en),
    holders: { read: <T>(type: ClassKey<T>) => holders.get(type) as T },
  } as unknown as ScreenContext;
  // The picker returns nothing because the picture arrives through the form. The user id is read
  // from the same holder the test supplies, so an unloaded record gives undefined here too.
  const upload = new ImgUpload(
    { pickPicture: async () => undefined },
    (c) => c.holders.read(BilgilerState).getBilgiler?.id,
    server.url,
  );
  // Kept in a variable so that dropPicture can clear it. The form and the returned object both
  // read it through functions and see the change, where a copied value would still show the old
  // picture.
  let picture = setup.picture;
  const form: CreateChallengeForm = {
    fields: () => setup.fields ?? validFields,
    picture: () => picture,
    suggestion: () => setup.suggestion,
    isGizli: () => setup.isGizli ?? false,
    dropPicture: () => (picture = undefined),
  };
  const outcome = await cKaydet(context, form, {
    prefService,
    hiveDb: setup.hiveDb ?? db,
    imgUpload: upload,
    webHostUrl: server.url,
  });
  odalarState.dispose();
  return {
    outcome,
    context,
    bilgiler,
    odalarim,
    roomsWhenCharged,
    picture: () => picture,
    hidden: () => db.gizliChallengeGetir(),
  };
}

describe('the checks', () => {
  // Takes the day as shown on screen, from 1, so day 7 changes index 6. The array is copied
  // because every test shares tasks.
  const withDay = (day: number, task: string) => {
    const gorevler = [...tasks];
    gorevler[day - 1] = task;
    return { ...validFields, gorevler };
  };
  test.each<[string, AddPageFields, string]>([
    ['an empty title', { ...validFields, baslik: '' }, t.w1],
    ['a title of blanks', { ...validFields, baslik: '   ' }, t.w1],
    ['an empty description', { ...validFields, aciklama: ' ' }, t.w2],
    ['2 characters on day 7', withDay(7, 'ab'), t.w4],
  ])('%s shows its warning, and nothing is sent or stored', async (_case, fields, text) => {
    // Both roads run in one test, with a picture set, so an upload started before the checks would
    // show up among the requests.
    for (const isGizli of [false, true]) {
      const { outcome, context, bilgiler, hidden } = await run({ fields, isGizli, picture: jpeg });
      expect(outcome).toBe('idle');
      // The mock keeps its calls across both rounds, so only the latest is compared. Its context
      // must be the one made in this round.
      expect(warningDialog).toHaveBeenLastCalledWith(context, text);
      expect(bilgiler.patchMeElmas).not.toHaveBeenCalled();
      expect(await requests()).toEqual([]);
      expect(await hidden()).toEqual([]);
    }
  });

  // The jwt value '0' marks the demo session. It is set in the test body so that it overrides the
  // token placed by beforeEach.
  test('the demo user is asked to sign up on both roads, and nothing is sent or stored', async () => {
    prefs.set('jwt', '0');
    for (const isGizli of [false, true]) {
      const { outcome, context, hidden } = await run({ isGizli });
      expect(outcome).toBe('idle');
      expect(demoGirisDialog).toHaveBeenLastCalledWith(context);
      expect(await requests()).toEqual([]);
      expect(await hidden()).toEqual([]);
    }
  });

  test('before the own record is loaded a warning shows and nothing is sent', async () => {
    // The user key is passed explicitly as undefined, which run treats as a record not yet loaded.
    const { outcome, context, bilgiler } = await run({ user: undefined, picture: jpeg });
    expect(outcome).toBe('idle');
    expect(warningDialog).toHaveBeenCalledWith(context, t.w5);
    expect(bilgiler.patchMeElmas).not.toHaveBeenCalled();
    expect(await requests()).toEqual([]);
  });
});

describe('the public road', () => {
  test('sends the room, then charges 10 diamonds and shows the success dialog', async () => {
    const { outcome, context, bilgiler, roomsWhenCharged } = await run({
      suggestion: 'https://stock.test/3-medium.png',
    });
    expect(outcome).toBe('success');
    // Taking the rest into others and expecting it to be empty proves that exactly one room was
    // sent, so a repeated request would fail.
    const [sent, ...others] = await requests('/api/odalar/new');
    expect(others).toEqual([]);
    // The whole body is compared, so an added field such as id or onay would fail too. The 11
    // empty days travel as single blanks, not as empty strings.
    expect(JSON.parse(sent?.rawBody ?? '')).toEqual({
      resim: 'https://stock.test/3-medium.png',
      etiket: 'spor',
      challengegorevler: [...tasks.slice(0, 10), ...Array(11).fill(' ')],
      baslik: 'Morning run daily',
      adminid: userId,
      aciklama: 'Run before breakfast',
      lang: 'en',
    });
    expect(bilgiler.patchMeElmas).toHaveBeenCalledWith(context, -10);
    expect(roomsWhenCharged).toEqual([1]);
    expect(successToast).toHaveBeenCalledWith(context, 'success');
    expect(customDialog).toHaveBeenCalledWith(context, t.s1, t.s2, expect.any(Function));
  });

  // A 401 is covered beside the 500 so that a restricted account ends the same way as a server
  // error: no charge, the general error text and an idle outcome.
  test.each([
    ['refused', () => failNext('/api/odalar/new', 500)],
    ['refused as a restricted account', () => failNext('/api/odalar/new', 401)],
  ])('a room the server %s costs nothing and shows the error', async (_case, fail) => {
    await fail();
    const { outcome, context, bilgiler } = await run();
    expect(outcome).toBe('idle');
    expect(bilgiler.patchMeElmas).not.toHaveBeenCalled();
    expect(errorDialog).toHaveBeenCalledWith(context, t.e1);
    expect(customDialog).not.toHaveBeenCalled();
    expect(storedRooms()).toEqual([]);
  });

  test('with neither picture nor suggestion the room gets the default picture', async () => {
    await run();
    expect(storedRooms()[0]?.resim).toBe(`${server.url}/assets/img/default/challenge.png`);
  });

  // The name must hold the user id, a four-digit group, five groups of one or two digits and a
  // final number. The file is then fetched from that address and compared as base64, which proves
  // that the bytes arrived unchanged.
  test('a picked picture is uploaded and wins over the suggestion', async () => {
    const { outcome } = await run({ picture: jpeg, suggestion: 'https://stock.test/3.png' });
    expect(outcome).toBe('success');
    const address = storedRooms()[0]?.resim ?? '';
    expect(address).toMatch(
      new RegExp(`^${server.url}/assets/img/challenge/${userId}_\\d{4}(_\\d{1,2}){5}_\\d+\\.jpg$`),
    );
    const served = await fetch(address);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(jpeg.base64);
  });

  // An upload failure does not stop the creation. The form's picture is cleared, and the next
  // source in line, the suggestion, supplies the address.
  test('a failed upload drops the picture and the suggestion is used', async () => {
    await failNext('/upload_challenge_image.php');
    const { outcome, picture } = await run({
      picture: jpeg,
      suggestion: 'https://stock.test/3.png',
    });
    expect(outcome).toBe('success');
    expect(picture()).toBeUndefined();
    expect(storedRooms()[0]?.resim).toBe('https://stock.test/3.png');
  });
});

describe('the hidden road', () => {
  test('stores the challenge on the device only, free, and reloads the joined rooms', async () => {
    // Taken before the run as a lower bound, since the creation time comes from the real clock and
    // cannot be compared exactly.
    const before = Date.now();
    const { outcome, context, bilgiler, odalarim, hidden } = await run({ isGizli: true });
    expect(outcome).toBe('success');
    expect(await requests()).toEqual([]);
    expect(bilgiler.patchMeElmas).not.toHaveBeenCalled();
    const [stored, ...others] = await hidden();
    expect(others).toEqual([]);
    expect(stored?.id).toMatch(/^[QWERTYUPASDFGHJKLZXCVBNM1-9]{5}$/);
    expect(stored?.onay).toBe(1);
    expect(stored?.createdat?.getTime()).toBeGreaterThanOrEqual(before);
    // Two missing dates would also be equal here, but the line before already fails on a missing
    // creation date.
    expect(stored?.updatedat?.getTime()).toBe(stored?.createdat?.getTime());
    // toJson leaves out the id, the approval and both dates, so these are checked on the object
    // above.
    expect(stored?.toJson()).toEqual({
      resim: `${server.url}/assets/img/default/challenge.png`,
      etiket: 'spor',
      challengegorevler: [...tasks.slice(0, 10), ...Array(11).fill(' ')],
      baslik: 'Morning run daily',
      adminid: userId,
      aciklama: 'Run before breakfast',
      lang: 'en',
    });
    expect(odalarim.kontrol).toHaveBeenCalledTimes(1);
    expect(successToast).toHaveBeenCalledWith(context, en.LoginPage[1].unut2);
  });

  // The store can report failure in two ways, by answering false or by throwing. Both must reach
  // the same error dialog and must skip the reload and the toast.
  test.each<[string, Pick<HiveDb, 'gizliChallengeEkle'>]>([
    ['answers false', { gizliChallengeEkle: async () => false }],
    [
      'fails',
      {
        gizliChallengeEkle: async () => {
          throw new Error('disk full');
        },
      },
    ],
  ])('a store that %s shows the error and leaves the button idle', async (_case, hiveDb) => {
    const { outcome, context, odalarim } = await run({ isGizli: true, hiveDb });
    expect(outcome).toBe('idle');
    expect(errorDialog).toHaveBeenCalledWith(context, t.e1);
    expect(odalarim.kontrol).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });
});
