/*
 * Drives the conversation page through the app's navigators with real state holders, replacing
 * only the server calls, the live connection and a few services. Each test describes the server as
 * numbered pages of conversations, opens the page by its route name, and then plays the server by
 * changing the answers or firing events on a recorded connection. Two sets of fakes work side by
 * side: those registered in the locator serve code that looks its API up there, and those made by
 * holders() serve the state holders. Expected texts come from the English language file, so they
 * follow its wording.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BilgilerApi } from '../../../api/BilgilerApi';
import { KullaniciOdaMesajlariApi } from '../../../api/KullaniciOdaMesajlariApi';
import { KullaniciOdalariApi } from '../../../api/KullaniciOdalariApi';
import { locator, type ClassKey } from '../../../helper/locator';
import { SocketRepository } from '../../../helper/repository/SocketRepository';
import { BilgilerModel } from '../../../model/BilgilerModel';
import { KullaniciOdaMesajlariModel } from '../../../model/KullaniciOdaMesajlariModel';
import { KullaniciOdalariModel } from '../../../model/KullaniciOdalariModel';
import type { RootRouteName } from '../../../navigation/routes';
import { ImgUpload } from '../../../service/ImgUpload';
import { TokenService } from '../../../service/TokenService';
import { holder } from '../../../state/HolderScope';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../../../state/KullaniciOdalariState';
import { TabItem } from '../../../state/TabItem';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import { renderInAppNavigators } from '../../../testing/renderInAppNavigators';
import { Mesajlar } from '../../../views/Mesajlar';
import type { SohbetBaglantisi } from '../../../widgets/mesajlar/kullaniciSohbetBaglantisi';

const en = require('../../../../lang/en.json');

/**
 * The mock prefix is what lets a jest.mock factory, which is hoisted above the imports, refer to a
 * variable of this file.
 */
const mockTour = jest.fn(async () => true);
jest.mock('../../../helper/tanitim/useTanitim', () => ({ useTanitim: () => mockTour }));
// Keeps the real module and replaces only the address lookup, so that no test depends on the
// network.
jest.mock('../../../service/otherService', () => ({
  ...jest.requireActual('../../../service/otherService'),
  getPublicIP: async () => undefined,
}));
/**
 * One entry per connection made, in order: emitted is what the page sent, fire plays an event
 * coming from the server.
 */
const mockConnections: { emitted: unknown[][]; fire: (event: string, data: unknown) => void }[] =
  [];
jest.mock('../../../widgets/mesajlar/kullaniciSohbetBaglantisi', () => ({
  // Two arrows, because the real export is called once to get a factory and the factory is called
  // for each connection.
  kullaniciSohbetBaglantisi: () => () => {
    const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
    const connects: (() => void)[] = [];
    const emitted: unknown[][] = [];
    mockConnections.push({
      emitted,
      // An event nobody listens to is ignored, as the fallback is an empty list.
      fire: (event, data) => (listeners.get(event) ?? []).forEach((l) => l(data)),
    });
    const connection: SohbetBaglantisi = {
      onConnect: (l) => void connects.push(l),
      // Appends to the listeners already there, so several can hear one event.
      on: (event, l) => void listeners.set(event, [...(listeners.get(event) ?? []), l]),
      emit: (...args) => void emitted.push(args),
      // Runs the connect listeners synchronously, so what the page sends on connecting is recorded
      // before connect returns.
      connect: () => connects.forEach((l) => l()),
      close: () => undefined,
    };
    return connection;
  },
}));

const me = 'u1';
const dates = { createdat: '2026-01-01T00:00:00Z', updatedat: '2026-01-01T00:00:00Z' };
/**
 * A conversation the viewer started and the other side accepted: oda(1) has id c1, u1 as toid and
 * f1 as joinid. The fields come last in the object, so a test can override any default, even the
 * sides.
 */
const oda = (n: number, fields: Record<string, unknown> = {}) =>
  KullaniciOdalariModel.fromJson({
    _id: `c${n}`,
    toid: me,
    joinid: `f${n}`,
    toad: 'Ayse',
    joinad: `Friend ${n}`,
    toresim: 'https://pics.test/u1.png',
    onay: 1,
    ...dates,
    ...fields,
  });
/**
 * Numbers run on from the start value: odalar(3, 11) gives c11, c12 and c13, which makes it a
 * second page after odalar(10).
 */
const odalar = (count: number, from = 1) => Array.from({ length: count }, (_, i) => oda(from + i));

/**
 * The update registered in the locator, through which the page refreshes the own name and picture.
 * Accepting and blocking go through the odaGuncelle made in holders(), so the two are checked
 * apart.
 */
const odaGuncelle = jest.fn(async () => true);
const resimSec = jest.fn(async () => 'https://web.test/assets/img/sohbet/u1_1.png');
const getUserBilgi = jest.fn(async (id: string) => new BilgilerModel({ id, ad: 'Bora' }));
/**
 * The same single message answers each history request; it comes from f1, so it shows as the other
 * user's.
 */
const history = jest.fn(async () => [
  new KullaniciOdaMesajlariModel({
    id: 'm1',
    gonderenid: 'f1',
    mesaj: 'hello',
    createdat: new Date(),
  }),
]);

beforeAll(() => {
  // Leaves an existing registration alone. The make function runs only when the type is first
  // asked for.
  const register = <T,>(type: ClassKey<T>, make: () => T) => {
    if (!locator.isRegistered(type)) locator.registerLazySingleton(type, make);
  };
  register(KullaniciOdalariApi, () => ({ odaGuncelle }) as unknown as KullaniciOdalariApi);
  register(BilgilerApi, () => ({ getUserBilgi }) as unknown as BilgilerApi);
  register(
    KullaniciOdaMesajlariApi,
    () => ({ odaMesajiGetir: history }) as unknown as KullaniciOdaMesajlariApi,
  );
  register(SocketRepository, () => new SocketRepository('http://127.0.0.1/'));
  register(ImgUpload, () => ({ resimSec: resimSec }) as unknown as ImgUpload);
  register(
    TokenService,
    () => new TokenService({ roomMessage: 'r', general: 'g', directMessage: 'd', login: 'l' }),
  );
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, since the mock factory above pushes into this very array. Index 0 is
  // therefore the first connection of the current test.
  mockConnections.length = 0;
  // Drops the recorded calls but keeps the answers.
  odaGuncelle.mockClear();
  getUserBilgi.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Element 0 of pages answers page 1, and a word in place of a list makes that request hang or
 * fail. The fields in own override those of the viewer's record.
 */
interface Setup {
  pages?: (KullaniciOdalariModel[] | 'loading' | 'fails' | 'demo')[];
  own?: Record<string, unknown>;
  jwt?: string;
}

function holders({ pages = [[oda(1)]], own = {}, jwt }: Setup) {
  const api = {
    getOdalarim: jest.fn(async (page: number) => {
      // Pages count from 1, and one past the end is empty. That empty answer ends a read of the
      // whole list: with two pages given, page 3 is still asked for.
      const answer = pages[page - 1] ?? [];
      // A promise that never settles holds the page in its loading state for the whole test.
      if (answer === 'loading') return new Promise<KullaniciOdalariModel[]>(() => undefined);
      if (answer === 'fails') throw 'down';
      // An error about a malformed token is what puts the holder into the demo state; the plain
      // text above gives the ordinary error state.
      if (answer === 'demo') throw '{"msg":"jwt malformed"}';
      return answer;
    }),
    odaEkle: jest.fn(async (_token: string, record: KullaniciOdalariModel) =>
      KullaniciOdalariModel.fromJson({ ...record.toJson(), _id: 'new', onay: 0, ...dates }),
    ),
    odaGuncelle: jest.fn(async () => true),
    istekSil: jest.fn(async () => true),
  };
  // The holder also loads system messages; none are needed here.
  const systemMessages = { allBildirimGetir: async () => [], tekBildirimGetir: async () => null };
  // The record's id must be the one oda() uses for the viewer, or no conversation would match.
  const own_ = ownRecordHolder({ jwt, record: ownUserJson({ _id: me, ...own }) });
  return {
    api,
    ownApi: own_.api,
    registrations: [
      own_.registration,
      holder(
        KullaniciOdalariState,
        (context) =>
          new KullaniciOdalariState(context, { stringGetir: async () => 't' }, api, systemMessages),
      ),
    ],
  };
}

/** The page opened by its name on the root navigator, as an address or a banner opens it. */
async function openPage(
  userId: string,
  setup: Setup = {},
  /** Runs after the app has loaded its conversations and before the page opens. */
  meanwhile?: (api: ReturnType<typeof holders>['api']) => void,
) {
  // The page is pushed only after the app has rendered, so it comes up over the landing page with
  // the holders in place.
  const parts = holders(setup);
  const rendered = await renderInAppNavigators(<></>, {
    on: 'root',
    holders: parts.registrations,
    realPages: ['KullaniciMesajOdasi'],
  });
  if (meanwhile) {
    const held = rendered.context.holders.read(KullaniciOdalariState);
    // The first load must be over before the answers change. Otherwise the holder would already
    // start with the new list and the test would not show a stale one.
    await waitFor(() => expect(held.durum).toBe(KullaniciOdalariDurum.KullaniciOdalariDolu));
    meanwhile(parts.api);
  }
  await act(async () => {
    rendered.context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, { userId });
  });
  return { ...rendered, ...parts };
}

test('a row of the messages tab opens the conversation on the root navigator', async () => {
  // Two conversations, so that opening c2 proves the pressed row decides and not the first entry.
  const parts = holders({ pages: [[oda(1), oda(2)]] });
  const rendered = await renderInAppNavigators(<Mesajlar />, {
    on: TabItem.Mesajlar,
    holders: parts.registrations,
    realPages: ['KullaniciMesajOdasi'],
  });
  fireEvent.press(await screen.findByTestId('mesajlar-card'));
  fireEvent.press(await screen.findByTestId('oda-row-c2'));
  expect(await screen.findByTestId('kullanici-mesaj-odasi', {}, { timeout: 5000 })).toBeTruthy();
  // The conversation lies directly over the landing page on the root navigator, not inside the
  // tab.
  expect(rendered.rootRoutes()).toEqual(['Landing', 'KullaniciMesajOdasi']);
  // The viewer is the toid side here, so the title is the stored joinad.
  expect(screen.getByTestId('sohbet-baslik')).toHaveTextContent('Friend 2');
  expect(screen.getByTestId('kullanici-mesaj-yazma')).toBeTruthy();
});

test.each([
  ['loading', ['loading'], 'kullanici-mesaj-odasi-yukleniyor'],
  ['failed', ['fails'], 'kullanici-mesaj-odasi-hata'],
  ['the demo user', ['demo'], 'demo-giris-bildirimi'],
] as const)('while the conversations are %s the page shows its state', async (_n, pages, id) => {
  // The rows are read-only tuples because of the const assertion; the spread makes the mutable
  // array Setup asks for.
  await openPage('f1', { pages: [...pages] });
  expect(await screen.findByTestId(id, {}, { timeout: 5000 })).toBeTruthy();
  if (id === 'kullanici-mesaj-odasi-hata') expect(screen.getByText('no internet')).toBeTruthy();
});

test('opened with the own id, the page closes at once', async () => {
  const { rootRoutes } = await openPage(me);
  // The page did get pushed and then popped itself, which leaves the landing page alone.
  await waitFor(() => expect(rootRoutes()).toEqual(['Landing']));
});

test('a conversation on a later page is found before a start is offered', async () => {
  // Friend 12 is on page 2, since page 1 ends with c10. The holder has only page 1 at first, so
  // the page must search.
  const { api } = await openPage('f12', { pages: [odalar(10), odalar(3, 11)] });
  expect(await screen.findByTestId('kullanici-mesaj-odasi', {}, { timeout: 5000 })).toBeTruthy();
  // The held page 1, then the whole list afresh.
  expect(api.getOdalarim.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 3]);
});

test('a conversation that moved up to page 1 after the list loaded is found', async () => {
  // Ten entries again: c11 followed by c1 to c9, with c10 pushed on to page 2. Reading on from
  // page 2 with the old page 1 in hand would miss c11, so only a fresh read from page 1 finds it.
  const moved = [oda(11), ...odalar(9)];
  // Friend 11 writes: the server now lists that conversation first, and page 2 begins with c10.
  await openPage('f11', { pages: [odalar(10), [oda(11), oda(12)]] }, (api) =>
    api.getOdalarim.mockImplementation(async (page: number) =>
      page === 1 ? moved : page === 2 ? [oda(10), oda(12)] : [],
    ),
  );
  expect(await screen.findByTestId('kullanici-mesaj-odasi', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('sohbet-baslik')).toHaveTextContent('Friend 11');
  // The start screen must not remain once the conversation was found.
  expect(screen.queryByTestId('sohbet-baslat')).toBeNull();
});

test('a request that came while the start screen stood is shown at the press, free', async () => {
  // Nine held conversations make the fee due, and 40 diamonds would cover it, so a charge could
  // happen if the press did not look at the list first.
  const { api, ownApi } = await openPage('b7', { pages: [odalar(9)], own: { elmas: 40 } });
  expect(await screen.findByTestId('sohbet-baslat-ucret', {}, { timeout: 5000 })).toBeTruthy();
  // The other user's request: b7 is the starter, the viewer the invitee, and onay 0 means it is
  // not yet accepted.
  const request = oda(20, { toid: 'b7', joinid: me, toad: 'Bora', onay: 0 });
  api.getOdalarim.mockImplementation(async (page: number) =>
    page === 1 ? [request, ...odalar(9)] : [],
  );
  fireEvent.press(screen.getByTestId('sohbet-baslat-button'));
  // The card that asks the viewer to accept shows, not the notice of waiting for the other side.
  expect(await screen.findByTestId('kullanici-mesaj-soruyor')).toBeTruthy();
  expect(ownApi.patchMeElmas).not.toHaveBeenCalled();
  expect(api.odaEkle).not.toHaveBeenCalled();
});

test('with no conversation anywhere, every page is read and then the start is offered', async () => {
  const { api } = await openPage('x9', { pages: [odalar(10), odalar(3, 11)] });
  expect(await screen.findByTestId('sohbet-baslat', {}, { timeout: 5000 })).toBeTruthy();
  // Page 1 for the holder, then pages 1 to 3 for the search; the empty third page ends it before
  // the start is offered.
  expect(api.getOdalarim.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 3]);
  // Thirteen held: the fee line shows.
  expect(screen.getByTestId('sohbet-baslat-ucret')).toHaveTextContent(
    en.KullaniciMesajOdasi[0].elmasText,
  );
});

test('a free start creates the conversation and shows the waiting notice', async () => {
  // Two conversations are few enough for a free start, so neither the fee line nor a change of
  // diamonds may appear.
  const { api, ownApi } = await openPage('b7', { pages: [odalar(2)] });
  fireEvent.press(await screen.findByTestId('sohbet-baslat-button', {}, { timeout: 5000 }));
  expect(await screen.findByTestId('kullanici-mesaj-bekliyor')).toBeTruthy();
  expect(screen.queryByTestId('sohbet-baslat-ucret')).toBeNull();
  expect(ownApi.patchMeElmas).not.toHaveBeenCalled();
  // Whoever starts is written as toid and the other user as joinid. The page relies on this to
  // tell the two sides apart.
  expect(api.odaEkle.mock.calls[0]?.[1].toJson()).toMatchObject({ toid: me, joinid: 'b7' });
});

test('with the fee due and 19 diamonds, a warning shows and nothing is sent', async () => {
  // One diamond short of the fee of 20.
  const { api } = await openPage('b7', { pages: [odalar(9)], own: { elmas: 19 } });
  fireEvent.press(await screen.findByTestId('sohbet-baslat-button', {}, { timeout: 5000 }));
  expect(await screen.findByText(en.KullaniciMesajOdasi[0].yetersizE)).toBeTruthy();
  // The start stops before the other user's record is even fetched, so a refused attempt costs no
  // request.
  expect(getUserBilgi).not.toHaveBeenCalled();
  expect(api.odaEkle).not.toHaveBeenCalled();
});

test('with the fee due and 20 diamonds, the fee is taken and the conversation created', async () => {
  // Exactly the fee: 20 diamonds are enough, so the comparison must let the equal amount through.
  const { api, ownApi } = await openPage('b7', { pages: [odalar(9)], own: { elmas: 20 } });
  fireEvent.press(await screen.findByTestId('sohbet-baslat-button', {}, { timeout: 5000 }));
  expect(await screen.findByTestId('kullanici-mesaj-bekliyor')).toBeTruthy();
  // The server is sent the change, -20, and not the new balance of 0. One entry in the list also
  // proves the fee was taken just once.
  expect(ownApi.patchMeElmas.mock.calls.map((c) => c[0])).toEqual([-20]);
  expect(api.odaEkle).toHaveBeenCalledTimes(1);
});

test('the own side is updated once per value, not on every build', async () => {
  // The stored picture and name both differ from the own record, so one update for each is due.
  await openPage('f1', { pages: [[oda(1, { toresim: 'old', toad: 'Old' })]] });
  await screen.findByTestId('kullanici-mesaj-odasi', {}, { timeout: 5000 });
  // Messages from either side make the chat render again; neither may repeat an update.
  await act(async () =>
    mockConnections[0]?.fire('kullanici_mesajlari', { gonderenId: 'f1', mesaj: 'a' }),
  );
  await act(async () =>
    mockConnections[0]?.fire('kullanici_mesajlari', { gonderenId: me, mesaj: 'b' }),
  );
  // Two calls with one field each, and none added by the two messages.
  expect(odaGuncelle.mock.calls).toEqual([
    ['c1', { toresim: 'https://pics.test/u1.png' }],
    ['c1', { toad: 'Ayse' }],
  ]);
});

test('the chat shows the history and relayed messages, and sends only over the connection', async () => {
  await openPage('f1');
  await screen.findByText('hello', {}, { timeout: 5000 });
  const connection = mockConnections[0];
  // Entering the conversation by its id is the first thing sent on connecting, so later counts of
  // emitted start at 1.
  expect(connection?.emitted[0]?.slice(0, 2)).toEqual(['kullanici_odaya_gir', 'c1']);
  // Spaces alone do not count as a message: the count stays at the one entry from joining.
  fireEvent.changeText(screen.getByTestId('kullanici-mesaj-input'), '   ');
  fireEvent.press(screen.getByTestId('kullanici-mesaj-gonder'));
  expect(connection?.emitted).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('kullanici-mesaj-input'), ' hi ');
  fireEvent.press(screen.getByTestId('kullanici-mesaj-gonder'));
  // The text goes out as typed, with its outer spaces, and names the other user as the receiver.
  expect(connection?.emitted[1]?.[2]).toMatchObject({ mesaj: ' hi ', kimeUserId: 'f1' });
  // The field holds the text, unchangeable, until the relay passes it on.
  const input = screen.getByTestId('kullanici-mesaj-input');
  expect([input.props.value, input.props.editable]).toEqual([' hi ', false]);
  // Nothing is added to the chat at the press; the message shows only when the relay returns it.
  expect(screen.queryByText(' hi ')).toBeNull();
  // A second press while the first text is on its way must not send it twice.
  fireEvent.press(screen.getByTestId('kullanici-mesaj-gonder'));
  expect(connection?.emitted).toHaveLength(2);
  // The other user's message has the same words but a different sender, so it must not be taken
  // for the answer to the own one.
  await act(async () => connection?.fire('kullanici_mesajlari', { gonderenId: 'f1', mesaj: 'hi' }));
  expect(screen.getByTestId('kullanici-mesaj-input').props.value).toBe(' hi ');
  // Only the viewer's own message coming back empties the field and unlocks it.
  await act(async () => connection?.fire('kullanici_mesajlari', { gonderenId: me, mesaj: 'hi' }));
  // One from each side, so the own message was added once.
  expect(screen.getAllByText('hi')).toHaveLength(2);
  expect(screen.getByTestId('kullanici-mesaj-input').props).toMatchObject({
    value: '',
    editable: true,
  });
});

test('the field takes 2,000 characters and shows the count near the limit', async () => {
  await openPage('f1');
  const input = await screen.findByTestId('kullanici-mesaj-input', {}, { timeout: 5000 });
  expect(input.props.maxLength).toBe(2000);
  // One character below the point where the count appears; 1800 is the first length that shows it.
  fireEvent.changeText(input, 'a'.repeat(1799));
  expect(screen.queryByTestId('kullanici-mesaj-sayac')).toBeNull();
  fireEvent.changeText(input, 'a'.repeat(1800));
  expect(screen.getByTestId('kullanici-mesaj-sayac')).toHaveTextContent('1800/2000');
  // One character too many is cut off, and the count shows the text as kept, not as entered.
  fireEvent.changeText(input, 'a'.repeat(2001));
  expect(screen.getByTestId('kullanici-mesaj-input').props.value).toHaveLength(2000);
  expect(screen.getByTestId('kullanici-mesaj-sayac')).toHaveTextContent('2000/2000');
});

test('a text the relay drops comes back into the field, and the block it met shows', async () => {
  const { api } = await openPage('f1');
  const input = await screen.findByTestId('kullanici-mesaj-input', {}, { timeout: 5000 });
  fireEvent.changeText(input, 'still there?');
  // Set before the press, so the list read after the lost message already carries the block. The
  // relay never fires in this test, which is how the text counts as dropped.
  api.getOdalarim.mockResolvedValue([oda(1, { onay: -1, engelleyenid: 'f1' })]);
  fireEvent.press(screen.getByTestId('kullanici-mesaj-gonder'));
  // The page waits for the relay before it gives the text back, so this needs a longer timeout
  // than the others.
  const banner = await screen.findByTestId('kullanici-mesaj-engelli', {}, { timeout: 8000 });
  // The other user set the block, so the viewer is offered no way to lift it.
  expect(within(banner).queryByTestId('kullanici-mesaj-engel-kaldir')).toBeNull();
  expect(screen.getByText(en.KullaniciMesajWidget[0].gonderilemedi)).toBeTruthy();
  expect(screen.getByTestId('kullanici-mesaj-input').props).toMatchObject({
    value: 'still there?',
    editable: true,
  });
  // Blocked, the text is not sent again; emptied, the field goes.
  fireEvent.press(screen.getByTestId('kullanici-mesaj-gonder'));
  // Two entries, the joining and the first attempt; the press under the block added none.
  expect(mockConnections[0]?.emitted).toHaveLength(2);
  // The field stayed only to keep the unsent text, so it goes once that is deleted.
  fireEvent.changeText(screen.getByTestId('kullanici-mesaj-input'), '');
  expect(screen.queryByTestId('kullanici-mesaj-input')).toBeNull();
});

test("a message's picture and name open its sender's profile", async () => {
  const rendered = await openPage('f1');
  await screen.findByText('hello', {}, { timeout: 5000 });
  // The only message is from f1, so its picture must lead to that profile and not to the viewer's.
  fireEvent.press(screen.getByTestId('chat-avatar'));
  expect(rendered.rootRoutes().at(-1)).toBe('userProfilShow');
  expect(rendered.rootParams().at(-1)).toEqual({ userId: 'f1' });
  act(() => rendered.context.rootNavigator.pop());
  fireEvent.press(screen.getByTestId('chat-head'));
  expect(rendered.rootParams().at(-1)).toEqual({ userId: 'f1' });
});

// The last value of each row tells whether the unblock button is expected; only the id in
// engelleyenid differs between the rows.
test.each([
  ['blocked by the viewer', { onay: -1, engelleyenid: me }, true],
  ['blocked by the other user', { onay: -1, engelleyenid: 'f1' }, false],
])(
  '%s: the banner, the unblock button for the blocker only, report alone in the menu',
  async (_n, fields, unblock) => {
    await openPage('f1', { pages: [[oda(1, fields)]] });
    const banner = await screen.findByTestId('kullanici-mesaj-engelli', {}, { timeout: 5000 });
    expect(within(banner).queryByTestId('kullanici-mesaj-engel-kaldir') !== null).toBe(unblock);
    // With nothing typed there is no text to keep, so a blocked conversation has no writing bar at
    // all.
    expect(screen.queryByTestId('kullanici-mesaj-yazma')).toBeNull();
    fireEvent.press(screen.getByTestId('sohbet-menu-button'));
    // The phone's sheet or menu: the same entries either way.
    const entries = await screen.findAllByTestId(/^sohbet-menu-(arkadasCikar|sikayetEt|engelle)$/);
    // Removing the friend and blocking are both missing from the menu, whichever side set the
    // block.
    expect(entries.map((entry) => entry.props.testID)).toEqual(['sohbet-menu-sikayetEt']);
  },
);

test("the invitee accepts a request and the input bar takes the card's place", async () => {
  // The sides are swapped against the default: f1 started it, so the viewer is the invitee, who
  // gets the card with the accept button.
  const request = oda(1, { toid: 'f1', joinid: me, toad: 'Bora', joinad: 'Ayse', onay: 0 });
  const accepted = oda(1, { toid: 'f1', joinid: me, toad: 'Bora', joinad: 'Ayse', onay: 1 });
  const { api } = await openPage('f1', { pages: [[request]] });
  const card = await screen.findByTestId('kullanici-mesaj-soruyor', {}, { timeout: 5000 });
  expect(within(card).getByText(`Bora  ${en.KullaniciMesajWidget[0].onaySoruyor}`)).toBeTruthy();
  // Replaces the answer for each page from here on, so the reload after accepting brings the
  // accepted conversation.
  api.getOdalarim.mockResolvedValue([accepted]);
  fireEvent.press(within(card).getByTestId('kullanici-mesaj-onayla'));
  expect(await screen.findByTestId('kullanici-mesaj-yazma')).toBeTruthy();
  // Only the changed field is sent, not the whole conversation.
  expect(api.odaGuncelle).toHaveBeenCalledWith('c1', { onay: 1 });
  expect(screen.queryByTestId('kullanici-mesaj-soruyor')).toBeNull();
});

test('blocking from the menu stores the block, shows one success toast and the banner', async () => {
  const { api } = await openPage('f1');
  await screen.findByTestId('kullanici-mesaj-odasi', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('sohbet-menu-button'));
  fireEvent.press(await screen.findByTestId('sohbet-menu-engelle'));
  await screen.findByTestId('kullanici-engelle-dialog');
  // Prepared before the confirming press, as the banner comes from the reloaded list.
  api.getOdalarim.mockResolvedValue([oda(1, { onay: -1, engelleyenid: me })]);
  fireEvent.press(screen.getByTestId('kullanici-engelle-onay'));
  expect(await screen.findByTestId('kullanici-mesaj-engelli')).toBeTruthy();
  // The blocker's id is stored along with the state -1, since it decides later who may unblock.
  expect(api.odaGuncelle).toHaveBeenCalledWith('c1', { engelleyenid: me, onay: -1 });
  // Exactly one toast, even though the block is both stored and followed by a reload.
  expect(screen.getAllByText(en.kullaniciEngelleDialog[0].s1)).toHaveLength(1);
  await waitFor(() => expect(screen.queryByTestId('kullanici-engelle-dialog')).toBeNull());
});

// The two sides of the limit: 298 points still fall short of level 4, 299 reach it.
test.each([
  [298, 'the level sheet asks for level 4'],
  [299, 'the picture is picked, uploaded and sent'],
])('with %i points %s', async (puan) => {
  // The shared beforeEach does not clear this mock, and the count below must hold for the current
  // row alone.
  resimSec.mockClear();
  await openPage('f1', { own: { puan } });
  await screen.findByText('hello', {}, { timeout: 5000 });
  // The awaited act lets the picking and the upload finish before the checks run.
  await act(async () => fireEvent.press(screen.getByTestId('kullanici-mesaj-resim')));
  const connection = mockConnections[0];
  if (puan < 299) {
    expect(await screen.findByTestId('level-required')).toHaveTextContent(
      `${en.levelBilgi[0].t1} : 4`,
    );
    expect(resimSec).not.toHaveBeenCalled();
    // Only the joining was sent; the level is checked before the picker opens.
    expect(connection?.emitted).toHaveLength(1);
  } else {
    expect(resimSec).toHaveBeenCalledTimes(1);
    // The message carries the address the upload returned, so the picture is stored before it is
    // sent.
    expect(connection?.emitted[1]?.[2]).toMatchObject({
      mesajResim: 'https://web.test/assets/img/sohbet/u1_1.png',
      kimeUserId: 'f1',
    });
  }
});
