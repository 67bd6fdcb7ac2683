/*
 * Renders the room chat against a recorded fake socket, in-memory preferences and stubbed APIs,
 * and drives it with presses and typed text. What the chat loads comes from `mute` and
 * `olderHistory`, which the registered stubs read when asked, so a test sets them before
 * rendering. Most tests go through `renderChat`, which returns once the history is on screen.
 * Outgoing messages are read back from `mockSocket.emitted`; an incoming one is simulated by
 * calling the handlers the chat registered on that same object. This shared state is reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { FlatList, View } from 'react-native';

import { OdaMesajlariApi } from '../../../../api/OdaMesajlariApi';
import { SusturulanlarApi } from '../../../../api/SusturulanlarApi';
import { locator } from '../../../../helper/locator';
import { SocketRepository } from '../../../../helper/repository/SocketRepository';
import type { JsonMap } from '../../../../model/json';
import { OdaMesajlariModel } from '../../../../model/OdaMesajlariModel';
import { OdalarModel } from '../../../../model/OdalarModel';
import { SusturulanlarModel } from '../../../../model/SusturulanlarModel';
import { ImgUpload } from '../../../../service/ImgUpload';
import { PrefService } from '../../../../service/PrefService';
import { TokenService } from '../../../../service/TokenService';
import { BilgilerState } from '../../../../state/BilgilerState';
import { useHolder } from '../../../../state/useHolder';
import { MemoryKeyValueStore } from '../../../../testing/MemoryKeyValueStore';
import { ownRecordHolder, ownUserJson } from '../../../../testing/ownRecordHolder';
import { renderInAppNavigators } from '../../../../testing/renderInAppNavigators';
import { renderWithScreenContext } from '../../../../testing/renderWithScreenContext';
import { systemToastHost } from '../../../toast/systemToastHost';
import type { ChatEntry } from '../chatList';
import * as chatTime from '../chatTime';
import { MesajWidget } from '../MesajWidget';

/** The one connection the chat opens, as the fake mockSocket.io client records it. */
const mockSocket = {
  handlers: new Map<string, ((...args: unknown[]) => void)[]>(),
  emitted: [] as unknown[][],
  // Handlers add up per event in the order of registration. Each registration stores a new array,
  // so a loop already running over the old one is not changed by it.
  on(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  },
  emit(...args: unknown[]) {
    this.emitted.push(args);
    return this;
  },
  // Runs the `connect` handlers synchronously, so a handler must be registered before this call to
  // hear of the connection.
  connect() {
    for (const handler of this.handlers.get('connect') ?? []) handler();
    return this;
  },
  disconnect() {
    return this;
  },
  removeAllListeners() {
    this.handlers.clear();
    return this;
  },
};
// Jest hoists this call above the imports and lets its factory refer only to outer variables whose
// names begin with `mock`. `mockSocket` is read when `io()` is called, not when the factory runs,
// because the constant is not yet initialised that early.
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));
// The rest of the module stays real; only the address lookup is replaced, so no test depends on a
// network answer.
jest.mock('../../../../service/otherService', () => ({
  ...jest.requireActual('../../../../service/otherService'),
  getPublicIP: async () => undefined,
}));

let mute: SusturulanlarModel | undefined;
let olderHistory: OdaMesajlariModel[] = [];
const resimSec = jest.fn(async (): Promise<string | false | undefined> => undefined);

// The registrations are made once and their lazily built objects outlive a single test. The stubs
// therefore close over `mute` and `olderHistory` themselves and not over the values these had at
// registration.
beforeAll(() => {
  const store = new MemoryKeyValueStore();
  locator.registerLazySingleton(PrefService, () => new PrefService(store, store));
  locator.registerLazySingleton(SocketRepository, () => new SocketRepository('http://chat.test/'));
  locator.registerLazySingleton(
    OdaMesajlariApi,
    () =>
      ({
        // The newest message comes first, and this one heads the list in every test, which gives
        // them a text to wait for. `olderHistory` is spread at call time, so setting it after the
        // chat has loaded changes nothing on screen.
        odaMesajiGetir: async () => [
          new OdaMesajlariModel('hello from history', {
            id: 'm1',
            ad: 'Bora',
            userid: 'u2',
            createdat: new Date(),
          }),
          ...olderHistory,
        ],
      }) as unknown as OdaMesajlariApi,
  );
  locator.registerLazySingleton(
    SusturulanlarApi,
    () => ({ tekGetir: async () => mute }) as unknown as SusturulanlarApi,
  );
  locator.registerLazySingleton(ImgUpload, () => ({ resimSec }) as unknown as ImgUpload);
  locator.registerLazySingleton(
    TokenService,
    () => new TokenService({ roomMessage: 'k1', general: 'k2', directMessage: 'k3', login: 'k4' }),
  );
});

beforeEach(() => {
  mockSocket.handlers.clear();
  mockSocket.emitted = [];
  mute = undefined;
  olderHistory = [];
  // `mockClear` forgets the recorded calls but keeps the default implementation that resolves to
  // undefined.
  resimSec.mockClear();
  systemToastHost.closeAll();
});

/**
 * An emit is recorded as event, room id, map, so the map is the third element. A picture message
 * carries no `mesaj`, and its `resimUrl` is returned instead.
 */
const sentTexts = () =>
  mockSocket.emitted
    .filter(([event]) => event === 'oda_mesajlari')
    .map(
      ([, , map]) =>
        (map as { mesaj?: string; resimUrl?: string }).mesaj ??
        (map as { resimUrl: string }).resimUrl,
    );

/** The chat as the room page gives it: once the own record is in. */
function Room({ oda }: { oda: OdalarModel }) {
  const user = useHolder(BilgilerState).getBilgiler;
  // The lazy initialisers keep the same two ref objects through every render; a bare `createRef()`
  // here would hand the chat new ones each time.
  const [tourTarget] = useState(() => createRef<View>());
  const [listRef] = useState(() => createRef<FlatList<ChatEntry>>());
  return user ? (
    <MesajWidget oda={oda} user={user} tourTarget={tourTarget} listRef={listRef} />
  ) : null;
}

/**
 * `options.oda` is spread last, so a test can override the defaults, including the slow mode of 10
 * seconds. `jwt` and `record` shape the signed-in user.
 */
async function renderChat(
  options: { record?: JsonMap; jwt?: string; oda?: Partial<OdalarModel> } = {},
) {
  const own = ownRecordHolder({ jwt: options.jwt, record: ownUserJson(options.record) });
  const oda = new OdalarModel({ id: 'r1', adminid: 'u-admin', yavasmod: 10, ...options.oda });
  const rendered = await renderWithScreenContext(<Room oda={oda} />, {
    holders: [own.registration],
  });
  // Waiting for the history matters beyond the rows themselves: the chat refuses to send while it
  // is loading, so a press made earlier would do nothing.
  await screen.findByText('hello from history', {}, { timeout: 10_000 });
  return rendered;
}

test("a row's picture and name open its sender, its gift panel the user given the gift", async () => {
  // Together with the fixed first message this gives three rows from three senders, in order: Bora
  // (u2), Cem's gift to Bora (u3), and the user's own (u1).
  olderHistory = [
    new OdaMesajlariModel(undefined, {
      id: 'g1',
      ad: 'Cem',
      userid: 'u3',
      hediyeno: 6,
      hediyegonderilenad: 'Bora',
      hediyegonderilenid: 'u2',
      createdat: new Date(),
    }),
    new OdaMesajlariModel('mine', { id: 'm0', ad: 'Ayse', userid: 'u1', createdat: new Date() }),
  ];
  const own = ownRecordHolder({ record: ownUserJson() });
  const oda = new OdalarModel({ id: 'r1', adminid: 'u-admin' });
  const app = await renderInAppNavigators(<Room oda={oda} />, {
    on: 'root',
    holders: [own.registration],
  });
  await screen.findByText('hello from history', {}, { timeout: 10_000 });
  // The name and parameters of the topmost root route, read anew on each call.
  const opened = () => [app.rootRoutes().at(-1), app.rootParams().at(-1)];
  // The avatars come in list order, so the skipped second one is Cem's; his row is opened by its
  // name below.
  const [bora, , mine] = screen.getAllByTestId('chat-avatar');
  fireEvent.press(bora);
  expect(opened()).toEqual(['userProfilShow', { userId: 'u2' }]);
  act(() => app.context.rootNavigator.pop());
  fireEvent.press(screen.getAllByTestId('chat-head')[1]);
  expect(opened()).toEqual(['userProfilShow', { userId: 'u3' }]);
  act(() => app.context.rootNavigator.pop());
  // The gift was sent by u3 to u2, so landing on u2 proves that the panel uses the receiver's id
  // and not the sender's.
  fireEvent.press(screen.getByTestId('chat-gift'));
  expect(opened()).toEqual(['userProfilShow', { userId: 'u2' }]);
  act(() => app.context.rootNavigator.pop());
  // The user's own picture leads to a different page from everybody else's, so only the route name
  // is compared.
  fireEvent.press(mine);
  expect(app.rootRoutes().at(-1)).toBe('MyProfilPage');
});

test('shows the rules and slow-mode notices under the history, and sends the text as typed', async () => {
  await renderChat();
  // The 10 comes from the `yavasmod` that `renderChat` sets by default.
  expect(screen.getByText(/Slow mode is on\. 10 /)).toBeTruthy();
  expect(screen.getByText(/^Be kind and respectful/)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat-input'), '  merhaba  ');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(sentTexts()).toEqual(['  merhaba  ']);
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test('a second text within the slow-mode seconds shows the toast, keeps the text and sends nothing', async () => {
  await renderChat();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'one');
  fireEvent.press(screen.getByTestId('chat-send'));
  fireEvent.changeText(screen.getByTestId('chat-input'), 'two');
  // No time is advanced between the two presses, so the second falls within the 10 seconds. The
  // text has to stay in the input, or the user would need to type it again.
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(sentTexts()).toEqual(['one']);
  expect(screen.getByTestId('chat-input').props.value).toBe('two');
  expect(systemToastHost.current).toHaveLength(1);
});

test('blanks are neither sent nor cleared', async () => {
  await renderChat();
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(sentTexts()).toEqual([]);
  expect(screen.getByTestId('chat-input').props.value).toBe('   ');
});

test.each([
  ['level 2 gets the level sheet', 150, false],
  ['level 3 picks and sends a picture', 250, true],
])('the picture button: %s', async (_, puan, picks) => {
  // The points decide the level: 150 is level 2 and gets the sheet, 250 is level 3 and reaches the
  // picker, whose resolved address then goes out as the message.
  resimSec.mockResolvedValueOnce('http://web.test/assets/img/sohbet/p.png');
  await renderChat({ record: { puan } });
  fireEvent.press(screen.getByTestId('chat-picture-button'));
  if (picks) {
    await waitFor(() => expect(sentTexts()).toEqual(['http://web.test/assets/img/sohbet/p.png']));
  } else {
    expect(await screen.findByTestId('yetersiz-level-sheet')).toBeTruthy();
    expect(screen.getByTestId('level-required').props.children).toBe('Required level : 3');
    expect(resimSec).not.toHaveBeenCalled();
  }
});

test('a restricted account sees the restricted text in place of the bar, and the list', async () => {
  await renderChat({ record: { onay: 0 } });
  expect(screen.getByTestId('chat-restricted')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.getByText('hello from history')).toBeTruthy();
});

test("the demo user's bar is covered and opens the demo dialog", async () => {
  await renderChat({ jwt: '0' });
  fireEvent.press(screen.getByTestId('chat-cover'));
  expect(await screen.findByTestId('demo-giris-dialog')).toBeTruthy();
});

test("a muted user's bar is covered and tells the days left", async () => {
  // A mute of 3 days made today has all 3 left, and the text must end in that number.
  mute = new SusturulanlarModel({ kacgun: 3, createdat: new Date() });
  await renderChat();
  fireEvent.press(await screen.findByTestId('chat-cover'));
  expect((await screen.findByTestId('yazi-buyut-text')).props.children).toMatch(/ : 3$/);
});

test('with 1,000 messages only a few rows are drawn, and a new message redraws none of them', async () => {
  olderHistory = Array.from(
    { length: 999 },
    (_, i) =>
      new OdaMesajlariModel(`old ${i}`, {
        id: `o${i}`,
        ad: 'Bora',
        userid: 'u2',
        createdat: new Date(),
      }),
  );
  // Each drawn row with a time calls `chatTimeLine`, so the number of calls tells how often rows
  // were drawn. The spy has to be in place before the chat renders.
  const drawnTimes = jest.spyOn(chatTime, 'chatTimeLine');
  await renderChat();
  const rows = screen.getAllByTestId('chat-row').length;
  // The history holds 1,000 messages, 999 old ones and the fixed first; the bound only has to show
  // that the list draws a small window of them.
  expect(rows).toBeLessThan(100);
  const before = drawnTimes.mock.calls.length;
  // Calls the chat's own listeners as the socket would, inside `act` so that the resulting state
  // updates are applied before the checks.
  await act(async () => {
    for (const handler of mockSocket.handlers.get('oda_mesajlari') ?? []) {
      handler({ odaId: 'r1', userId: 'u3', ad: 'Cem', mesaj: 'a new one' });
    }
  });
  expect(await screen.findByText('a new one')).toBeTruthy();
  // Live messages carry no time: any call would be an old row drawn again.
  expect(drawnTimes.mock.calls.length).toBe(before);
  // The spy sits on the shared module object and would otherwise stay there for later tests.
  drawnTimes.mockRestore();
});
