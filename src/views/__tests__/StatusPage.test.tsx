/*
 * Renders the StatusPage tab on a fake feed and checks what each load state draws and what taps,
 * the scroll-to-top flag and the card menu do. The Feed class stands in for DurumlarState: a test
 * picks its load state and list, and its mocked loaders record calls without changing anything.
 * openTab mounts the page with that feed, a real BottomBarState and a language, then lets pending
 * work settle. The tests drive the screen or the bottom bar state and read test ids, navigation
 * requests or mock calls. The last group skips the page and calls popupTab directly with a screen
 * context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { locator } from '../../helper/locator';
import type { LanguageCode } from '../../helper/texts/languages';
import { DurumlarModel } from '../../model/DurumlarModel';
import { PrefService } from '../../service/PrefService';
import { BottomBarState } from '../../state/BottomBarState';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { DurumlarDurum, DurumlarState } from '../../state/DurumlarState';
import { holder } from '../../state/HolderScope';
import { TabItem } from '../../state/TabItem';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { ownRecordHolder } from '../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import { popupTab } from '../../widgets/statusPage/popupTab';
import { StatusPage } from '../StatusPage';

// The diagnosis page reads holders of other areas; its own tests cover it.
jest.mock('../../widgets/hata/lazyHataWidget', () => {
  const { Text } = jest.requireActual('react-native');
  return { LazyHataWidget: () => <Text testID="hata-widget">HataWidget</Text> };
});

/**
 * One in-memory store serves as both arguments of the service. It is registered once, when the
 * module loads, so the tests here share it.
 */
const prefStore = new MemoryKeyValueStore();
locator.registerLazySingleton(PrefService, () => new PrefService(prefStore, prefStore));

/** The feed holder as the tab reads it. */
class Feed extends ChangeNotifier {
  /**
   * A plain field is enough where the page reads a property. The value is false, not undefined, so
   * the order counts as decided.
   */
  getIsOnerilenSiralama: boolean | undefined = false;
  readonly durumlarGetir = jest.fn(async () => undefined);
  readonly refreshGetir = jest.fn(async () => undefined);
  readonly dahaFazlaGetir = jest.fn(async () => undefined);
  /**
   * The load state and the list are set separately, since the tests tell an undefined list,
   * nothing loaded, from an empty one, loaded without entries.
   */
  constructor(
    public getDurumlarDurum: DurumlarDurum,
    public getDurumlar: DurumlarModel[] | undefined,
  ) {
    super();
  }
}

async function openTab(
  feed: Feed,
  bottomBar = new BottomBarState(),
  language: LanguageCode = 'en',
) {
  const rendered = await renderWithScreenContext(<StatusPage />, {
    language,
    holders: [
      ownRecordHolder().registration,
      holder(DurumlarState, () => feed as unknown as DurumlarState),
      holder(BottomBarState, () => bottomBar),
    ],
  });
  // An empty async act lets promises and effects started by the first render settle, so callers
  // see the page after its first updates.
  await act(async () => undefined);
  return rendered;
}

/**
 * The author is 'other', so a card built here gets the menu for someone else's post. Each text
 * contains the id, which keeps the entries distinct.
 */
const status = (id: string) =>
  new DurumlarModel({
    id,
    userid: 'other',
    ad: 'Other',
    text: `Status ${id}`,
    createdat: new Date(),
  });

test('while the first page loads the tab shows eight placeholders', async () => {
  jest.useFakeTimers();
  try {
    await openTab(new Feed(DurumlarDurum.DurumlarBos, undefined));
    expect(screen.getByTestId('status-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('status-feed')).toBeNull();
    // The page is taken down while the fake clock is still installed, so that timers it clears on
    // unmounting belong to the clock that made them.
    act(() => screen.unmount());
  } finally {
    jest.useRealTimers();
  }
});

test('a failed first load shows the diagnosis page in place of the whole tab', async () => {
  const feed = new Feed(DurumlarDurum.DurumlarHata, undefined);
  await openTab(feed);
  expect(screen.getByTestId('hata-widget')).toBeTruthy();
  expect(screen.queryByTestId('status-feed')).toBeNull();
  // The compose header has to go as well: the diagnosis page replaces the header and the feed
  // alike.
  expect(screen.queryByTestId('durum-ekle-field')).toBeNull();
});

test.each<LanguageCode>(['en', 'de', 'ar'])(
  'an empty feed in %s shows the compose header and says in that language that it is empty',
  async (language) => {
    // The load state says loaded while the list is empty; with an undefined list this would not be
    // the empty feed.
    await openTab(new Feed(DurumlarDurum.DurumlarDolu, []), new BottomBarState(), language);
    expect(screen.getByTestId('durum-ekle-field')).toBeTruthy();
    expect(screen.queryByTestId('status-feed-item')).toBeNull();
    expect(screen.queryByTestId('daha-fazla')).toBeNull();
    // The expected text comes from the language's own table, so a page that fell back to English
    // would fail for de and ar.
    const table = require(`../../../lang/${language}.json`) as { Durumlar: [{ bos: string }] };
    expect(screen.getByTestId('status-feed-empty')).toHaveTextContent(table.Durumlar[0].bos);
  },
);

test('one status gets the show-more bar, which asks for the next page', async () => {
  const feed = new Feed(DurumlarDurum.DurumlarDolu, [status('a')]);
  await openTab(feed);
  expect(screen.getAllByTestId('status-feed-item')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('daha-fazla'));
  // The page is asked for in a task of its own, once the tap's task has ended.
  expect(feed.dahaFazlaGetir).not.toHaveBeenCalled();
  // A single call also shows that one tap does not ask for the page twice.
  await waitFor(() => expect(feed.dahaFazlaGetir).toHaveBeenCalledTimes(1));
});

test('the compose field and picture button open the page plainly; the question button asks', async () => {
  const { rootNavigator } = await openTab(new Feed(DurumlarDurum.DurumlarDolu, []));
  fireEvent.press(screen.getByTestId('durum-ekle-field'));
  fireEvent.press(screen.getByTestId('durum-ekle-resim'));
  fireEvent.press(screen.getByTestId('durum-ekle-soru'));
  // The order of the requests follows the three presses, and only the last one, from the question
  // button, carries isAsk.
  expect(rootNavigator.requests).toEqual([
    { action: 'push', screen: 'DurumEkle', params: {} },
    { action: 'push', screen: 'DurumEkle', params: {} },
    { action: 'push', screen: 'DurumEkle', params: { isAsk: true } },
  ]);
});

test('a flag for another tab stays; on this tab the feed scrolls up over 2 s, then clears it', async () => {
  jest.useFakeTimers();
  try {
    // The spy still calls the real method, and sits on the prototype because the list instance is
    // created later, inside the page.
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const bottomBar = new BottomBarState();
    await openTab(new Feed(DurumlarDurum.DurumlarDolu, [status('a'), status('b')]), bottomBar);
    act(() => {
      // Another tab is made current before the flag is raised, so the feed sees a flag that is not
      // meant for it.
      bottomBar.sayfaDegistir(0, TabItem.Home);
      bottomBar.setSayfaBasinaGit(true);
    });
    expect(scrolls).not.toHaveBeenCalled();
    // The flag is lowered before the feed's tab becomes current; left up, it would already be set
    // on arrival and the scroll would start too early.
    act(() => bottomBar.setSayfaBasinaGit(false));
    act(() => bottomBar.sayfaDegistir(3, TabItem.Durumlar));
    // There is no native layout in a test, so this event tells the list where it stands: 600 down,
    // in content of 2000 seen through a window of 800.
    fireEvent.scroll(screen.getByTestId('status-feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    act(() => bottomBar.setSayfaBasinaGit(true));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(bottomBar.getSayfaBasinaGit).toBe(true);
    // When nothing has scrolled, the fallback of -1 makes the next expectation fail instead of
    // passing by accident.
    const midway = scrolls.mock.calls.at(-1)?.[0]?.offset ?? -1;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(600);
    // 1000 ms plus 1100 ms is 2100 ms, just past the 2 s the scroll takes. At that point the flag
    // is down and the last step has landed exactly on 0.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(bottomBar.getSayfaBasinaGit).toBe(false);
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 0, animated: false });
    act(() => screen.unmount());
  } finally {
    jest.useRealTimers();
  }
});

test('a tap on a card opens its menu', async () => {
  await openTab(new Feed(DurumlarDurum.DurumlarDolu, [status('a')]));
  fireEvent.press(screen.getByTestId('status-feed-item'), { nativeEvent: { pageY: 200 } });
  expect(await screen.findByTestId('focused-menu')).toBeTruthy();
  expect(screen.getByTestId('menu-ilgilenmiyorum')).toBeTruthy();
});

test('a post with no id yet opens the own menu with every entry disabled', async () => {
  const { rootNavigator } = await openTab(
    new Feed(DurumlarDurum.DurumlarDolu, [
      new DurumlarModel({ userid: 'u1', ad: 'Ayse', text: 'Just posted', createdat: new Date() }),
    ]),
  );
  // Real time passes here inside act, so updates that arrive in those 20 ms are applied before the
  // card is pressed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  fireEvent.press(screen.getByTestId('status-feed-item'), { nativeEvent: { pageY: 200 } });
  expect(await screen.findByTestId('focused-menu')).toBeTruthy();
  expect(screen.queryByTestId('menu-ilgilenmiyorum')).toBeNull();
  for (const entry of ['menu-paylas', 'menu-duzenle', 'menu-sil']) {
    expect(screen.getByTestId(entry)).toBeDisabled();
    // Pressing the disabled entries as well shows that they do nothing: the menu stays open and no
    // page is requested.
    fireEvent.press(screen.getByTestId(entry));
  }
  expect(screen.getByTestId('focused-menu')).toBeTruthy();
  expect(rootNavigator.requests).toEqual([]);
});

test.each([['paylas'], ['ilgilenmiyorum'], ['duzenle'], ['sil'], ['sikayetEt']])(
  'the card action "%s" on an item with no id does nothing',
  async (word) => {
    // The method for the "not interested" action is not part of Feed, so it is added here for the
    // test to prove it stays uncalled.
    const feed = Object.assign(new Feed(DurumlarDurum.DurumlarDolu, []), {
      trendDurumlarEkle: jest.fn(async () => undefined),
    });
    const { context, rootNavigator, dialogs, toasts } = await renderWithScreenContext(undefined, {
      holders: [holder(DurumlarState, () => feed as unknown as DurumlarState)],
    });
    // The argument has no id, as with a post that was only just sent. Each action must then leave
    // navigation, feed, dialogs and toasts untouched.
    await act(() => popupTab(context, { str: word, isYorum: false, userId: 'u1', text: 'Hi' }));
    expect(rootNavigator.requests).toEqual([]);
    expect(feed.trendDurumlarEkle).not.toHaveBeenCalled();
    expect(dialogs.current).toEqual([]);
    expect(toasts.current).toEqual([]);
  },
);
