/*
 * Runs the Home page on a real OdalarState and BottomBarState over fake room lists and a fake
 * cache box. Most tests count the calls of the list functions, since that shows when a category
 * loads, when the next page is asked for and when paging has ended. Preferences live in one store
 * for the whole file, which is emptied before each test. The tour tests differ in two ways: they
 * seed flags before rendering and run on fake timers throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '../../helper/locator';
import { ChallengeCategory } from '../../model/ChallengeCategoryModel';
import { OdalarModel } from '../../model/OdalarModel';
import { PrefService } from '../../service/PrefService';
import { BottomBarState } from '../../state/BottomBarState';
import { holder } from '../../state/HolderScope';
import { OdalarState, type RecommendedBox, type RoomLists } from '../../state/OdalarState';
import { ownRecordHolder } from '../../testing/ownRecordHolder';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import { homeTourDelayMs, Home } from '../Home';

const en = require('../../../lang/en.json');

// The diagnosis page reads holders of other areas; its own tests cover it.
jest.mock('../../widgets/hata/lazyHataWidget', () => {
  const { Text } = jest.requireActual('react-native');
  return { LazyHataWidget: () => <Text testID="hata-widget">HataWidget</Text> };
});

/**
 * The registered service keeps this store for the whole file, so tests reset it by clearing its
 * values, not by making a new one.
 */
const prefs = new MemoryKeyValueStore();
locator.registerLazySingleton(PrefService, () => new PrefService(prefs, prefs));

/**
 * Ids and titles count up from `from`: rooms(300, 3) gives Room 300 to Room 302. The lists start
 * at different numbers, so a title on screen tells which list it came from.
 */
const rooms = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new OdalarModel({
        id: `room-${from + i}`,
        baslik: `Room ${from + i}`,
        resim: 'https://x/p.png',
      }),
  );

/**
 * Pages are numbered from 1, so page 1 is pages[0]. A page past the end resolves to an empty list,
 * which is what ends the paging.
 */
function fakeLists(pages: OdalarModel[][]) {
  const api = {
    getOdalar: jest.fn(async (page: number) => pages[page - 1] ?? []),
    getYeniOdalar: jest.fn(async () => rooms(500, 2)),
    getKategoriOdalar: jest.fn(async (category: string) =>
      rooms(category === 'spor' ? 300 : 400, 3),
    ),
    odaEkle: jest.fn(),
    odaGuncelle: jest.fn(),
  };
  return api as typeof api & RoomLists;
}

/**
 * An empty cache makes the page load its first rooms from the list. Each call makes new mocks, so
 * an answer set in one test does not reach another.
 */
const emptyBox = (): RecommendedBox => ({
  onerilenOdalarGetir: jest.fn(async () => []),
  onerilenOdalarEkle: jest.fn(async () => true),
  onerilenOdalarSil: jest.fn(async () => undefined),
});

/**
 * The default box is made anew for each call, so renders do not share a cache.
 */
async function renderHome(api: RoomLists, box = emptyBox()) {
  const token = { stringGetir: async () => 'user-token' };
  const view = await renderWithScreenContext(<Home />, {
    holders: [
      holder(OdalarState, () => new OdalarState(token, api, box)),
      holder(BottomBarState, () => new BottomBarState()),
      ownRecordHolder().registration,
    ],
  });
  // An empty async act lets the promises of the first load settle and be rendered.
  await act(async () => undefined);
  return view;
}

/** A scroll of the grid to `offset`, its content `height` high in a view 900 high. */
const scrollTo = (offset: number, height: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('recommended-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });

beforeEach(() => prefs.values.clear());

test('the chips: labels in order, a tap on another category loads it, a tap on the chosen one nothing', async () => {
  const api = fakeLists([rooms(0, 10)]);
  const view = await renderHome(api);
  const labels = ['onerilen', 'yeni', 'egitim', 'saglik', 'hayat', 'spor', 'duzen'].map((word) =>
    screen.getByTestId(`category-chip-${word}`),
  );
  expect(labels.map((chip) => chip.props.accessibilityState.selected)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  // A regular expression matches part of the text, so a chip may hold more than its label.
  expect(screen.getByTestId('category-chip-onerilen')).toHaveTextContent(new RegExp(en.Home[0].t1));
  expect(screen.getByTestId('category-chip-yeni')).toHaveTextContent(new RegExp(en.Home[0].t2));
  expect(screen.getByTestId('category-chip-spor')).toHaveTextContent(
    new RegExp(en.OdaAyarlariDuzenle[1].spor),
  );

  // The recommended rooms are already shown, so this tap must not start a category request.
  fireEvent.press(screen.getByTestId('category-chip-onerilen'));
  expect(api.getKategoriOdalar).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('category-chip-spor')));
  expect(api.getKategoriOdalar).toHaveBeenCalledWith(ChallengeCategory.spor);
  expect(screen.getByTestId('category-grid')).toBeTruthy();
  expect(await screen.findByText('Room 300')).toBeTruthy();
  expect(screen.queryByText('Room 0')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('category-chip-yeni')));
  expect(api.getYeniOdalar).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Room 500')).toBeTruthy();

  // Back to the recommended rooms: those already loaded, without a new first load.
  await act(async () => fireEvent.press(screen.getByTestId('category-chip-onerilen')));
  expect(await screen.findByText('Room 0')).toBeTruthy();
  // Still the one call from the first load: switching categories keeps the recommended rooms.
  expect(api.getOdalar).toHaveBeenCalledTimes(1);

  // The root navigator gets the request, and its last entry is the one this tap made.
  fireEvent.press(screen.getByTestId('room-card-0'));
  expect(view.rootNavigator.requests.at(-1)).toEqual({
    action: 'push',
    screen: 'Oda',
    params: { odaId: 'room-0' },
  });
});

test('a category whose rooms failed shows the diagnosis page; its chip asks again and they show', async () => {
  const api = fakeLists([rooms(0, 10)]);
  // Only the first request fails; the second tap falls back to the normal answer of three rooms.
  api.getKategoriOdalar.mockRejectedValueOnce(new Error('offline'));
  await renderHome(api);
  await act(async () => fireEvent.press(screen.getByTestId('category-chip-spor')));
  expect(screen.getByTestId('hata-widget')).toBeTruthy();
  // A tap on the chosen chip normally does nothing, but after a failure it works as a retry.
  await act(async () => fireEvent.press(screen.getByTestId('category-chip-spor')));
  expect(api.getKategoriOdalar).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Room 300')).toBeTruthy();
  expect(screen.queryByTestId('hata-widget')).toBeNull();
  // Shown, the chosen chip asks nothing more.
  fireEvent.press(screen.getByTestId('category-chip-spor'));
  expect(api.getKategoriOdalar).toHaveBeenCalledTimes(2);
});

// What counts is the distance left below the view: height - 900 - offset must be under 600. A
// height of 3000 with offset 1501 leaves 599 and asks; offset 1500 leaves exactly 600 and does
// not. A grid 1200 high has only 300 left at offset 0 and asks at once.
test.each([
  // [offset, content height, asks for the next page]
  [0, 1200, true],
  [100, 3000, false],
  [1501, 3000, true],
  [1500, 3000, false],
])(
  'at offset %i of a grid %i high the next page is asked for: %p',
  async (offset, height, asks) => {
    const api = fakeLists([rooms(0, 10), rooms(10, 10)]);
    await renderHome(api);
    await scrollTo(offset, height);
    // The first load is one call, so a second means that the next page was asked for.
    expect(api.getOdalar).toHaveBeenCalledTimes(asks ? 2 : 1);
  },
);

test('an empty page ends the paging: the end spinner goes and nothing more is asked for', async () => {
  const api = fakeLists([rooms(0, 10), rooms(10, 10)]);
  await renderHome(api);
  expect(screen.getByTestId('recommended-more')).toBeTruthy();
  // Past the end of the content, so page 2 is loaded and brings room-card-10.
  await scrollTo(800, 1000);
  expect(await screen.findByTestId('room-card-10')).toBeTruthy();
  await scrollTo(1500, 1600);
  // The third call asked for page 3, which is not in the fake and came back empty. That empty
  // answer ends the paging, so the scroll below adds no call.
  expect(api.getOdalar).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('recommended-more')).toBeNull();
  await scrollTo(1600, 1600);
  expect(api.getOdalar).toHaveBeenCalledTimes(3);
});

// Unlike the pages of ten rooms in the other tests, a first page this short is itself taken as the
// end, without asking for an empty page first.
test.each([
  ['two rooms is the end: no spinner', 2, false],
  ['no room is the end: no spinner, and the empty text', 0, true],
])('a first page of %s', async (_, count, empty) => {
  const api = fakeLists([rooms(0, count)]);
  await renderHome(api);
  expect(await screen.findByTestId('recommended-end')).toBeTruthy();
  expect(screen.queryByTestId('recommended-more')).toBeNull();
  expect(screen.queryByText(en.Home[0].odaYok) !== null).toBe(empty);
  // Content of 300 is shorter than the view, well inside the distance that would otherwise ask for
  // more.
  await scrollTo(0, 300);
  expect(api.getOdalar).toHaveBeenCalledTimes(1);
});

test('a pull to refresh after the end pages again', async () => {
  const api = fakeLists([rooms(0, 10), rooms(10, 10)]);
  const view = await renderHome(api);
  await scrollTo(800, 1000);
  await scrollTo(1500, 1600);
  // Pages 1, 2 and the empty page 3 have been asked for, so paging has ended before the refresh.
  expect(api.getOdalar).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('recommended-more')).toBeNull();
  // The refresh is called on the state directly and not through the grid's control. It asks for
  // page 1 as the fourth call and lifts the end mark, so the next scroll makes the fifth call, for
  // page 2.
  await act(async () => view.holders.read(OdalarState).onerilenOdaRefresh());
  expect(screen.getByTestId('recommended-more')).toBeTruthy();
  await scrollTo(800, 1000);
  expect(api.getOdalar).toHaveBeenCalledTimes(5);
  expect(api.getOdalar).toHaveBeenLastCalledWith(2);
});

test('a page that failed and was retried from the diagnosis page pages again', async () => {
  const api = fakeLists([rooms(0, 10), rooms(10, 10)]);
  const box = emptyBox();
  const view = await renderHome(api, box);
  // Set after the first render, so page 1 loads and the failure falls on page 2.
  api.getOdalar.mockRejectedValueOnce(new Error('offline'));
  await scrollTo(800, 1000);
  expect(screen.getByTestId('hata-widget')).toBeTruthy();
  // The retry finds the first page in the box, as the grid cached it.
  (box.onerilenOdalarGetir as jest.Mock).mockResolvedValue(rooms(0, 10));
  // The ten cached rooms stand in for the first page, so the scroll that follows asks for page 2
  // again and does not skip to page 3.
  await act(async () => view.holders.read(OdalarState).onerilenOdalarkontrol());
  expect(screen.getByTestId('recommended-more')).toBeTruthy();
  await scrollTo(800, 1000);
  expect(api.getOdalar).toHaveBeenLastCalledWith(2);
  expect(await screen.findByTestId('room-card-10')).toBeTruthy();
});

test('an empty newest list says so', async () => {
  const api = fakeLists([rooms(0, 10)]);
  // Overrides one answer only; by default the newest list holds two rooms.
  api.getYeniOdalar.mockResolvedValueOnce([]);
  await renderHome(api);
  await act(async () => fireEvent.press(screen.getByTestId('category-chip-yeni')));
  expect(await screen.findByTestId('category-empty')).toHaveTextContent(en.Home[0].odaYok);
});

test('a failed first load shows the diagnosis page in place of the grid', async () => {
  const api = fakeLists([rooms(0, 10)]);
  api.getOdalar.mockRejectedValueOnce(new Error('offline'));
  await renderHome(api);
  expect(await screen.findByTestId('hata-widget')).toBeTruthy();
  expect(screen.queryByTestId('recommended-grid')).toBeNull();
});

test('a cache of more than five rooms shows at once, without a list request', async () => {
  // The server's rooms would start at Room 0 and the cached ones at Room 40, so finding Room 40
  // shows that the cache was used.
  const api = fakeLists([rooms(0, 10)]);
  const box = emptyBox();
  (box.onerilenOdalarGetir as jest.Mock).mockResolvedValue(rooms(40, 20));
  await renderHome(api, box);
  expect(await screen.findByText('Room 40')).toBeTruthy();
  expect(api.getOdalar).not.toHaveBeenCalled();
});

test('pulling the grid refreshes the first page and spins until it is back', async () => {
  const api = fakeLists([rooms(0, 10), rooms(10, 10)]);
  await renderHome(api);
  const grid = screen.getByTestId('recommended-grid');
  // The test calls the control's onRefresh itself in place of a pull gesture.
  const refresh = grid.props.refreshControl;
  expect(refresh.props.refreshing).toBe(false);
  await act(async () => {
    refresh.props.onRefresh();
    // A short real wait inside act gives the refresh time to finish and be rendered.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(api.getOdalar).toHaveBeenLastCalledWith(1);
  // One call for the first load and one for the refresh, both for page 1.
  expect(api.getOdalar).toHaveBeenCalledTimes(2);
  // The grid is looked up again because the element held in refresh still carries the props of the
  // earlier render.
  expect(screen.getByTestId('recommended-grid').props.refreshControl.props.refreshing).toBe(false);
});

test('a tap on the active home tab scrolls back to the start and clears the request', async () => {
  const api = fakeLists([rooms(0, 10)]);
  const view = await renderHome(api);
  const bar = view.holders.read(BottomBarState);
  // Fake timers start only after renderHome, so the first load runs on real ones.
  jest.useFakeTimers();
  try {
    await act(async () => bar.setSayfaBasinaGit(true));
    expect(bar.getSayfaBasinaGit).toBe(true);
    // Moving the clock 2100 ms on runs the timers that end with the request being cleared, without
    // a real wait.
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(bar.getSayfaBasinaGit).toBe(false);
  } finally {
    // Restored in finally, so a failed expectation does not leave fake timers on for the tests
    // that follow.
    jest.useRealTimers();
  }
});

describe('the tour', () => {
  // Fake timers must be on before the page renders, or its tour timer would be a real one that
  // advancing the clock does not reach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing the clock starts the tour check but does not wait for its promises; the second act
  // lets those settle before the test looks at the dialogs.
  const tourAfterDelay = async () => {
    await act(async () => {
      jest.advanceTimersByTime(homeTourDelayMs);
    });
    await act(async () => undefined);
  };

  // The tour needs tanitimIndex stored and tanitimHome not yet stored. With neither flag it waits
  // for a later start, and with both it has already been shown.
  test.each([
    ['the first start', {}, false],
    ['the next start', { tanitimIndex: true }, true],
    ['a later start', { tanitimIndex: true, tanitimHome: true }, false],
  ])('on %s it shows: %p', async (_, flags: Record<string, boolean>, shown) => {
    // Flags are stored before rendering, so the check finds them when its timer fires.
    for (const [key, value] of Object.entries(flags)) prefs.seed(key, value);
    const view = await renderHome(fakeLists([rooms(0, 2)]));
    await tourAfterDelay();
    expect(view.dialogs.current.length > 0).toBe(shown);
    // The condition reads as (shown || flags.tanitimHome) ? true : undefined. Showing the tour
    // stores the flag, a flag seeded earlier stays true, and on the first start it must remain
    // unset so that the tour can still come.
    expect(prefs.read('tanitimHome')).toBe(shown || flags.tanitimHome ? true : undefined);
  });
});
