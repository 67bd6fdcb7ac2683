import { BilgilerModel } from '../../model/BilgilerModel';
import { OdalarModel } from '../../model/OdalarModel';
import type { Box } from './Box';
import type { BoxStore } from './BoxStore';
import { newHiddenChallengeId } from './hiddenChallengeId';

/** An entry of a status-id box with its position. */
export interface DurumEntry {
  id: string;
  index: number;
}

/** The days of one room whose diamond reward was given, in the order they were recorded. */
export interface BaslamisChallenge {
  odaId: string;
  gun: number[];
}

/** Above this many, the recommended feed is sent only the newest ids to leave out. */
const trendLimit = 51;
const trendSent = 49;

function expectText(value: unknown, box: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`the box "${box}" holds an entry that is not a text`);
  return value;
}

function hasId(value: unknown, id: string): boolean {
  return expectRoom(value, HiveDb.gizliChallengeBox).id === id;
}

function expectRoom(value: unknown, box: string): OdalarModel {
  if (!(value instanceof OdalarModel))
    throw new TypeError(`the box "${box}" holds an entry that is not a room`);
  return value;
}

function expectReward(value: unknown): BaslamisChallenge {
  const map = value as Partial<BaslamisChallenge> | null;
  if (
    typeof map !== 'object' ||
    map === null ||
    typeof map.odaId !== 'string' ||
    !Array.isArray(map.gun) ||
    !map.gun.every(Number.isInteger)
  ) {
    throw new TypeError(
      `the box "${HiveDb.baslamisChallengeBox}" holds an entry that is not a reward map`,
    );
  }
  return { odaId: map.odaId, gun: [...map.gun] };
}

/**
 * The app's small local store: the signed-in user, the hidden challenges, the cached recommended
 * rooms, the rewarded days and the status id lists that steer the feed. The app's start opens
 * the boxes (see openRecordBoxes); an operation asked for before that waits for it.
 */
export class HiveDb {
  static readonly bilgilerBox = 'bilgiler';
  static readonly begenilenDurumlarBox = 'begenilenDurumlar';
  static readonly dislikeDurumlarBox = 'dislikeDurumlar';
  static readonly likeAndDislikeBox = 'likeAndDislike';
  static readonly trendDurumlarBox = 'trendDurumlar';
  static readonly gizliChallengeBox = 'gizliChallenge';
  static readonly baslamisChallengeBox = 'baslamisChallenge';
  static readonly onerilenOdalarBox = 'onerilenOdalar';

  constructor(
    private readonly store: BoxStore,
    private readonly newChallengeId: () => string = newHiddenChallengeId,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async userEkle(user: BilgilerModel): Promise<boolean> {
    return (await (await this.box(HiveDb.bilgilerBox)).add(user)) >= 0;
  }

  /** The current user: the last one stored; an empty box gives a record with nothing set. */
  async userGetir(): Promise<BilgilerModel> {
    const box = await this.box(HiveDb.bilgilerBox);
    const users = await box.values();
    if (users.length === 0) return new BilgilerModel();
    const last = users[users.length - 1];
    if (!(last instanceof BilgilerModel)) {
      throw new TypeError(`the box "${HiveDb.bilgilerBox}" holds an entry that is not a user`);
    }
    return last;
  }

  async begenilenDurumlarEkle(statusId: string): Promise<number> {
    return (await this.box(HiveDb.begenilenDurumlarBox)).add(statusId);
  }

  /** Deletes at a position, as `begenilenDurumlarGetir` gave it. */
  async begenilenDurumlarSil(index: number): Promise<void> {
    return (await this.box(HiveDb.begenilenDurumlarBox)).deleteAt(index);
  }

  /**
   * Takes back the like of one status. Positions move with every deletion, so an unlike goes by
   * the status id; answers how many entries went.
   */
  async begenilenDurumSilById(statusId: string): Promise<number> {
    const box = await this.box(HiveDb.begenilenDurumlarBox);
    let removed = 0;
    for (const { key, value } of await box.entries()) {
      if (expectText(value, HiveDb.begenilenDurumlarBox) === statusId && (await box.delete(key)))
        removed++;
    }
    return removed;
  }

  begenilenDurumlarGetir(): Promise<DurumEntry[]> {
    return this.durumEntries(HiveDb.begenilenDurumlarBox);
  }

  dislikeDurumlarGetir(): Promise<DurumEntry[]> {
    return this.durumEntries(HiveDb.dislikeDurumlarBox);
  }

  async likeAndDislikeEkle(statusId: string): Promise<number> {
    return (await this.box(HiveDb.likeAndDislikeBox)).add(statusId);
  }

  likeAndDislikeGetir(): Promise<DurumEntry[]> {
    return this.durumEntries(HiveDb.likeAndDislikeBox);
  }

  /** Adds the id once; an id already kept answers the key it is kept under. */
  async trendDurumlarEkle(statusId: string): Promise<number> {
    const box = await this.box(HiveDb.trendDurumlarBox);
    for (const { key, value } of await box.entries()) {
      if (expectText(value, HiveDb.trendDurumlarBox) === statusId) return key;
    }
    return box.add(statusId);
  }

  /** All ids in stored order; beyond 51, the newest 49, newest first. */
  async trendDurumlarGetir(): Promise<string[]> {
    const ids = (await (await this.box(HiveDb.trendDurumlarBox)).values()).map((value) =>
      expectText(value, HiveDb.trendDurumlarBox),
    );
    return ids.length > trendLimit ? ids.slice(-trendSent).reverse() : ids;
  }

  /**
   * Makes the given record a hidden challenge (a fresh id no other hidden challenge has, both
   * dates now, approved) and stores it.
   */
  async gizliChallengeEkle(room: OdalarModel): Promise<boolean> {
    const box = await this.box(HiveDb.gizliChallengeBox);
    const taken = new Set(
      (await box.values()).map((value) => expectRoom(value, HiveDb.gizliChallengeBox).id),
    );
    let id = this.newChallengeId();
    while (taken.has(id)) id = this.newChallengeId();
    const now = this.now();
    room.id = id;
    room.createdat = new Date(now.getTime());
    room.updatedat = new Date(now.getTime());
    room.onay = 1;
    await box.add(room);
    return true;
  }

  /** Every hidden challenge, each with its position in the box in `index`. */
  async gizliChallengeGetir(): Promise<OdalarModel[]> {
    const values = await (await this.box(HiveDb.gizliChallengeBox)).values();
    return values.map((value, position) => {
      const room = expectRoom(value, HiveDb.gizliChallengeBox);
      room.index = position;
      return room;
    });
  }

  /**
   * Writes the hidden challenge back under its own id, wherever it stands in the box now: a
   * position read earlier goes stale once a challenge before it is deleted.
   */
  async gizliChallengeGuncelle(room: OdalarModel): Promise<void> {
    const id = room.id ?? '';
    const written =
      id !== '' &&
      (await (
        await this.box(HiveDb.gizliChallengeBox)
      ).putWhere((value) => hasId(value, id), room));
    if (!written) throw new RangeError(`no hidden challenge has the id "${id}"`);
  }

  /** Deletes the hidden challenge of that id, wherever it stands in the box now. */
  async gizliChallengeSil(id: string): Promise<void> {
    const deleted =
      id !== '' &&
      (await (await this.box(HiveDb.gizliChallengeBox)).deleteWhere((v) => hasId(v, id)));
    if (!deleted) throw new RangeError(`no hidden challenge has the id "${id}"`);
  }

  async onerilenOdalarEkle(room: OdalarModel): Promise<boolean> {
    return (await (await this.box(HiveDb.onerilenOdalarBox)).add(room)) >= 0;
  }

  async onerilenOdalarGetir(): Promise<OdalarModel[]> {
    const values = await (await this.box(HiveDb.onerilenOdalarBox)).values();
    return values.map((value) => expectRoom(value, HiveDb.onerilenOdalarBox));
  }

  async onerilenOdalarSil(): Promise<void> {
    await (await this.box(HiveDb.onerilenOdalarBox)).clear();
  }

  /** Records that the day's reward was given: 0 when the room had a map, else the new key. */
  async baslamisChallengeEkle(odaId: string, gun: number): Promise<number> {
    const box = await this.box(HiveDb.baslamisChallengeBox);
    const found = await this.findReward(box, odaId);
    if (!found) return box.add({ odaId, gun: [gun] });
    await box.putAt(found.index, { odaId, gun: [...found.reward.gun, gun] });
    return 0;
  }

  /**
   * Whether the day's diamond reward may still be given. Nothing is written: the caller records
   * the day it rewarded with `baslamisChallengeEkle`.
   */
  async elmasVerilsinMi(odaId: string, gun: number): Promise<boolean> {
    const found = await this.findReward(await this.box(HiveDb.baslamisChallengeBox), odaId);
    return !found || !found.reward.gun.includes(gun);
  }

  private async findReward(
    box: Box,
    odaId: string,
  ): Promise<{ index: number; reward: BaslamisChallenge } | undefined> {
    const values = await box.values();
    for (let index = 0; index < values.length; index++) {
      const reward = expectReward(values[index]);
      if (reward.odaId === odaId) return { index, reward };
    }
    return undefined;
  }

  private async durumEntries(name: string): Promise<DurumEntry[]> {
    const values = await (await this.box(name)).values();
    return values.map((value, index) => ({ id: expectText(value, name), index }));
  }

  /** The box once the app's start has opened it. */
  private box(name: string): Promise<Box> {
    return this.store.box(name);
  }
}
