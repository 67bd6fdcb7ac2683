import { BilgilerModel } from '../model/BilgilerModel';
import type { JsonMap } from '../model/json';
import { PrefService } from '../service/PrefService';
import { BilgilerState, type OwnRecordApi } from '../state/BilgilerState';
import { holder, type HolderRegistration } from '../state/HolderScope';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** An own-record client that answers from a record the test holds and changes. */
export class FakeOwnRecordApi implements OwnRecordApi {
  record: JsonMap;
  readonly getMe = jest.fn(async (_token: string) => BilgilerModel.fromJson(this.record));
  readonly patchMe = jest.fn(async (_token: string, _fields: JsonMap) => true);
  readonly patchMePuan = jest.fn(async (_puan: number) => true);
  readonly patchMeElmas = jest.fn(async (_delta: number, _token: string) => true);

  constructor(record: JsonMap) {
    this.record = record;
  }
}

/** A user record as the server sends it. */
export function ownUserJson(fields: JsonMap = {}): JsonMap {
  return {
    _id: 'u1',
    ad: 'Ayse',
    resimurl: 'https://pics.test/u1.png',
    onay: 1,
    elmas: 40,
    puan: 150,
    odalarimid: [],
    ...fields,
  };
}

export interface OwnRecordSetup {
  /** The stored user token; "0" makes the demo user. */
  jwt?: string;
  record?: JsonMap;
  /** The record the demo user gets from the box. */
  boxUser?: BilgilerModel;
}

/**
 * The own-record holder over fakes, for component tests: the server record comes from `api`,
 * network time always agrees with the device.
 */
export function ownRecordHolder({ jwt = 'user-token', record, boxUser }: OwnRecordSetup = {}): {
  registration: HolderRegistration;
  api: FakeOwnRecordApi;
  prefs: PrefService;
} {
  const store = new MemoryKeyValueStore();
  store.seed('jwt', jwt);
  const prefs = new PrefService(store, store);
  const api = new FakeOwnRecordApi(record ?? ownUserJson());
  const registration = holder(
    BilgilerState,
    (context) =>
      new BilgilerState(
        context,
        prefs,
        api,
        { userGetir: async () => boxUser ?? new BilgilerModel() },
        { clockOffset: async () => 0, today: () => '2024-05-07', schedule: () => () => undefined },
      ),
  );
  return { registration, api, prefs };
}
