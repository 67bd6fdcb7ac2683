/*
 * Checks how a day page opened by its address is resolved: first the plain helpers that parse the
 * day and hold it against the join date, then the hook itself, rendered inside a small probe
 * component. JoinedRooms takes the place of the joined rooms' holder and starts out loading, so a
 * hook test renders through resolve first and then pushes rooms with set, whose notification makes
 * the hook judge again. The probe shows the outcome as text, with the index for a ready day. The
 * repository stub comes into play when a joined room arrives without its record.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { placeholderRecord } from '../../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { ChallengeTamamlamaDurumuModel } from '../../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../../model/OdalarModel';
import { ChangeNotifier } from '../../../../state/ChangeNotifier';
import { holder } from '../../../../state/HolderScope';
import { OdalarimDurum, OdalarimState } from '../../../../state/OdalarimState';
import { ownRecordHolder } from '../../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../../testing/renderWithScreenContext';
import { dayIndexOf, dayReached, useGunSayfasiKaydi } from '../gunSayfasiKaydi';

const dayMs = 86_400_000;

// Both ends of the range are covered: '21' gives 20 and 22 gives nothing. '07x' fails because the
// whole text has to be one or two digits; no leading number is picked out of it.
test.each<[unknown, number | undefined]>([
  [1, 0],
  ['7', 6],
  [21, 20],
  ['21', 20],
  [0, undefined],
  [22, undefined],
  ['7.5', undefined],
  ['-1', undefined],
  ['07x', undefined],
  ['', undefined],
  [undefined, undefined],
])('the address day %j is index %j', (gun, index) => {
  expect(dayIndexOf(gun)).toBe(index);
});

function record(joinedDaysAgo: number): ChallengeTamamlamaDurumuModel {
  return new ChallengeTamamlamaDurumuModel({
    id: 'c1',
    odaid: 'r1',
    userid: 'u1',
    guntamamlama: Array.from({ length: 21 }, () => 0),
    createdat: new Date(Date.now() - joinedDaysAgo * dayMs),
  });
}

// Joined 6 days ago, index 6 is day 7 and 7 <= 6 + 1 holds; index 7 is day 8 and does not.
test.each([
  [0, 0, true],
  [0, 1, false],
  [6, 6, true],
  [6, 7, false],
])('joined %i days ago, the day of index %i is reached: %s', (daysAgo, index, reached) => {
  expect(dayReached(record(daysAgo), index)).toBe(reached);
});

/** The joined rooms as the hook reads them, set by each test. */
class JoinedRooms extends ChangeNotifier {
  getOdalarim: OdalarModel[] = [];
  getOdalarimDurum = OdalarimDurum.OdalarimGeliyor;
  loading = true;
  kontrol = jest.fn(async () => undefined);
  /**
   * The hook takes the rooms as settled once the state has left OdalarimGeliyor and loading is
   * false, so both change here, before the listeners are told.
   */
  set(rooms: OdalarModel[], durum = OdalarimDurum.OdalarimGeldi) {
    this.getOdalarim = rooms;
    this.getOdalarimDurum = durum;
    this.loading = false;
    this.notifyListeners();
  }
}

function room(rec?: ChallengeTamamlamaDurumuModel): OdalarModel {
  const joined = new OdalarModel({
    id: 'r1',
    challengegorevler: Array.from({ length: 21 }, (_, i) => `task ${i + 1}`),
  });
  joined.challengeTamamlamaDurumuModel = rec;
  return joined;
}

async function resolve(gun: unknown) {
  const joined = new JoinedRooms();
  const repository = { getir: jest.fn(async (_odaId: string, _userId: string) => record(3)) };
  const own = ownRecordHolder();
  function Probe() {
    const kaydi = useGunSayfasiKaydi('r1', gun, repository);
    return (
      <Text testID="kind">{kaydi.kind === 'ready' ? `ready ${kaydi.index}` : kaydi.kind}</Text>
    );
  }
  await renderWithScreenContext(<Probe />, {
    holders: [own.registration, holder(OdalarimState, () => joined as unknown as OdalarimState)],
  });
  const kind = () => screen.getByTestId('kind').props.children as string;
  const set = (...args: Parameters<JoinedRooms['set']>) => act(async () => joined.set(...args));
  return { joined, repository, kind, set };
}

test('waits for the joined rooms, then opens a reached day of a joined room', async () => {
  const r = await resolve('4');
  expect(r.kind()).toBe('loading');
  await r.set([room(record(3))]);
  expect(r.kind()).toBe('ready 3');
  expect(r.repository.getir).not.toHaveBeenCalled();
});

// Each row closes for its own reason: no listed room has the id r1, day 5 lies past the 3 + 1 days
// reached, and 22 already fails in dayIndexOf.
test.each<[string, unknown, () => OdalarModel[]]>([
  ['a room not joined', '1', () => [new OdalarModel({ id: 'r2' })]],
  ['a day not reached yet', '5', () => [room(record(3))]],
  ['no such day', '22', () => [room(record(30))]],
])('%s stays closed', async (_name, gun, rooms) => {
  const r = await resolve(gun);
  await r.set(rooms());
  expect(r.kind()).toBe('closed');
});

test('failed joined rooms, or a record that could not be read, offer a retry', async () => {
  const r = await resolve('1');
  await r.set([], OdalarimDurum.OdalarimHata);
  expect(r.kind()).toBe('failed');
  // The state falls back to OdalarimGeldi here, so this second failure comes from the placeholder
  // record alone.
  await r.set([room(placeholderRecord())]);
  expect(r.kind()).toBe('failed');
});

test('a room joined a moment ago has its record read from the server', async () => {
  const r = await resolve('2');
  await r.set([room(undefined)]);
  // Lets the promise of getir settle and its record reach the hook's state before the checks.
  await act(async () => undefined);
  expect(r.repository.getir).toHaveBeenCalledWith('r1', 'u1');
  expect(r.kind()).toBe('ready 1');
});
