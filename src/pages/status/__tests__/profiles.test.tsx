/*
 * Runs the quick view, the profile pages and their like buttons inside the app's navigators, with
 * fakes only for the APIs and the stores. Each test fills the shared server object, then calls
 * open, which renders the app, waits for the own record and only then navigates. The API fakes are
 * registered once and read the server object at each call, so it is reset before every test.
 * DurumlarState is the real class over a fake API, which is what lets the like tests follow a
 * change from one page to the feed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { BilgilerApi } from '../../../api/BilgilerApi';
import { DurumlarApi } from '../../../api/DurumlarApi';
import { DurumlarHediyeApi } from '../../../api/DurumlarHediyeApi';
import { OdalarApi } from '../../../api/OdalarApi';
import { appBoxStore } from '../../../helper/dbHelper/appBoxStore';
import { openRecordBoxes } from '../../../helper/dbHelper/recordBoxes';
import { locator } from '../../../helper/locator';
import type { ScreenContext } from '../../../helper/screenContext';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { DurumlarModel } from '../../../model/DurumlarModel';
import { DurumlarState, type StatusFeedApi } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import {
  renderInAppNavigators,
  UnregisteredPageError,
  type AppNavigatorsScreen,
} from '../../../testing/renderInAppNavigators';
import { PrefService } from '../../../service/PrefService';
import { userProfilShow } from '../../../widgets/profil/userProfilShow';

const en = require('../../../../lang/en.json');

/** The other users' records and statuses the fakes answer; each test sets its own. */
const server = {
  users: new Map<string, BilgilerModel>(),
  /** Held back while set. */
  hold: false,
  latest: undefined as DurumlarModel | undefined,
};
/**
 * While hold is set the answer is a promise that never settles, which keeps a page in its loading
 * state. The flag is read when the request is made, so clearing it later doesn't release a request
 * already held.
 */
const getUserBilgi = jest.fn(async (id: string) =>
  server.hold ? new Promise<undefined>(() => undefined) : server.users.get(id),
);
/**
 * Both status fakes answer the same status whatever id they get, so a test that cares about the id
 * has to check the call.
 */
const userTekDurum = jest.fn(async (_id: string) => server.latest);
const tekDurumGetir = jest.fn(async (_id: string) => server.latest);

// The locator entries are made once for all tests, so the mocks behind them are shared and can't
// be replaced for a single test.
beforeAll(async () => {
  // The app's start opens the local boxes before the profile pages read them.
  await openRecordBoxes(appBoxStore);
  locator.registerLazySingleton(BilgilerApi, () => ({ getUserBilgi }) as unknown as BilgilerApi);
  locator.registerLazySingleton(
    DurumlarApi,
    () => ({ userTekDurum, tekDurumGetir }) as unknown as DurumlarApi,
  );
  locator.registerLazySingleton(
    DurumlarHediyeApi,
    () => ({ durumlarHediyeGetir: async () => [] }) as unknown as DurumlarHediyeApi,
  );
  locator.registerLazySingleton(
    OdalarApi,
    () => ({ olusturdugumOdalarGetir: async () => [] }) as unknown as OdalarApi,
  );
});

// Clearing a mock drops its recorded calls but keeps its implementation, so the counts in each
// test start at zero.
beforeEach(() => {
  server.users.clear();
  server.hold = false;
  server.latest = undefined;
  getUserBilgi.mockClear();
  userTekDurum.mockClear();
});

/** The feed's statuses and the liked box the fakes answer from. */
interface FeedSetup {
  feed?: () => DurumlarModel[];
  liked?: string[];
}

/**
 * Builds the real DurumlarState over fakes and also returns its API, so that a test can count the
 * requests. The meDurumlar function is called at each load, which lets a test change the answer
 * between a failure and its retry.
 */
function feedHolder(
  meDurumlar: () => Promise<DurumlarModel[] | undefined>,
  { feed = () => [], liked = [] }: FeedSetup = {},
) {
  const store = new MemoryKeyValueStore();
  const prefs = new PrefService(store, store);
  // A copy, so that likes made in a test don't change the array the test passed in.
  const likedIds = [...liked];
  // The satisfies check makes sure no method of the interface is left out, yet keeps the mock
  // types, so tests can read mock.calls without a cast.
  const api = {
    getYeniDurumlar: jest.fn(async () => feed()),
    getOnerilenDurumlar: jest.fn(async () => []),
    getRastgeleDurumlar: jest.fn(async () => []),
    getMeDurumlar: jest.fn(meDurumlar),
    durumEkle: jest.fn(async () => true),
    durumGuncelle: jest.fn(async () => true),
    durumSil: jest.fn(async () => true),
    durumBegen: jest.fn(async () => true),
    durumHitDegistir: jest.fn(async () => true),
  } satisfies StatusFeedApi;
  const boxes = {
    // Push returns the new length, so one less is the position of the added id: the first like
    // gives 0.
    begenilenDurumlarEkle: async (id: string) => likedIds.push(id) - 1,
    begenilenDurumlarGetir: async () => likedIds.map((id, index) => ({ id, index })),
    begenilenDurumSilById: async (id: string) => {
      const index = likedIds.indexOf(id);
      // Guarded because indexOf gives -1 for an id that isn't there, and splice(-1, 1) would take
      // out the last like instead.
      if (index >= 0) likedIds.splice(index, 1);
      return index;
    },
    // The remaining boxes are always empty, so only the liked ids can affect what a card shows.
    dislikeDurumlarGetir: async () => [],
    likeAndDislikeGetir: async () => [],
    likeAndDislikeEkle: async () => 0,
    trendDurumlarGetir: async () => [],
    trendDurumlarEkle: async () => 0,
  };
  // The three callbacks give no address and swallow dialogs and toasts, so errors reported through
  // them don't show on the page.
  const registration = holder(
    DurumlarState,
    (context) =>
      new DurumlarState(context, api, prefs, boxes, {
        publicAddress: async () => undefined,
        errorDialog: () => undefined,
        errorToast: () => undefined,
      }),
  );
  return { registration, api };
}

/**
 * Opens the app as user 'me', or as the demo user with a jwt of '0', and then runs show to get to
 * the page under test. The meDurumlar answer serves the own list and other users' lists alike,
 * since both are loaded through getMeDurumlar.
 */
async function open(
  show: (context: ScreenContext) => void,
  {
    jwt,
    meDurumlar,
    ...setup
  }: { jwt?: string; meDurumlar?: () => Promise<DurumlarModel[] | undefined> } & FeedSetup = {},
) {
  const own = ownRecordHolder({ jwt, record: ownUserJson({ _id: 'me', ad: 'Ayse' }) });
  const feed = feedHolder(meDurumlar ?? (async () => []), setup);
  const s = await renderInAppNavigators(<View />, {
    holders: [own.registration, feed.registration],
    realPages: [
      'userProfilShow',
      'UserProfil',
      'UserDurumlar',
      'MyProfilPage',
      'ProfilDuzenle',
      'TekDurumPage',
    ],
  });
  // The own record (or the demo user's) is in before anything opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Navigation comes last because the pages compare the route's id with the own record; without
  // that record 'me' would look like another user and be requested.
  act(() => show(s.context));
  return { s, own, feed };
}

/** The page a tap asks for, whether or not a navigator has it yet. */
function pushedBy(s: AppNavigatorsScreen, tap: () => void): { name?: string; params?: object } {
  const before = s.rootRoutes().length;
  try {
    tap();
  } catch (error) {
    // Only the error for a page the navigator lacks counts as a push; its action tells the name
    // and params. Anything else is a real failure and is thrown on.
    if (!(error instanceof UnregisteredPageError)) throw error;
    return error.action.payload as { name?: string; params?: object };
  }
  // Without an error exactly one page must have been added. Its params aren't known on this path,
  // so callers check them only when they are given.
  expect(s.rootRoutes().length).toBe(before + 1);
  return { name: s.rootRoutes().at(-1) };
}

/**
 * Makes a new record at each call, so no test sees changes another one made. Its 999 points are
 * shown as level 11.
 */
const mod = () =>
  new BilgilerModel({ id: 'u-mod', ad: 'Moderator', puan: 999, odalarimid: ['a', 'b'] });

describe('the quick view', () => {
  test('the own id opens the own profile, with no sheet and no request', async () => {
    const { s } = await open((context) => userProfilShow(context, 'me'));
    expect(await screen.findByTestId('profil-duzenle')).toBeTruthy();
    // The sheet's route isn't in the stack, so going back from the own profile leads straight to
    // the landing page.
    expect(s.rootRoutes()).toEqual(['Landing', 'MyProfilPage']);
    expect(screen.queryByTestId('user-profil-sheet')).toBeNull();
    expect(getUserBilgi).not.toHaveBeenCalled();
  });

  test('another user: name and level, and the message button opens the conversation by name', async () => {
    server.users.set('u-mod', mod());
    const { s } = await open((context) => userProfilShow(context, 'u-mod'));
    expect(await screen.findByTestId('user-profil-ad', {}, { timeout: 5000 })).toHaveTextContent(
      'Moderator',
    );
    expect(screen.getByTestId('user-profil-level')).toHaveTextContent(
      `11 ${en.drawerBar[0].level}`,
    );
    expect(getUserBilgi).toHaveBeenCalledWith('u-mod');
    const pushed = pushedBy(s, () => fireEvent.press(screen.getByTestId('user-profil-mesaj')));
    expect(pushed.name).toBe('KullaniciMesajOdasi');
    // The params are there only if the push was caught as an error, hence the condition.
    if (pushed.params) expect(pushed.params).toEqual({ userId: 'u-mod' });
  });

  test('the report button opens the report form above the sheet', async () => {
    server.users.set('u-mod', mod());
    const { s } = await open((context) => userProfilShow(context, 'u-mod'));
    fireEvent.press(await screen.findByTestId('user-profil-report', {}, { timeout: 5000 }));
    // Routes are listed from the bottom up: the form stands above the sheet, and the sheet has not
    // been closed.
    expect(s.rootRoutes()).toEqual(['Landing', 'userProfilShow', 'SikayetEtWidget']);
  });

  test('a closed account shows only the closed text', async () => {
    // The record is found under the id that was asked for but carries '000' itself, and that is
    // what marks the account as closed.
    server.users.set('u-closed', new BilgilerModel({ id: '000', odalarimid: [] }));
    await open((context) => userProfilShow(context, 'u-closed'));
    expect(await screen.findByText(en.TekDurumPage[0].kapaliHesap)).toBeTruthy();
    expect(screen.queryByTestId('user-profil-ad')).toBeNull();
    expect(screen.queryByTestId('user-profil-report')).toBeNull();
    expect(screen.queryByTestId('user-profil-mesaj')).toBeNull();
  });

  // With hold the request never settles; without it the answer is undefined because 'u-gone' isn't
  // among the users. The demo viewer must get the notice in both cases, never the loading picture.
  test.each([
    ['while the record loads', true],
    ['when no record comes back', false],
  ])('a demo viewer sees the demo notice %s', async (_, hold) => {
    server.hold = hold;
    await open((context) => userProfilShow(context, 'u-gone'), { jwt: '0' });
    expect(await screen.findByTestId('demo-giris-bildirimi')).toBeTruthy();
    expect(screen.queryByTestId('user-profil-loading')).toBeNull();
  });

  test('the full profile opens above the sheet, which is still there after it', async () => {
    server.users.set('u-mod', mod());
    const { s } = await open((context) => userProfilShow(context, 'u-mod'));
    fireEvent.press(await screen.findByTestId('user-profil-tam', {}, { timeout: 5000 }));
    // The placeholder user shows first, until the record arrives.
    await waitFor(() => expect(screen.getByTestId('profil-ad')).toHaveTextContent('Moderator'), {
      timeout: 5000,
    });
    expect(s.rootRoutes()).toEqual(['Landing', 'userProfilShow', 'UserProfil']);
    // After the pop the card is checked at once, without waiting, which shows that the sheet kept
    // its record and didn't start loading again.
    act(() => void s.context.rootNavigator.pop());
    expect(s.rootRoutes()).toEqual(['Landing', 'userProfilShow']);
    expect(screen.getByTestId('user-profil-ad')).toHaveTextContent('Moderator');
  });
});

describe('the profile page', () => {
  // The held request keeps the placeholder on the page for the whole test, so the values and
  // disabled buttons checked here are the placeholder's own.
  test('the placeholder stands in while the record loads: nothing asked for it, entries off', async () => {
    server.hold = true;
    await open((context) => context.rootNavigator.push('UserProfil', { userId: 'u-slow' }));
    expect(await screen.findByTestId('profil-ad', {}, { timeout: 5000 })).toHaveTextContent('kuvo');
    expect(screen.getByTestId('profil-kayitli')).toHaveTextContent('0');
    expect(screen.getByTestId('profil-dogumgunu')).toHaveTextContent('-');
    expect(screen.getByTestId('profil-kayit')).toHaveTextContent(`0 ${en.UserProfil[0].gunO}`);
    for (const id of ['profil-durumlar', 'profil-challenge', 'profil-mesaj', 'profil-menu']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Exactly one request, for the route's id, and none for the placeholder. The latest status
    // isn't asked for either, as that has to wait for a real record.
    expect(getUserBilgi.mock.calls).toEqual([['u-slow']]);
    expect(userTekDurum).not.toHaveBeenCalled();
    expect(screen.queryByTestId('durum-placeholder')).toBeNull();
  });

  test("another user's loaded record: the latest status is asked for that user", async () => {
    server.users.set('u-mod', mod());
    server.latest = new DurumlarModel({ id: 's1', userid: 'u-mod', text: 'Hello', begeni: 3 });
    await open((context) => context.rootNavigator.push('UserProfil', { userId: 'u-mod' }));
    expect(await screen.findByTestId('status-card-s1', {}, { timeout: 5000 })).toBeTruthy();
    // The fake answers any id with the same status, so the card alone wouldn't prove that the
    // right user was asked for.
    expect(userTekDurum).toHaveBeenCalledWith('u-mod');
    expect(screen.getByTestId('profil-durumlar')).not.toBeDisabled();
    expect(screen.queryByTestId('profil-duzenle')).toBeNull();
  });
});

describe('the own statuses', () => {
  // The first retry is pressed while loading still fails, so the test goes through a failed retry
  // as well as a good one.
  test('a failed own list retries the own list, not the feed', async () => {
    // The meDurumlar function reads this flag at each call, so flipping it changes the outcome of
    // the next load only.
    let fail = true;
    const mine = [new DurumlarModel({ id: 'm1', userid: 'me', text: 'Mine' })];
    const { feed } = await open(
      (context) => context.rootNavigator.push('UserDurumlar', { userId: 'me' }),
      { meDurumlar: async () => (fail ? undefined : mine) },
    );
    fireEvent.press(await screen.findByTestId('durumlarim-hata-retry', {}, { timeout: 5000 }));
    expect(screen.queryByTestId('status-card-m1')).toBeNull();
    fail = false;
    // Counted just before the second retry, so that loads of the feed made while the app started
    // don't affect the comparison at the end.
    const feedLoads = feed.api.getYeniDurumlar.mock.calls.length;
    // The first retry failed again: its loading look gives way to the retry once more.
    fireEvent.press(await screen.findByTestId('durumlarim-hata-retry', {}, { timeout: 5000 }));
    expect(await screen.findByTestId('status-card-m1', {}, { timeout: 5000 })).toBeTruthy();
    expect(feed.api.getYeniDurumlar.mock.calls.length).toBe(feedLoads);
  });

  // The failure view and its button get their test ids from the name user-durumlar that the page
  // passes to LoadOrRetry. A load that returns undefined must end in that view and not leave the
  // spinner up.
  test("another user's statuses that cannot be had show a retry, which loads them", async () => {
    let fail = true;
    const theirs = [new DurumlarModel({ id: 'o1', userid: 'u2', text: 'Theirs' })];
    const { feed } = await open(
      (context) => context.rootNavigator.push('UserDurumlar', { userId: 'u2' }),
      { meDurumlar: async () => (fail ? undefined : theirs) },
    );
    expect(await screen.findByTestId('user-durumlar-hata', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('user-durumlar-loading')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('user-durumlar-tekrar-dene'));
    expect(await screen.findByTestId('status-card-o1', {}, { timeout: 5000 })).toBeTruthy();
    // The failure view has to be gone once the list is there, since both belong to the same page.
    expect(screen.queryByTestId('user-durumlar-hata')).toBeNull();
    expect(feed.api.getMeDurumlar).toHaveBeenCalledWith('u2', { page: null });
  });
});

describe('editing the name', () => {
  // Waits for the save button, so a test that follows can type and press at once.
  async function editPage() {
    const opened = await open((context) => context.rootNavigator.push('ProfilDuzenle'));
    await screen.findByTestId('profil-kaydet', {}, { timeout: 5000 });
    return opened;
  }

  // An unchanged name is no edit: the page closes as if saved, but the API isn't called.
  test('saving untouched closes the page and sends nothing', async () => {
    const { s, own } = await editPage();
    await act(async () => fireEvent.press(screen.getByTestId('profil-kaydet')));
    expect(s.rootRoutes()).toEqual(['Landing']);
    expect(own.api.patchMe).not.toHaveBeenCalled();
  });

  // The columns are the typed text, the state of the page after saving and the name sent, with
  // undefined for none. Three blanks trim to nothing and close the page like an untouched field. '
  // Al ' is four characters long but two after trimming, so it is refused and the page stays. A
  // valid name is sent without its blanks, and the page is still open afterwards.
  test.each([
    ['blanks only close the page', '   ', 'closed', undefined],
    ['two characters warn', ' Al ', 'open', undefined],
    ['a name is saved trimmed', '  Alice  ', 'open', 'Alice'],
  ])('%s', async (_, typed, page, sent) => {
    const { s, own } = await editPage();
    fireEvent.changeText(screen.getByTestId('profil-ad-alani'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('profil-kaydet')));
    expect(s.rootRoutes()).toEqual(page === 'closed' ? ['Landing'] : ['Landing', 'ProfilDuzenle']);
    if (sent === undefined) expect(own.api.patchMe).not.toHaveBeenCalled();
    else expect(own.api.patchMe).toHaveBeenCalledWith('user-token', { ad: sent });
    if (typed === ' Al ') expect(screen.getByText(en.LoginPage[0].e1)).toBeTruthy();
  });
});

// Each of these tests likes a status on a page other than the feed and then checks the heart and
// the count on the card; two of them also check the copy the feed holds.
describe('likes outside the feed', () => {
  // Makes a new object at each call, so the page and the feed hold separate copies. With one
  // shared object a change to either would show in both, and the tests would prove nothing.
  const modStatus = () =>
    new DurumlarModel({ id: 's1', userid: 'u-mod', ad: 'Moderator', text: 'Hello', begeni: 3 });
  // Reads the feed's copy straight from the holder, since no feed page is on screen.
  const feedCopy = (s: AppNavigatorsScreen) =>
    s.holders.read(DurumlarState).getDurumlar?.find((durum) => durum.id === 's1');
  // Looks for the heart inside the given card only. The short wait runs on real time within act,
  // so the like's async work and the renders it causes are done before the test goes on.
  const likeIn = (card: string) =>
    act(async () => {
      fireEvent.press(within(screen.getByTestId(card)).getByTestId('status-like'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  const shows = (card: string, heart: string, count: string) => {
    const found = within(screen.getByTestId(card));
    expect(found.getByTestId(heart)).toBeTruthy();
    expect(found.getByTestId('status-like-count')).toHaveTextContent(count);
  };

  // The count goes from 3 to 4 and back to 3, on the card and in the feed's copy alike. The API
  // gets the change and not the total: 1 for the like and -1 for taking it back.
  test("a like on a profile's latest status reaches the feed's copy; a second tap takes it back", async () => {
    server.users.set('u-mod', mod());
    server.latest = modStatus();
    const { s, feed } = await open(
      (context) => context.rootNavigator.push('UserProfil', { userId: 'u-mod' }),
      { feed: () => [modStatus()] },
    );
    await screen.findByTestId('status-card-s1', {}, { timeout: 5000 });
    await likeIn('status-card-s1');
    shows('status-card-s1', 'status-heart-filled', '4');
    expect(feedCopy(s)).toMatchObject({ begeni: 4, isBegeni: true });
    await likeIn('status-card-s1');
    shows('status-card-s1', 'status-heart', '3');
    expect(feedCopy(s)).toMatchObject({ begeni: 3, isBegeni: false });
    expect(feed.api.durumBegen.mock.calls).toEqual([
      [1, 's1'],
      [-1, 's1'],
    ]);
  });

  // The feed is empty here, so the new count can come only from the list the page keeps, which
  // UserDurumlar updates when a like is reported.
  test("a like in another user's list moves that list's count", async () => {
    const theirs = [modStatus()];
    await open((context) => context.rootNavigator.push('UserDurumlar', { userId: 'u-mod' }), {
      meDurumlar: async () => theirs,
    });
    await screen.findByTestId('status-card-s1', {}, { timeout: 5000 });
    await likeIn('status-card-s1');
    shows('status-card-s1', 'status-heart-filled', '4');
  });

  test('the single-status page shows the like the liked box holds; its tap takes it back', async () => {
    // A count of 4 that already includes the own like, matching the id put into the liked box
    // below.
    const liked = () => Object.assign(modStatus(), { begeni: 4 });
    server.latest = liked();
    const { s, feed } = await open(
      (context) => context.rootNavigator.push('TekDurumPage', { durumId: 's1' }),
      { feed: () => [liked()], liked: ['s1'] },
    );
    await screen.findByTestId('status-card-s1', {}, { timeout: 5000 });
    shows('status-card-s1', 'status-heart-filled', '4');
    await likeIn('status-card-s1');
    // The first tap has to send -1, because the liked box already holds the status. Taking it for
    // a new like would send 1 and show 5 instead of 3.
    expect(feed.api.durumBegen.mock.calls).toEqual([[-1, 's1']]);
    shows('status-card-s1', 'status-heart', '3');
    expect(feedCopy(s)).toMatchObject({ begeni: 3, isBegeni: false });
  });
});
