/*
 * Renders the Mesajlar tab on a real KullaniciOdalariState that is fed by fake services, and
 * checks its rows, cards, marks, warning, tour and failure page. Conversations are built as JSON
 * records and handed to openTab, which serves them as page one, mounts the tab and returns once
 * the loading or the loaded view is on screen. The tests then press cards and rows and read the
 * result from test ids, from the recorded navigation requests or from the two module-wide mocks.
 * Those mocks outlive a test, so their calls are cleared before each one. Tests about delays
 * install fake timers before the tab is mounted, so that its timers run on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BildirimlerModel } from '../../model/BildirimlerModel';
import { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import { holder } from '../../state/HolderScope';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { ownRecordHolder, ownUserJson } from '../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import { errorMapDialog } from '../../widgets/dialog/errorDialog';
import { Mesajlar } from '../Mesajlar';

const en = require('../../../lang/en.json');

jest.mock('../../widgets/dialog/errorDialog', () => ({ errorMapDialog: jest.fn() }));
// The diagnosis page reads holders of other areas; its own tests cover it.
jest.mock('../../widgets/hata/lazyHataWidget', () => {
  // Jest lifts this factory above the imports, so it cannot use an imported Text and has to fetch
  // the real module itself.
  const { Text } = jest.requireActual('react-native');
  return { LazyHataWidget: () => <Text testID="hata-widget">HataWidget</Text> };
});
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outer variable. The hook
 * reads it only when called during a render, by which time it has its value.
 */
const mockShowTour = jest.fn(async () => true);
jest.mock('../../helper/tanitim/useTanitim', () => ({ useTanitim: () => mockShowTour }));

const me = 'u1';
const dates = { createdat: '2026-01-01T00:00:00Z', updatedat: '2026-01-01T00:00:00Z' };

/**
 * Builds conversation n in which the own user is the toid side, so the other side is the joinid
 * user: oda(2) has id c2, other user f2 and the name "Friend 2". The extra fields are spread last
 * and therefore win, which is how a test swaps the sides or changes onay.
 */
function oda(n: number, fields: Record<string, unknown> = {}): KullaniciOdalariModel {
  return KullaniciOdalariModel.fromJson({
    _id: `c${n}`,
    toid: me,
    joinid: `f${n}`,
    toad: 'Ayse',
    joinad: `Friend ${n}`,
    onay: 1,
    sonmesaj: `last ${n}`,
    ...dates,
    ...fields,
  });
}

function odalar(count: number): KullaniciOdalariModel[] {
  return Array.from({ length: count }, (_, i) => oda(i + 1));
}

/**
 * Mounts the tab with the given first page, or with a load that never settles when the list is
 * 'loading'. The fields in own are merged into the signed-in user's record.
 */
async function openTab(list: KullaniciOdalariModel[] | 'loading', own: { onay?: number } = {}) {
  // Pages are counted from 1: page 1 is the given list, page 2 holds c99 alone, and any later page
  // is empty through the fallback below.
  const pages = [list, [oda(99)]];
  const api = {
    getOdalarim: jest.fn((page: number) =>
      list === 'loading'
        ? new Promise<KullaniciOdalariModel[]>(() => undefined)
        : Promise.resolve((pages[page - 1] ?? []) as KullaniciOdalariModel[]),
    ),
    odaEkle: jest.fn(),
    odaGuncelle: jest.fn(),
    istekSil: jest.fn(),
  };
  const bildirimler = {
    allBildirimGetir: jest.fn(async () => []),
    tekBildirimGetir: jest.fn(async () =>
      BildirimlerModel.fromJson({ _id: 1, key: 'oda_sil', onay: 1, createdat: dates.createdat }),
    ),
  };
  // The record carries the same id as the toid default in oda, otherwise the tab could not tell
  // which side of a conversation is the own one.
  const { registration } = ownRecordHolder({ record: ownUserJson({ _id: me, ...own }) });
  const rendered = await renderWithScreenContext(<Mesajlar />, {
    holders: [
      registration,
      holder(
        KullaniciOdalariState,
        (context) =>
          new KullaniciOdalariState(context, { stringGetir: async () => 't' }, api, bildirimler),
      ),
    ],
  });
  // Waiting for the view that belongs to the input lets callers query at once, without a wait of
  // their own.
  await screen.findByTestId(list === 'loading' ? 'mesajlar-yukleniyor' : 'mesajlar-hepsi');
  return { ...rendered, api };
}

/**
 * Throws when the named list is not on screen, but gives an empty array when the list is there
 * without rows. An expectation on the rows thus also proves which list is showing.
 */
const rows = (listTestId: string) =>
  within(screen.getByTestId(listTestId)).queryAllByTestId(/^oda-row-/);

beforeEach(() => {
  // Clearing drops the recorded calls and keeps the implementations, so the tour mock still
  // resolves to true.
  jest.mocked(errorMapDialog).mockClear();
  mockShowTour.mockClear();
});

// The two counts sit on either side of the boundary: 8 conversations show no more row, 9 do.
test.each([
  [8, 8, false],
  [9, 9, true],
])('%i conversations give %i rows, the more row: %s', async (count, rowCount, more) => {
  await openTab(odalar(count));
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  expect(rows('mesajlar-mesajlar')).toHaveLength(rowCount);
  expect(screen.queryByTestId('mesajlar-daha-fazla') !== null).toBe(more);
});

test('the more row appends the next page', async () => {
  await openTab(odalar(9));
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  await act(async () => fireEvent.press(screen.getByTestId('mesajlar-daha-fazla')));
  // Nine rows from page 1 plus c99 from page 2 make ten, so the new page is added and does not
  // replace the first.
  expect(rows('mesajlar-mesajlar')).toHaveLength(10);
});

test('a blocked conversation shows "-"; a row opens the conversation with the other side', async () => {
  const { rootNavigator } = await openTab([
    oda(1, { onay: -1, engelleyenid: 'f1' }),
    oda(2, { toid: 'f2', joinid: me, toad: 'Starter' }),
  ]);
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  const [blocked, second] = rows('mesajlar-mesajlar');
  expect(within(blocked!).getByTestId('oda-sonmesaj')).toHaveTextContent('-');
  expect(within(second!).getByText('Starter')).toBeTruthy();
  fireEvent.press(second!);
  expect(rootNavigator.requests).toEqual([
    { action: 'push', screen: 'KullaniciMesajOdasi', params: { userId: 'f2' } },
  ]);
});

test('only a request from the other user marks the friends card', async () => {
  // With the default sides the own user is toid, and a pending request (onay 0) of that kind
  // leaves the card unmarked. The second list adds one with the sides swapped, which marks it.
  await openTab([oda(1, { onay: 0 })]);
  expect(screen.queryByTestId('arkadaslar-card-yeni')).toBeNull();
  await openTab([oda(1, { onay: 0 }), oda(2, { onay: 0, toid: 'f2', joinid: me })]);
  expect(screen.getAllByTestId('arkadaslar-card-yeni').length).toBeGreaterThan(0);
});

test('with no conversations the three cards show and no latest row', async () => {
  await openTab([]);
  for (const card of ['sistem-card', 'arkadaslar-card', 'mesajlar-card']) {
    expect(screen.getByTestId(card)).toBeTruthy();
  }
  expect(rows('mesajlar-hepsi')).toEqual([]);
  expect(screen.queryByTestId('arkadaslar-card-yeni')).toBeNull();
  expect(screen.getByTestId('sistem-card-yeni')).toBeTruthy();
  expect(screen.getByTestId('mesajlar-empty')).toHaveTextContent(en.Mesajlar[0].bos);
  // The friends mode must show the empty line as well. getByTestId accepts exactly one match, so a
  // doubled line would fail too.
  fireEvent.press(screen.getByTestId('arkadaslar-card'));
  expect(screen.getByTestId('mesajlar-empty')).toHaveTextContent(en.Mesajlar[0].bos);
});

test('with a conversation no line says the list is empty', async () => {
  await openTab(odalar(1));
  expect(rows('mesajlar-hepsi')).toHaveLength(1);
  expect(screen.queryByTestId('mesajlar-empty')).toBeNull();
});

test('the latest-conversation list shows the first conversation only', async () => {
  await openTab(odalar(3));
  expect(rows('mesajlar-hepsi').map((row) => row.props.testID)).toEqual(['oda-row-c1']);
});

test('the cards switch the mode and back', async () => {
  await openTab(odalar(2));
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  expect(screen.getByTestId('mesajlar-mesajlar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  expect(screen.getByTestId('mesajlar-hepsi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('arkadaslar-card'));
  expect(screen.queryByTestId('mesajlar-card')).toBeNull();
  // The friends mode hides the conversations card, so it has to be left before that card can be
  // pressed again.
  fireEvent.press(screen.getByTestId('arkadaslar-card'));
  fireEvent.press(screen.getByTestId('mesajlar-card'));
  expect(screen.getByTestId('mesajlar-mesajlar')).toBeTruthy();
});

test('a restricted account is warned once, 1 s after the content shows, not on each rebuild', async () => {
  jest.useFakeTimers();
  try {
    await openTab(odalar(2), { onay: 0 });
    // The content is already on screen here, so this shows that the warning waits for the delay.
    expect(errorMapDialog).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(errorMapDialog).toHaveBeenCalledTimes(1);
    // The first argument is left out; only the status and the mail flag are compared.
    expect(jest.mocked(errorMapDialog).mock.calls[0]?.slice(1)).toEqual([
      { statusCode: 401 },
      { isMailSent: false },
    ]);
    // Switching the mode there and back rebuilds the content. The 3 s that follow would let a
    // second 1 s timer run out, if a rebuild had started one.
    fireEvent.press(screen.getByTestId('mesajlar-card'));
    fireEvent.press(screen.getByTestId('mesajlar-card'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(errorMapDialog).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('the tour comes 1 s after the tab was made, once the conversations are loaded', async () => {
  jest.useFakeTimers();
  try {
    await openTab(odalar(1));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockShowTour).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast through unknown.
    const [flag, steps] = mockShowTour.mock.calls[0] as unknown as [string, { title: string }[]];
    expect(flag).toBe('tanitimMesajlar');
    expect(steps.map((step) => step.title)).toEqual([
      'System messages',
      'Friends and conversations',
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('no tour while the conversations are still loading 1 s after the tab was made', async () => {
  jest.useFakeTimers();
  try {
    await openTab('loading');
    // Five seconds is well past the 1 s mark, and the load is still pending, so elapsed time alone
    // must not start the tour.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockShowTour).not.toHaveBeenCalled();
    expect(screen.getByTestId('mesajlar-yukleniyor')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a failed load shows the diagnosis page in place of the whole tab', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This test does its own set-up because openTab waits for the loading or the loaded view, and
  // after a rejected load the diagnosis page stands in their place.
  const api = {
    getOdalarim: jest.fn(() => Promise.reject({ statusCode: 500, msg: 'down' })),
    odaEkle: jest.fn(),
    odaGuncelle: jest.fn(),
    istekSil: jest.fn(),
  };
  const bildirimler = { allBildirimGetir: jest.fn(async () => []), tekBildirimGetir: jest.fn() };
  const { registration } = ownRecordHolder({ record: ownUserJson({ _id: me }) });
  await renderWithScreenContext(<Mesajlar />, {
    holders: [
      registration,
      holder(
        KullaniciOdalariState,
        (context) =>
          new KullaniciOdalariState(context, { stringGetir: async () => 't' }, api, bildirimler),
      ),
    ],
  });
  expect(await screen.findByTestId('hata-widget')).toBeTruthy();
  expect(screen.queryByTestId('mesajlar-page')).toBeNull();
  log.mockRestore();
});
