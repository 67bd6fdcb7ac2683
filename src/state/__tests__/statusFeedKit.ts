/*
 * Builds a feed holder for tests from the real client, preferences and boxes, and replaces only
 * the UI, the clock and the user's own record. The order of the steps matters: preferences are
 * stored and boxes opened first, because the holder starts loading as soon as the scope makes it.
 * The returned object gives tests the holder, its stores and the collected dialogs and toasts,
 * while `recorded` shows what the server received. The caller has to call `dispose` when done.
 */
import { issueUserToken } from '../../../server/auth';
import { accounts } from '../../../server/testing/accountFixture';
import type { RunningStandIn } from '../../../server/testing/startStandIn';
import { DurumlarApi } from '../../api/DurumlarApi';
import { developmentDefaults } from '../../config/defaults';
import { BoxStore } from '../../helper/dbHelper/BoxStore';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { openRecordBoxes } from '../../helper/dbHelper/recordBoxes';
import type { ScreenContext } from '../../helper/screenContext';
import { BilgilerModel } from '../../model/BilgilerModel';
import { PrefService } from '../../service/PrefService';
import { TokenService } from '../../service/TokenService';
import { MemoryKeyValueStore } from '../../testing/MemoryKeyValueStore';
import { BilgilerState } from '../BilgilerState';
import { DurumlarState, type StatusFeedApi } from '../DurumlarState';
import { holder, HolderScope } from '../HolderScope';

export interface Recorded {
  method: string;
  url: string;
  rawBody: string;
}

/** A promise with its resolve handle. */
export function gate(): { wait: Promise<void>; open: () => void } {
  // A Promise runs its executor at once, so this placeholder is already replaced by the real
  // resolve when the function returns.
  let open = () => undefined as void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

export interface FeedSetup {
  order?: boolean;
  /** Holds the own record back until the returned gate opens. */
  lateRecord?: boolean;
  /** Wraps the real client, to hold answers back. */
  wrapApi?: (api: DurumlarApi) => StatusFeedApi;
  /**
   * The boxes over this engine, left for the test to open: the holder is made before the app's
   * start has opened them.
   */
  closedBoxes?: MemoryKeyValueStore;
}

/**
 * The feed holder with everything real but the UI: the client against the stand-in, the boxes
 * in memory, the own-record holder answering Ada's record.
 */
export async function feedHolder(server: RunningStandIn, setup: FeedSetup = {}) {
  const prefStore = new MemoryKeyValueStore();
  const prefs = new PrefService(prefStore, prefStore);
  await prefs.stringEkle('languageCode', 'en');
  await prefs.stringEkle('jwt', issueUserToken(server.context, accounts.ordinary._id));
  // Compares with undefined so that an explicit false is stored as well.
  if (setup.order !== undefined) await prefs.boolEkle('isOnerilenSiralama', setup.order);
  const store = new BoxStore(setup.closedBoxes ?? new MemoryKeyValueStore());
  if (!setup.closedBoxes) await openRecordBoxes(store);
  const hiveDb = new HiveDb(store);
  const tokens = new TokenService({
    roomMessage: developmentDefaults.roomMessageKey,
    general: developmentDefaults.generalKey,
    directMessage: developmentDefaults.directMessageKey,
    login: developmentDefaults.loginKey,
  });
  const realApi = new DurumlarApi(prefs, hiveDb, tokens, server.url, 'api');
  const api = setup.wrapApi?.(realApi) ?? realApi;
  const record = gate();
  // The gate opens immediately unless the test asked for a late record; then `getMe` stays pending
  // until `releaseRecord` is called.
  if (!setup.lateRecord) record.open();
  const ownRecord = {
    getMe: async () => {
      await record.wait;
      return new BilgilerModel({ id: accounts.ordinary._id, ad: 'Ada Lovelace', puan: 10 });
    },
    patchMe: async () => true,
    patchMePuan: async () => true,
    patchMeElmas: async () => true,
  };
  const ui = {
    dialogs: [] as unknown[],
    toasts: [] as string[],
    address: undefined as string | undefined,
  };
  const scope: HolderScope = new HolderScope(
    [
      holder(
        BilgilerState,
        (context) =>
          new BilgilerState(
            context,
            prefs,
            ownRecord,
            { userGetir: async () => new BilgilerModel() },
            {
              clockOffset: async () => 0,
              today: () => '2024-5-7',
              // Never runs the callback and returns a cancel function that does nothing, so no
              // timer outlives a test.
              schedule: () => () => undefined,
            },
          ),
      ),
      holder(
        DurumlarState,
        (context) =>
          new DurumlarState(context, api, prefs, hiveDb, {
            publicAddress: async () => ui.address,
            errorDialog: (_context, error) => ui.dialogs.push(error),
            errorToast: (message) => ui.toasts.push(message),
            // `Date` counts months from 0, so this is the same day that `today` gives above.
            now: () => new Date(2024, 4, 7, 12, 0),
          }),
      ),
    ],
    () => context,
  );
  // The scope and the context refer to each other. The scope gets a function instead of the value,
  // so `context` is read only when a holder is made, which must not happen before this line.
  const context = { holders: scope } as unknown as ScreenContext;
  const state = scope.read(DurumlarState);
  let notified = 0;
  // Added after the holder is made, so notifications sent during construction are not counted.
  state.addListener(() => notified++);
  return {
    state,
    context,
    prefs,
    prefStore,
    hiveDb,
    store,
    ui,
    releaseRecord: record.open,
    notifications: () => notified,
    dispose: () => scope.dispose(),
  };
}

export async function recorded(server: RunningStandIn, path: string): Promise<Recorded[]> {
  // The list is in order of arrival: tests take the first or the last entry.
  return (await (await fetch(`${server.url}/__test/requests?path=${path}`)).json()) as Recorded[];
}

/**
 * A local copy contributes undefined, and a feed that is not loaded yet gives an empty list.
 */
export const feedIds = (state: DurumlarState) => (state.getDurumlar ?? []).map((d) => d.id);
