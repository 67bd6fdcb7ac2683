/*
 * Runs the Challenge page on a real OdalarimState whose services are fakes, so the tests cover the
 * state's loading and ordering as well as the drawing. A test passes renderChallenge only what
 * differs from the defaults: a signed-in user with no server rooms and no hidden challenges. The
 * day badges follow from the createdat dates, which are set relative to the current time so that
 * results do not depend on the day of the run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChallengeTamamlamaDurumuModel } from '../../model/ChallengeTamamlamaDurumuModel';
import { BilgilerModel } from '../../model/BilgilerModel';
import { OdalarModel } from '../../model/OdalarModel';
import { BilgilerState } from '../../state/BilgilerState';
import { holder } from '../../state/HolderScope';
import { OdalarimState, type OdalarimServices } from '../../state/OdalarimState';
import { ownRecordHolder } from '../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import { Challenge } from '../Challenge';

/**
 * Expected texts come from the language file, so rewording one does not break a test.
 */
const en = require('../../../lang/en.json');

// The diagnosis page reads holders of other areas; its own tests cover it.
jest.mock('../../widgets/hata/lazyHataWidget', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch Text by itself.
  const { Text } = jest.requireActual('react-native');
  return { LazyHataWidget: () => <Text testID="hata-widget">HataWidget</Text> };
});

const day = 86_400_000;
/**
 * The id ends in n, and the keys of daysAgo must spell out the same id for a room to get a record.
 */
const roomJson = (n: number) => ({
  _id: `65b00000000000000000000${n}`,
  baslik: `Room ${n}`,
  onay: 1,
  challengegorevler: [],
  createdat: '2024-06-02T00:00:00.000Z',
  updatedat: '2024-06-02T00:00:00.000Z',
});

/**
 * The 21 zeros are a challenge with no day completed. The age alone decides the badge in these
 * tests: 0 days ago gives day 1, and 25 days ago lies past the 21 entries and shows as done.
 */
function record(odaid: string, daysAgo: number) {
  return new ChallengeTamamlamaDurumuModel({
    bittimi: false,
    guntamamlama: Array.from({ length: 21 }, () => 0),
    id: `rec-${odaid}`,
    odaid,
    userid: 'me',
    createdat: new Date(Date.now() - daysAgo * day),
    bildirim: '',
  });
}

/**
 * A jwt of '0' makes the demo user. A room id left out of daysAgo has no completion record.
 */
interface Setup {
  jwt?: string;
  getMe?: () => Promise<BilgilerModel>;
  server?: object[];
  hidden?: OdalarModel[];
  daysAgo?: Record<string, number>;
}

/**
 * Only the methods listed here exist; the cast hides the rest from the type check, so a new call
 * in the state needs a fake here too.
 */
function services({ jwt = 'user-token', getMe, server = [], hidden = [], daysAgo = {} }: Setup) {
  return {
    prefService: { stringGetir: async () => jwt },
    bilgilerApi: {
      getMe: getMe ?? (async () => new BilgilerModel({ id: 'me', odalarimid: [] })),
      patchMe: jest.fn(),
    },
    odalarApi: { odalarimiGetir: async () => server },
    hiveDb: { gizliChallengeGetir: async () => hidden },
    odaKullanicilariRepository: { setOdaKullanicilari: jest.fn(), deleteOdaKullanicisi: jest.fn() },
    challengeTamamlamaDurumuRepository: {
      joinedRoomRecord: async (odaId: string) =>
        daysAgo[odaId] === undefined ? undefined : record(odaId, daysAgo[odaId]),
      ekle: jest.fn(),
      sil: jest.fn(),
      trackCreation: jest.fn(),
    },
  } as unknown as OdalarimServices;
}

async function renderChallenge(setup: Setup) {
  // The same jwt goes to the user record and to the room services, so both see the same user.
  const own = ownRecordHolder({ jwt: setup.jwt });
  const view = await renderWithScreenContext(<Challenge />, {
    holders: [holder(OdalarimState, () => new OdalarimState(services(setup))), own.registration],
  });
  // Reading inside an async act lets the updates that settle meanwhile reach the screen before the
  // test looks at it.
  await act(async () => {
    view.holders.read(BilgilerState);
  });
  return view;
}

test('while the joined rooms load: a plain bar over the shimmering placeholder', async () => {
  // This promise never settles, which holds the page in its loading state.
  await renderChallenge({ getMe: () => new Promise(() => undefined) });
  expect(screen.getByTestId('loaded-challenge-card')).toBeTruthy();
  expect(screen.getByText(en.Index[0].challenge)).toBeTruthy();
  expect(screen.queryByTestId('challenge-app-bar')).toBeNull();
});

test('the demo user sees the sign-up notice under the bar', async () => {
  await renderChallenge({ jwt: '0' });
  expect(await screen.findByTestId('demo-giris-bildirimi')).toBeTruthy();
  expect(screen.getByTestId('challenge-app-bar')).toBeTruthy();
  expect(screen.queryByTestId('joined-rooms')).toBeNull();
});

test('no joined rooms: the bar over a line that says so', async () => {
  await renderChallenge({});
  expect(await screen.findByTestId('joined-rooms-empty')).toHaveTextContent(en.Challenge[0].bos);
  expect(screen.queryByTestId('joined-card-0')).toBeNull();
  expect(screen.queryByTestId('demo-giris-bildirimi')).toBeNull();
});

test('cards in list order with their day; a hidden challenge opens its page, a room its days', async () => {
  const hidden = new OdalarModel({
    id: 'QW3ER',
    baslik: 'Quiet mornings',
    index: 0,
    createdat: new Date(Date.now() - 2 * day),
  });
  // Room 2 is left without a record on purpose, to get the badge of a room whose day is unknown.
  const view = await renderChallenge({
    server: [roomJson(1), roomJson(2), roomJson(3)],
    hidden: [hidden],
    daysAgo: { '65b000000000000000000001': 0, '65b000000000000000000003': 25 },
  });
  expect(await screen.findByText('Quiet mornings')).toBeTruthy();
  const card = (i: number) => screen.getByTestId(`joined-card-${i}`);
  // The server's rooms come last first, then the hidden challenges.
  expect([0, 1, 2, 3].map((i) => within(card(i)).getByText(/Room|Quiet/).props.children)).toEqual([
    'Room 3',
    'Room 2',
    'Room 1',
    'Quiet mornings',
  ]);
  // Card 0 is Room 3, started 25 days ago. Card 1 is Room 2 without a record, card 2 is Room 1
  // started today, and card 3 is the hidden challenge, whose 2 days make it day 3.
  expect(within(card(0)).getByTestId('day-badge-done')).toBeTruthy();
  expect(within(card(1)).getByTestId('day-badge-text')).toHaveTextContent('...');
  expect(within(card(2)).getByTestId('day-badge-text')).toHaveTextContent('1.');
  expect(within(card(2)).getByText(en.AddPage[0].gunLabel)).toBeTruthy();
  expect(within(card(3)).getByTestId('day-badge-text')).toHaveTextContent('3.');

  // The two kinds of card use different navigators: a hidden challenge is pushed on the page's
  // own, a room on the root one.
  fireEvent.press(card(3));
  expect(view.navigator.requests).toEqual([
    { action: 'push', screen: 'GizliChallengePage', params: { id: 'QW3ER' } },
  ]);
  fireEvent.press(card(1));
  expect(view.rootNavigator.requests).toEqual([
    { action: 'push', screen: 'kayitliOdaGunleri', params: { odaId: '65b000000000000000000002' } },
  ]);
});

test('failed joined rooms: the diagnosis page alone, without the app bar or the rooms', async () => {
  // Keeps the failure's log output out of the test run; the spy is removed at the end.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server does have a room, so its absence below shows that a failed user request hides the
  // rooms, not that there were none.
  await renderChallenge({
    getMe: () => Promise.reject(new Error('down')),
    server: [roomJson(1)],
  });
  expect(await screen.findByTestId('hata-widget')).toBeTruthy();
  expect(screen.queryByTestId('challenge-app-bar')).toBeNull();
  expect(screen.queryByText('Room 1')).toBeNull();
  log.mockRestore();
});
