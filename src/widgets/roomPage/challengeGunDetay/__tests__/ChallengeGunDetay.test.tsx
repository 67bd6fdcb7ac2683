import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { AppTheme } from '../../../../helper/theme/AppTheme';
import { ChallengeTamamlamaDurumuModel } from '../../../../model/ChallengeTamamlamaDurumuModel';
import { OdalarModel } from '../../../../model/OdalarModel';
import { rewardedAdStandIn } from '../../../../platform/rewardedAdStandIn';
import type { RewardedAdHandle } from '../../../../platform/rewardedAdTypes';
import { englishTexts } from '../../../../testing/englishTexts';
import { ownRecordHolder, ownUserJson } from '../../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../../testing/renderWithScreenContext';
import { ChallengeGunDetay, type ChallengeGunDetayServices } from '../ChallengeGunDetay';

const t = englishTexts.table.ChallengeGunDetay[0];
const task = 'Walk 3000 steps before noon';

/**
 * Only index 6 holds the special task text; a page reading a neighbouring index would show "task
 * 5" or "task 7" and fail.
 */
function room(): OdalarModel {
  return new OdalarModel({
    id: 'r1',
    baslik: 'Morning walks',
    resim: 'https://example.com/r1.png',
    challengegorevler: Array.from({ length: 21 }, (_, day) => (day === 6 ? task : `task ${day}`)),
  });
}

/**
 * Takes day numbers from 1 while the list counts from 0: [7] puts a 1 at index 6.
 */
function record(done: number[] = []): ChallengeTamamlamaDurumuModel {
  return new ChallengeTamamlamaDurumuModel({
    id: 'c1',
    odaid: 'r1',
    userid: 'u1',
    bittimi: false,
    guntamamlama: Array.from({ length: 21 }, (_, i) => (done.includes(i + 1) ? 1 : 0)),
    createdat: new Date(),
  });
}

interface Options {
  done?: boolean;
  /**
   * A number is the clock offset in milliseconds; an Error makes clockOffset reject.
   */
  offset?: number | Error;
  dark?: boolean;
  /**
   * Replaces the default answer of true, so that a test can hold the request open or refuse it.
   */
  guncelle?: ChallengeGunDetayServices['challengeTamamlamaDurumuRepository']['guncelle'];
}

async function openPage({ done = false, offset = 0, dark, guncelle }: Options = {}) {
  const own = ownRecordHolder({ record: ownUserJson({ elmas: 40 }) });
  const ads: RewardedAdHandle[] = [];
  // The satisfies check at the end keeps the jest.fn types, which a type annotation would hide, so
  // tests can read mock.calls.
  const services = {
    hiveDb: {
      elmasVerilsinMi: jest.fn(async (_odaId: string, _gun: number) => true),
      baslamisChallengeEkle: jest.fn(async (_odaId: string, _gun: number) => 1),
    },
    challengeTamamlamaDurumuRepository: {
      guncelle: jest.fn(guncelle ?? (async () => true)),
    },
    derecelendir: jest.fn(),
    clockOffset: jest.fn(async () => {
      if (offset instanceof Error) throw offset;
      return offset;
    }),
    odulluAds: () => {
      const ad = rewardedAdStandIn.create('test-unit');
      jest.spyOn(ad, 'load');
      jest.spyOn(ad, 'show');
      ads.push(ad);
      return ad;
    },
  } satisfies ChallengeGunDetayServices;
  // Kept in a variable because a test checks that completing the day changes this very object.
  const shared = record(done ? [7] : []);
  const s = await renderWithScreenContext(
    <ChallengeGunDetay done={done} room={room()} record={shared} index={6} services={services} />,
    { holders: [own.registration], dark },
  );
  // Waits for the starting balance of 40 to appear, then lets pending promises settle, so the
  // clock check has had its effect before a test looks at the page.
  await screen.findByText('40');
  await act(async () => undefined);
  return { ...s, own, services, ad: ads[0] as RewardedAdHandle, shared };
}

/**
 * The three flags are compared as one object, so each expectation also proves that the other parts
 * are absent. The query calls give null for a missing element, where the get calls would throw.
 */
const bottom = () => ({
  buttons: screen.queryByTestId('gun-tamamla-elmas') !== null,
  doneBar: screen.queryByTestId('gun-tamamlandi') !== null,
  warning: screen.queryByText(englishTexts.table.warningDialog[0].saatYanlis) !== null,
});
/**
 * A button that reports no accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Banners close on timers; each test ends with them run.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A flag or ad left over from one test would otherwise change the loads of the next.
  rewardedAdStandIn.ads.length = 0;
  rewardedAdStandIn.failNextLoad = false;
});
afterEach(() => {
  // Has to run before the real timers return, as pending fake timers would then be lost; act
  // covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the bar shows the day and the diamonds; the task lies under the card', async () => {
  await openPage();
  expect(screen.getByTestId('challenge-day-bar')).toHaveTextContent(`7. ${t.gun}`, {
    exact: false,
  });
  expect(screen.getByText(t.text)).toBeTruthy();
  expect(screen.getByTestId('gun-gorevi')).toHaveTextContent(task);
  expect(screen.getByText(`${t.g1} x2`)).toBeTruthy();
  expect(screen.getByText(`${t.g2} x2`)).toBeTruthy();
});

describe('the scratch card', () => {
  // The card draws its cover only once it knows its size, and no real layout happens in a test, so
  // the layout event is fired by hand. The wait is for the on-demand card, since the renderer used
  // in its place has no test id.
  async function laidOut(dark?: boolean) {
    await openPage({ dark });
    const card = await screen.findByTestId('scratch-card');
    fireEvent(card, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    return screen.getByTestId('scratch-card-surface');
  }
  const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

  test('a drag wipes the cover away along its way, with a brush of 40', async () => {
    const surface = await laidOut();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    fireEvent(surface, 'responderGrant', touch(10, 20));
    fireEvent(surface, 'responderMove', touch(50.4, 20));
    fireEvent(surface, 'responderMove', touch(90, 40));
    fireEvent(surface, 'responderRelease', touch(90, 40));
    fireEvent(surface, 'responderGrant', touch(200, 150));
    const paths = screen.UNSAFE_getAllByType(Path);
    // Each grant begins a new path and each move extends the last one; the release adds nothing.
    // The 50.4 is rounded to 50, and the single touch at 200,150 becomes a line to itself, which
    // the round cap draws as a dot.
    expect(paths.map((p) => p.props.d)).toEqual(['M10 20 L50 20 L90 40', 'M200 150 L200 150']);
    expect(paths[0]?.props.strokeWidth).toBe(40);
    // Scratching changes nothing else on the page.
    expect(bottom()).toEqual({ buttons: true, doneBar: false, warning: false });
  });

  test.each([
    [false, AppTheme.themeColor],
    [true, 'rgb(43, 66, 117)'],
  ])('dark theme %s: the cover is %s', async (dark, color) => {
    await laidOut(dark);
    // The mask has a white rectangle of its own, so the cover colour is looked for among the fills
    // instead of being the only one.
    const fills = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill);
    expect(fills).toContain(color);
  });
});

describe('what the page offers below the card', () => {
  // The offsets sit on both sides of the limit in both directions: 10,000,000 ms still offers the
  // buttons and 10,000,001 ms brings the warning, even on a done day.
  test.each<[string, Options, ReturnType<typeof bottom>]>([
    ['an open day', {}, { buttons: true, doneBar: false, warning: false }],
    [
      'clock 10,000,000 ms ahead',
      { offset: 10_000_000 },
      { buttons: true, doneBar: false, warning: false },
    ],
    [
      'clock 10,000,000 ms behind',
      { offset: -10_000_000 },
      { buttons: true, doneBar: false, warning: false },
    ],
    [
      'clock 10,000,001 ms ahead',
      { offset: 10_000_001 },
      { buttons: false, doneBar: false, warning: true },
    ],
    [
      'clock 10,000,001 ms behind',
      { offset: -10_000_001 },
      { buttons: false, doneBar: false, warning: true },
    ],
    [
      'network time out of reach',
      { offset: new Error('no time') },
      { buttons: true, doneBar: false, warning: false },
    ],
    ['a done day', { done: true }, { buttons: false, doneBar: true, warning: false }],
    [
      'a done day with a wrong clock',
      { done: true, offset: 10_000_001 },
      { buttons: false, doneBar: false, warning: true },
    ],
  ])('%s', async (_name, options, expected) => {
    const { services } = await openPage(options);
    // The clock is read a single time per opened page, however many renders follow.
    expect(services.clockOffset).toHaveBeenCalledTimes(1);
    expect(bottom()).toEqual(expected);
  });

  test('an open day loads its video at once; a done day loads none', async () => {
    const open = await openPage();
    expect(open.ad.load).toHaveBeenCalledTimes(1);
    expect(open.ad.loaded).toBe(true);
    // The first page is removed before the second opens, so that only one is mounted at a time.
    open.unmount();
    const done = await openPage({ done: true });
    expect(done.ad.load).not.toHaveBeenCalled();
  });
});

describe('completing the day', () => {
  test('the diamond button: the day is sent, the done bar shows and the count rises by 6', async () => {
    const { services, own, shared } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-elmas')));
    // The day is sent counted from 1, while the entry it marks in the record is counted from 0:
    // day 7 is index 6.
    const [, day, sent] = services.challengeTamamlamaDurumuRepository.guncelle.mock.calls[0] ?? [];
    expect(day).toBe(7);
    expect(sent?.guntamamlama?.[6]).toBe(1);
    expect(shared.guntamamlama?.[6]).toBe(1);
    expect(own.api.patchMeElmas.mock.calls.map(([delta]) => delta)).toEqual([6]);
    expect(bottom()).toEqual({ buttons: false, doneBar: true, warning: false });
    // The starting 40 plus the 6 of the completed day.
    expect(screen.getByTestId('challenge-day-bar')).toHaveTextContent('46', { exact: false });
    expect(await screen.findByText(t.s1)).toBeTruthy();
    expect(services.hiveDb.baslamisChallengeEkle).toHaveBeenCalledWith('r1', 7);
  });

  test('while one button works the other is out of use; a refusal frees only the tapped one', async () => {
    // Receives the promise's resolver, so the request stays pending until the test answers it. The
    // empty function gives it a value before guncelle is first called.
    let answer: (ok: boolean) => void = () => undefined;
    const { services } = await openPage({
      guncelle: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-elmas')));
    expect(screen.getByTestId('gun-tamamla-elmas-loading')).toBeTruthy();
    expect(disabled('gun-tamamla-elmas')).toBe(true);
    expect(disabled('gun-tamamla-video')).toBe(true);
    // This press must do nothing: the call count stays at 1 while the first request is open.
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-video')));
    expect(services.challengeTamamlamaDurumuRepository.guncelle).toHaveBeenCalledTimes(1);

    await act(async () => answer(false));
    expect(await screen.findByText(t.s2)).toBeTruthy();
    expect(disabled('gun-tamamla-elmas')).toBe(false);
    // After the refusal the video button stays disabled although the diamond button can be pressed
    // again.
    expect(disabled('gun-tamamla-video')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-elmas')));
    expect(services.challengeTamamlamaDurumuRepository.guncelle).toHaveBeenCalledTimes(2);
  });

  test('the video button plays the video while the day completes; its reward pays 3', async () => {
    // Spent by the load made on opening, so the press finds no ad ready and has to load again: one
    // call plus one gives the two expected below.
    rewardedAdStandIn.failNextLoad = true;
    const { ad, own } = await openPage();
    expect(ad.loaded).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-video')));
    expect(ad.load).toHaveBeenCalledTimes(2);
    expect(ad.show).toHaveBeenCalledTimes(1);
    await act(async () => void rewardedAdStandIn.grantReward());
    // The completed day pays 6 and the video's reward 3 more, in that order, taking the balance
    // from 40 to 49.
    expect(own.api.patchMeElmas.mock.calls.map(([delta]) => delta)).toEqual([6, 3]);
    expect(await screen.findByText(t.successToast2)).toBeTruthy();
    expect(screen.getByTestId('challenge-day-bar')).toHaveTextContent('49', { exact: false });
  });

  test('a video that cannot load is never shown; the day completes all the same', async () => {
    rewardedAdStandIn.failNextLoad = true;
    const { ad, services } = await openPage();
    // The flag covers one load and the opening has used it, so it is set again to make the load
    // behind the press fail too.
    rewardedAdStandIn.failNextLoad = true;
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-video')));
    expect(ad.show).not.toHaveBeenCalled();
    expect(services.challengeTamamlamaDurumuRepository.guncelle).toHaveBeenCalledTimes(1);
    expect(bottom().doneBar).toBe(true);
  });

  test('a page closed while the day is sent still pays and writes the day down', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const { services, own, unmount } = await openPage({
      guncelle: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    await act(async () => fireEvent.press(screen.getByTestId('gun-tamamla-elmas')));
    // The page goes away between sending the day and its answer; payment and the local entry must
    // not depend on it still being mounted.
    unmount();
    await act(async () => answer(true));
    await waitFor(() =>
      expect(services.hiveDb.baslamisChallengeEkle).toHaveBeenCalledWith('r1', 7),
    );
    // One payment only: closing the page neither drops it nor doubles it.
    expect(own.api.patchMeElmas).toHaveBeenCalledTimes(1);
  });
});

test('the zoom button shows the whole task without scratching', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('gorev-buyut'));
  // The dialog takes the task text straight from the page, so it works with the cover still whole.
  expect(await screen.findByTestId('yazi-buyut-text')).toHaveTextContent(task);
});

test('the share button opens the status page with the room', async () => {
  const { rootNavigator } = await openPage();
  fireEvent.press(screen.getByTestId('durum-paylas'));
  // Comparing the whole list also proves that a single press makes a single navigation request.
  expect(rootNavigator.requests).toEqual([
    { action: 'push', screen: 'DurumEkle', params: { odaId: 'r1' } },
  ]);
});
