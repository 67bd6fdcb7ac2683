/*
 * Checks the app bars of the home, challenge, status and challenge-day pages, and the plain page
 * bar. The first three go through the Bars component, because they need a screen context that only
 * a hook provides; the other two are rendered directly. renderBar mounts a bar with recording
 * navigators, a controllable own record and a fake feed order, while renderBarInApp puts it inside
 * the app's navigators to see which routes result. The tests press the picture, the search box or
 * the order menu and compare the requests, the drawn styles or the switches the fake feed has
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { DurumlarState } from '../../state/DurumlarState';
import { holder } from '../../state/HolderScope';
import type { TestScreenOptions } from '../../testing/renderWithScreenContext';
import { ownRecordHolder, ownUserJson } from '../../testing/ownRecordHolder';
import { TabItem } from '../../state/TabItem';
import { renderInAppNavigators } from '../../testing/renderInAppNavigators';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import {
  challengeGunDetayAppBar,
  challengePageAppBar,
  homeAppBar,
  pageAppBar,
  statusPageAppBar,
} from '../appBarWidget';

const en = require('../../../lang/en.json');

/**
 * Turns the bar functions into something that can be rendered. Both status variants end in the
 * last line and differ only in isLoading.
 */
function Bars({ which }: { which: 'home' | 'challenge' | 'status' | 'statusLoading' }) {
  const context = useScreenContext();
  if (which === 'home') return homeAppBar(context);
  if (which === 'challenge') return challengePageAppBar(context, 'My challenges');
  return statusPageAppBar(context, { isLoading: which === 'statusLoading' });
}

/**
 * Mounts one bar and returns the render result together with answerRecord. With slowRecord the
 * first request for the own record hangs until answerRecord is called, which gives a test time to
 * look at the bar before the record is there.
 */
async function renderBar(
  which: 'home' | 'challenge' | 'status' | 'statusLoading',
  options: TestScreenOptions & { slowRecord?: boolean; feed?: FeedOrder } = {},
) {
  const feed = options.feed ?? new FeedOrder(undefined);
  // The spaces around the address are deliberate: they show which bars trim it and which use it as
  // stored.
  const own = ownRecordHolder({ record: ownUserJson({ resimurl: ' https://pics.test/u1.png ' }) });
  // Starts as a function that does nothing, so answerRecord is harmless when the record was not
  // held back.
  let answer: () => void = () => undefined;
  if (options.slowRecord) {
    // The working implementation is fetched before the override, so the delayed answer is the same
    // one an undelayed request would get. The override covers one call; later calls go straight to
    // the original.
    const real = own.api.getMe.getMockImplementation()!;
    own.api.getMe.mockImplementationOnce(
      (token) => new Promise((resolve) => (answer = () => resolve(real(token)))),
    );
  }
  // The holders come after the spread options and therefore replace any that a caller passes in.
  const rendered = await renderWithScreenContext(<Bars which={which} />, {
    ...options,
    holders: [own.registration, holder(DurumlarState, () => feed as unknown as DurumlarState)],
  });
  // Lets the record's answer and the updates it causes settle before the caller looks at the bar.
  await act(async () => undefined);
  return { ...rendered, answerRecord: async () => act(async () => answer()) };
}

/** The bar as the first page of its tab, inside the app's own navigators. */
/** The feed holder as the status bar sees it: the order, and its switch. */
class FeedOrder extends ChangeNotifier {
  readonly switches: boolean[] = [];
  /**
   * An order of undefined means undecided; true is the recommended order and false the other one.
   */
  constructor(public getIsOnerilenSiralama: boolean | undefined) {
    super();
  }

  /**
   * Records the request, takes over the new order and only then notifies, so that listeners
   * reading the field already find the new value.
   */
  async siralamaDegistir(onerilen: boolean): Promise<void> {
    this.switches.push(onerilen);
    this.getIsOnerilenSiralama = onerilen;
    this.notifyListeners();
  }
}

async function renderBarInApp(which: 'home' | 'challenge' | 'status') {
  const own = ownRecordHolder({ record: ownUserJson({ resimurl: 'https://pics.test/u1.png' }) });
  // The bar has to sit on the tab it belongs to, since this set-up tests the path from that tab to
  // the drawer.
  const on = { home: TabItem.Home, challenge: TabItem.Challenge, status: TabItem.Durumlar }[which];
  const rendered = await renderInAppNavigators(<Bars which={which} />, {
    on,
    holders: [
      own.registration,
      holder(DurumlarState, () => new FeedOrder(undefined) as unknown as DurumlarState),
    ],
  });
  await act(async () => undefined);
  return rendered;
}

test.each(['home', 'challenge', 'status'] as const)(
  'the %s bar shows the logo without action until the record loads, then the picture opens the drawer',
  async (which) => {
    const { rootNavigator, answerRecord } = await renderBar(which, { slowRecord: true });
    // While the record is held back the logo stands in for the picture and the pressable picture
    // is absent, so nothing can open the drawer yet.
    expect(screen.getByTestId('own-avatar-logo')).toBeTruthy();
    expect(screen.queryByTestId('own-avatar')).toBeNull();
    await answerRecord();
    expect(screen.queryByTestId('own-avatar-logo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.Index[0].tanitim1B }));
    expect(rootNavigator.requests).toEqual([{ action: 'push', screen: 'DrawerBarPage' }]);
  },
);

test("the home bar's search box is a button named for the search", async () => {
  const { navigator } = await renderBar('home');
  fireEvent.press(screen.getByRole('button', { name: en.Home[0].tanitim1B }));
  expect(navigator.requests).toEqual([{ action: 'push', screen: 'AramaSayfasi' }]);
});

/** The address the own picture loads. */
function pictureAddress(): string | undefined {
  // This query throws unless exactly one cached image is drawn, so the address cannot come from
  // some other picture.
  const source = screen.UNSAFE_getByType(CachedImage).props.source as { uri?: string };
  return source.uri;
}

test('the challenge bar trims the address; the home bar uses it as stored', async () => {
  await renderBar('challenge');
  expect(pictureAddress()).toBe('https://pics.test/u1.png');
  screen.unmount();
  await renderBar('home');
  // The home bar keeps the spaces of the stored value, so the two bars hand different addresses to
  // the image for the same record.
  expect(pictureAddress()).toBe(' https://pics.test/u1.png ');
});

test('a picture that fails to load shows the error icon, which still opens the drawer', async () => {
  const { rootNavigator } = await renderBar('status');
  // No picture is really loaded in a test, so the failure is reported by calling the image's own
  // handler. The act call applies the change to the error icon.
  await act(async () => screen.UNSAFE_getByType(CachedImage).props.onError({ error: 'not found' }));
  expect(screen.getByTestId('own-avatar-error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('own-avatar'));
  expect(rootNavigator.requests).toEqual([{ action: 'push', screen: 'DrawerBarPage' }]);
});

test.each(['home', 'challenge', 'status'] as const)(
  'from the %s tab the picture opens the drawer over the tabs',
  async (which) => {
    const s = await renderBarInApp(which);
    fireEvent.press(screen.getByTestId('own-avatar'));
    // The tabs must stay underneath: the drawer is pushed on the root stack after Landing, and
    // does not replace it.
    expect(s.rootRoutes()).toEqual(['Landing', 'DrawerBarPage']);
    expect(screen.getByTestId('page-DrawerBarPage')).toBeTruthy();
  },
);

test.each([
  ['en', 'marginRight'],
  ['ar', 'marginLeft'],
] as const)(
  'in %s the search box keeps its free margin away from the picture (%s); a tap opens the search page',
  async (language, margin) => {
    const { navigator, rootNavigator } = await renderBar('home', { language });
    const style = StyleSheet.flatten(screen.getByTestId('home-search-box').props.style);
    expect(style[margin]).toBeGreaterThan(0);
    // The opposite side must have no margin at all, so a bar that set both sides would fail in
    // either language.
    expect(style[margin === 'marginRight' ? 'marginLeft' : 'marginRight']).toBeUndefined();
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(navigator.requests).toEqual([{ action: 'push', screen: 'AramaSayfasi' }]);
    // The search page opens in the tab's own navigator, unlike the drawer, which goes through the
    // root one.
    expect(rootNavigator.requests).toEqual([]);
  },
);

test('the status bar carries the feed title; while loading only its title row', async () => {
  await renderBar('status');
  expect(screen.getByTestId('status-app-bar')).toBeTruthy();
  expect(screen.getByText(en.Durumlar[0].tan1B)).toBeTruthy();
  screen.unmount();
  await renderBar('statusLoading');
  expect(screen.queryByTestId('status-app-bar')).toBeNull();
  expect(screen.queryByTestId('own-avatar')).toBeNull();
  // The title row remains during loading, though the full bar and the picture are both gone.
  expect(screen.getByTestId('status-title-row')).toHaveTextContent(en.Durumlar[0].tan1B);
});

test('the day bar shows the title and the diamonds', async () => {
  await renderWithScreenContext(challengeGunDetayAppBar(`3. ${en.ChallengeGunDetay[0].gun}`, 27));
  expect(screen.getByTestId('challenge-day-bar')).toHaveTextContent(
    new RegExp(`^3\\. ${en.ChallengeGunDetay[0].gun}.*27$`),
  );
});

test.each([
  // White on the light bar's brand colour reads at 1.8:1 only.
  ['light', false, 'rgb(34, 40, 49)'],
  ['dark', true, 'rgb(255, 255, 255)'],
] as const)('in the %s look the page title is a heading in %s', async (_look, dark, color) => {
  await renderWithScreenContext(pageAppBar('Reminders'), { dark });
  const title = screen.getByRole('heading', { name: 'Reminders' });
  // Flattening merges the style entries as React Native does, so the colour compared is the one
  // that takes effect.
  expect(StyleSheet.flatten(title.props.style).color).toBe(color);
});

// The entry names the order that is not active: with false it offers t1 and switches to true, with
// true it offers t2 and switches to false.
test.each([
  [false, en.Home[0].t1, true],
  [true, en.Home[0].t2, false],
] as const)(
  'in the order "recommended: %s" the bar offers "%s", which switches the feed',
  async (onerilen, label, switchedTo) => {
    const feed = new FeedOrder(onerilen);
    await renderBar('status', { feed });
    fireEvent.press(await screen.findByTestId('status-order-menu'));
    expect(await screen.findByTestId('status-order-entry')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('status-order-entry'));
    // Comparing the whole list shows that one press asks for exactly one switch, in the right
    // direction.
    expect(feed.switches).toEqual([switchedTo]);
  },
);

test('while the order is undecided neither bar offers the switch', async () => {
  // Without a feed option renderBar uses an undecided order, the same state that the loading bar
  // is given explicitly below.
  await renderBar('status');
  expect(screen.queryByTestId('status-order-menu')).toBeNull();
  screen.unmount();
  await renderBar('statusLoading', { feed: new FeedOrder(undefined) });
  expect(screen.queryByTestId('status-order-menu')).toBeNull();
});
