/*
 * Builds the surroundings in which a room sheet can be tested: fake clients and repositories, a
 * real navigation stack, and the providers and overlay layers around it. Importing the module
 * registers the fakes with the locator, and they answer from the shared server object at the time
 * of each call. A test resets server, fills it, and then calls renderSheet, which stacks the sheet
 * on a first page and returns handles to the routes, the holders and the own record. The
 * joined-rooms and theme holders are the app's own classes, working over fake services and
 * in-memory storage.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { BilgilerApi } from '../../../api/BilgilerApi';
import { OdalarApi } from '../../../api/OdalarApi';
import {
  DialogHostContext,
  HolderScopeContext,
  LocalizationContext,
  RestartContext,
  RootNavigatorContext,
  ToastHostContext,
} from '../../../helper/appContexts';
import { appBoxStore } from '../../../helper/dbHelper/appBoxStore';
import { openRecordBoxes } from '../../../helper/dbHelper/recordBoxes';
import { locator } from '../../../helper/locator';
import { ChallengeTamamlamaDurumuRepository } from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import { OdaKullanicilariRepository } from '../../../helper/repository/OdaKullanicilariRepository';
import type { ScreenContext } from '../../../helper/screenContext';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import type { JsonMap } from '../../../model/json';
import type { OdaKullanicilariModel } from '../../../model/OdaKullanicilariModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { wrapNavigation } from '../../../navigation/AppNavigator';
import { pageKeys } from '../../../navigation/pageKeys';
import { PrefService } from '../../../service/PrefService';
import { holder, HolderScope } from '../../../state/HolderScope';
import { OdalarimState } from '../../../state/OdalarimState';
import { OdalarState } from '../../../state/OdalarState';
import { ThemeState } from '../../../state/ThemeState';
import { englishTexts } from '../../../__tests__/support/fakeScreenContext';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import { sheetScreenOptions } from '../../bottomSheet/sheetScreenOptions';
import { OverlayHost } from '../../overlay/OverlayHost';
import { OverlayLayer } from '../../overlay/OverlayLayer';

/** The server as the sheets' clients and repositories see it; each test sets what it needs. */
export const server = {
  rooms: new Map<string, OdalarModel>(),
  /** Member pages by page number; a missing page answers a failure. */
  memberPages: new Map<number, OdaKullanicilariModel[]>(),
  users: new Map<string, BilgilerModel>(),
  record: undefined as ChallengeTamamlamaDurumuModel | undefined,
  memberPagesAsked: [] as number[],
  guncelle: jest.fn(async (_context: ScreenContext, _day: number, _record: unknown) => true),
  /** The record of a joined room as the sheets ask for it: made when missing, then read. */
  joinedRoomRecord: jest.fn(
    async (_odaId: string, _userId: string): Promise<ChallengeTamamlamaDurumuModel | undefined> =>
      server.record,
  ),
  // It works through this, so it has to be called as server.reset(). The maps are emptied in
  // place, while record and memberPagesAsked get new values; an array reference taken earlier goes
  // stale.
  reset() {
    prefStore.values.clear();
    // Marks the tour as already shown, after the clear above, which would otherwise wipe the mark.
    prefStore.seed('tanitimOdaGunleri', true);
    this.rooms.clear();
    this.memberPages.clear();
    this.users.clear();
    this.record = undefined;
    this.memberPagesAsked = [];
    // mockClear forgets the calls but keeps the answer true. The next mock needs mockReset, which
    // also drops an answer that a test put in, and then gets its default back.
    this.guncelle.mockClear();
    this.joinedRoomRecord.mockReset();
    this.joinedRoomRecord.mockImplementation(async () => this.record);
  },
};

/** The app's preferences; the days sheet's tour counts as shown unless a test clears it. */
export const prefStore = new MemoryKeyValueStore();
// One store is passed for both arguments, so whatever a test seeds or clears in prefStore is what
// PrefService works on.
locator.registerLazySingleton(PrefService, () => new PrefService(prefStore, prefStore));
// The cast lets a single method stand for the whole client. A room that is not in the map comes
// back as undefined, which is how a failed read is played.
locator.registerLazySingleton(
  OdalarApi,
  () => ({ tekOdaGetir: async (id: string) => server.rooms.get(id) }) as unknown as OdalarApi,
);
locator.registerLazySingleton(
  BilgilerApi,
  () => ({ getUserBilgi: async (id: string) => server.users.get(id) }) as unknown as BilgilerApi,
);
locator.registerLazySingleton(
  OdaKullanicilariRepository,
  () =>
    ({
      getOdaKullanicilari: async (_odaId: string, { sayfaNo = 1 } = {}) => {
        // The page is noted before the answer is looked up, so failed requests are listed as well.
        // A call without sayfaNo counts as page 1.
        server.memberPagesAsked.push(sayfaNo);
        return server.memberPages.get(sayfaNo);
      },
    }) as unknown as OdaKullanicilariRepository,
);
locator.registerLazySingleton(
  ChallengeTamamlamaDurumuRepository,
  () =>
    ({
      // Reads server.record on each call, so a record set after the sheet was rendered is still
      // found.
      getir: async () => server.record,
      joinedRoomRecord: server.joinedRoomRecord,
      guncelle: server.guncelle,
    }) as unknown as ChallengeTamamlamaDurumuRepository,
);

// The landing page has opened the app's boxes by the time a sheet opens.
beforeAll(() => openRecordBoxes(appBoxStore));

// A banner's own timers end it 3.25 s after it was shown; the suite waits for the last one.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 3500)));

/** A screen that stands for a page another area registers: its name and its parameters. */
function StandInPage() {
  // The name and params come from the route, so one component can serve for the first page and for
  // each name in standInNames.
  const route = useRoute();
  return (
    <View testID={`page-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * A route has to be registered before the stack can open it. A sheet that navigates to a further
 * page needs that page's name added here.
 */
const standInNames = [
  'Oda',
  'ChallengeGunDetay',
  'OdaDuzenle',
  'OdaAyarlariDuzenle',
  'userProfilShow',
  'SikayetEtWidget',
];

export interface SheetSetup {
  /** The signed-in user's own record as the server sends it. */
  user?: JsonMap;
  /** The ids the user has joined; their rooms come from `server.rooms`. */
  joined?: string[];
  /** The joined rooms fail to load. */
  joinedFail?: boolean;
  /** The joined rooms answer once this settles. */
  joinedGate?: Promise<void>;
  /**
   * Left out, the token is user-token.
   */
  jwt?: string;
  /** The dark look. */
  dark?: boolean;
}

/** The room's JSON as the server sends it. */
export function roomJson(id: string, fields: JsonMap = {}): JsonMap {
  // The defaults give a complete room with 21 tasks, owned by admin. Since fields comes last, a
  // test can override any of them, for example adminid to make the signed-in user the owner.
  return {
    _id: id,
    baslik: `Room ${id}`,
    resim: 'https://pics.test/room.png',
    aciklama: `About ${id}`,
    adminid: 'admin',
    challengegorevler: Array.from({ length: 21 }, (_, i) => `task ${i + 1}`),
    createdat: '2021-03-05T10:00:00.000Z',
    updatedat: '2021-03-05T10:00:00.000Z',
    ...fields,
  };
}

/**
 * The room goes through OdalarModel.fromJson, so it is parsed from JSON like server data. Adding
 * the same id again replaces the earlier room, and the returned object is the very one the map
 * holds.
 */
export function addRoom(id: string, fields: JsonMap = {}): OdalarModel {
  const room = OdalarModel.fromJson(roomJson(id, fields));
  server.rooms.set(id, room);
  return room;
}

/**
 * Renders the root stack with the sheet on top of a first page, over the app's real joined-rooms
 * and own-record holders, with stand-in pages for the names that other areas register.
 */
export async function renderSheet(
  name: string,
  component: ComponentType,
  params: object,
  setup: SheetSetup = {},
) {
  const texts = englishTexts();
  // setup.user is spread after the joined ids, so an odalarimid given there overrides joined.
  const own = ownRecordHolder({
    jwt: setup.jwt ?? 'user-token',
    record: ownUserJson({ odalarimid: setup.joined ?? [], ...(setup.user ?? {}) }),
  });
  // These are the services of the joined-rooms holder only. The sheet's own clients come from the
  // locator, so refusing patchMe here touches joining without disturbing the loading of the room.
  const odalarimServices = {
    hiveDb: { gizliChallengeGetir: async () => [] },
    prefService: own.prefs,
    odalarApi: {
      odalarimiGetir: async (ids: readonly string[]) => {
        // Without a gate this awaits undefined and goes straight on. With one, the joined rooms
        // stay pending until the test settles the promise, and only then does joinedFail decide
        // between error and answer.
        await setup.joinedGate;
        if (setup.joinedFail) throw new Error('offline');
        // The stored room's JSON is laid over the defaults. An id that is not in server.rooms
        // still yields a room, so a test may join a room it never added.
        return ids.map((id) => roomJson(id, server.rooms.get(id)?.toJson() ?? {}));
      },
    },
    bilgilerApi: {
      getMe: own.api.getMe,
      patchMe: jest.fn(async (_token: string, fields: JsonMap) => {
        // Merges the change into a new record, so the join test can read the new odalarimid from
        // own.api.record.
        own.api.record = { ...own.api.record, ...fields };
        return true;
      }),
    },
    odaKullanicilariRepository: {
      setOdaKullanicilari: jest.fn(async () => true),
      deleteOdaKullanicisi: jest.fn(async () => true),
    },
    challengeTamamlamaDurumuRepository: {
      // Separate from server.joinedRoomRecord: calls made by the joined-rooms holder do not show
      // up in that mock.
      joinedRoomRecord: async () => undefined,
      ekle: jest.fn(async () => true),
      sil: jest.fn(async () => true),
      trackCreation: () => undefined,
    },
  };
  const themeStore = new MemoryKeyValueStore();
  // The stored value 0 selects the dark look and 1 the light one. The store is separate from
  // prefStore, so it is new for each render and needs no reset.
  themeStore.seed('theme', setup.dark ? 0 : 1);
  const registrations = [
    holder(ThemeState, () => new ThemeState(new PrefService(themeStore, themeStore))),
    own.registration,
    holder(OdalarimState, () => new OdalarimState(odalarimServices)),
    holder(
      OdalarState,
      () => ({ getOdalar: undefined, getCategoryRooms: undefined }) as unknown as OdalarState,
    ),
  ];
  const navigationRef = createNavigationContainerRef();
  // The navigation is looked up through a function because the ref is empty until the container
  // has mounted; before that the answer is undefined.
  const rootNavigator = wrapNavigation(() =>
    navigationRef.isReady()
      ? { dispatch: navigationRef.dispatch, getState: navigationRef.getRootState }
      : undefined,
  );
  const dialogs = new OverlayHost();
  const toasts = new OverlayHost();
  const restart = async () => undefined;
  const context: ScreenContext = {
    texts,
    rootNavigator,
    navigator: rootNavigator,
    dialogs,
    toasts,
    restart,
    // This has to be a getter: scope is declared further down and itself needs context. A plain
    // property would read scope before its declaration has run and throw a ReferenceError.
    get holders() {
      return scope;
    },
  };
  const scope = new HolderScope(registrations, () => context);
  // Tells the dialog host which page is on top and which pages exist. It runs once when the
  // container is ready and again after each state change; the toast host is not told.
  const followPages = () => {
    const { top, pages } = pageKeys(navigationRef.getRootState());
    dialogs.followPages(top, pages);
  };
  const Stack = createNativeStackNavigator();
  // The initial state already holds two routes, so closing the sheet leaves Start behind. Both
  // overlay layers sit beside the navigation container and not inside a page, which is why a toast
  // can still be seen after its sheet has closed. The back key is handed to the dialog layer
  // alone.
  const result = render(
    <LocalizationContext.Provider value={texts}>
      <HolderScopeContext.Provider value={scope}>
        <RestartContext.Provider value={restart}>
          <RootNavigatorContext.Provider value={rootNavigator}>
            <DialogHostContext.Provider value={dialogs}>
              <ToastHostContext.Provider value={toasts}>
                <View style={{ flex: 1 }}>
                  <NavigationContainer
                    ref={navigationRef}
                    onReady={followPages}
                    onStateChange={followPages}
                    initialState={{
                      routes: [{ name: 'Start' }, { name, params }],
                    }}
                  >
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Start" component={StandInPage} />
                      <Stack.Screen
                        name={name}
                        component={component}
                        options={sheetScreenOptions}
                      />
                      {standInNames.map((page) => (
                        <Stack.Screen key={page} name={page} component={StandInPage} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <OverlayLayer host={toasts} />
                  <OverlayLayer host={dialogs} backKey />
                </View>
              </ToastHostContext.Provider>
            </DialogHostContext.Provider>
          </RootNavigatorContext.Provider>
        </RestartContext.Provider>
      </HolderScopeContext.Provider>
    </LocalizationContext.Provider>,
  );
  // Waiting inside act lets the updates from the theme check finish before the test gets the
  // sheet.
  await act(async () => scope.read(ThemeState).kontrol());
  /** The names of the root stack's routes, bottom first. */
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  return {
    ...result,
    context,
    own,
    odalarimServices,
    // Reads the holder from the same scope the sheet uses, so a test sees the state the sheet has
    // changed.
    odalarim: () => scope.read(OdalarimState),
    routeNames,
    // Same order as routeNames, bottom first: index 0 is Start, 1 the sheet and 2 the page opened
    // above it.
    routeParams: () => navigationRef.getRootState()?.routes.map((r) => r.params) ?? [],
  };
}
