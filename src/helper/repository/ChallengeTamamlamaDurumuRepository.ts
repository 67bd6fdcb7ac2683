import {
  NoCompletionRecord,
  type ChallengeTamamlamaDurumuApi,
} from '../../api/ChallengeTamamlamaDurumuApi';
import { failureText } from '../../api/failureText';
import type { OdaKullanicilariApi } from '../../api/OdaKullanicilariApi';
import type { StoredTokenReader } from '../../api/tokenSources';
import { ChallengeTamamlamaDurumuModel } from '../../model/ChallengeTamamlamaDurumuModel';
import type { JsonMap } from '../../model/json';
import { BilgilerState } from '../../state/BilgilerState';
import type { ScreenContext } from '../screenContext';
import type { OdaKullanicilariRepository } from './OdaKullanicilariRepository';

/** The id of the record that stands in when a record could not be fetched. */
export const placeholderRecordId = '000';
const milestoneDays = [7, 14, 21];
const milestonePoints = 20;

/** The record shown when fetching failed: a marker only, never sent to the server. */
export function placeholderRecord(now = new Date()): ChallengeTamamlamaDurumuModel {
  return new ChallengeTamamlamaDurumuModel({
    bittimi: false,
    guntamamlama: Array.from({ length: 21 }, () => 0),
    id: placeholderRecordId,
    odaid: placeholderRecordId,
    userid: placeholderRecordId,
    createdat: now,
    bildirim: '00:00',
  });
}

const pendingKey = (odaId: string, userId: string) => `${odaId}\n${userId}`;

/**
 * The completion records for the app: reads and writes with the user token, the points of the
 * milestone days, and the member record kept in step after each update. A record being created
 * (by a join) is awaited by every read of it, so no reader takes "not yet made" for "none".
 */
export class ChallengeTamamlamaDurumuRepository {
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(
    private readonly challengeTamamlamaDurumuApi: ChallengeTamamlamaDurumuApi,
    private readonly odaKullanicilariApi: OdaKullanicilariApi,
    private readonly odaKullanicilariRepository: OdaKullanicilariRepository,
    private readonly prefService: StoredTokenReader,
  ) {}

  /** Reads of the room's record wait for this creation to settle. */
  trackCreation(odaId: string, userId: string, creation: Promise<unknown>): void {
    const key = pendingKey(odaId, userId);
    const settled = creation.then(
      () => undefined,
      () => undefined,
    );
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
  }

  /** The user's record of the room; none when there is none; the placeholder when it failed. */
  async getir(odaId: string, userId: string): Promise<ChallengeTamamlamaDurumuModel | undefined> {
    await this.pending.get(pendingKey(odaId, userId));
    try {
      return await this.challengeTamamlamaDurumuApi.challengeTamamlamaDurumuGetir(odaId, userId);
    } catch (error) {
      console.log(`challenge tamamlama getirilirken HATA : ${failureText(error)}`);
      return error instanceof NoCompletionRecord ? undefined : placeholderRecord();
    }
  }

  /**
   * The record of a room the user has joined: one missing (and not being made) is made now and
   * read again, so a joined room never looks left. `mayCreate` is asked once the record is found
   * missing: a caller whose view of the membership has gone stale makes none.
   */
  async joinedRoomRecord(
    odaId: string,
    userId: string,
    mayCreate: () => boolean = () => true,
  ): Promise<ChallengeTamamlamaDurumuModel | undefined> {
    const record = await this.getir(odaId, userId);
    if (record !== undefined || this.pending.has(pendingKey(odaId, userId))) return record;
    if (!mayCreate()) return undefined;
    await this.ekle(odaId, userId);
    return this.getir(odaId, userId);
  }

  async ekle(odaId: string, userId: string): Promise<boolean> {
    try {
      const token = await this.token();
      return await this.challengeTamamlamaDurumuApi.challengeTamamlamaDurumuEkle(
        token,
        odaId,
        userId,
      );
    } catch (error) {
      console.log(`challenge tamamlama eklenirken HATA : ${failureText(error)}`);
      return false;
    }
  }

  /** Sends the record; day 1 to 21 names the day just completed, 0 none. */
  async guncelle(
    context: ScreenContext,
    day: number,
    record: ChallengeTamamlamaDurumuModel,
  ): Promise<boolean> {
    if (record.id === placeholderRecordId) return false;
    try {
      const body: JsonMap = {
        bittimi: record.bittimi ?? null,
        guntamamlama: [...(record.guntamamlama ?? [])],
        userid: record.userid ?? null,
        odaid: record.odaid ?? null,
      };
      if (record.bildirim) body.bildirim = record.bildirim;
      const token = await this.token();
      await this.challengeTamamlamaDurumuApi.challengeTamamlamaDurumuGuncelle(
        record.id ?? '',
        token,
        body,
      );
    } catch (error) {
      console.log(`challenge tamamlama guncellenirken HATA : ${failureText(error)}`);
      return false;
    }
    void this.adResimKontrol(context, record.odaid ?? '', record.userid ?? '');
    void this.puanVer(context, day);
    return true;
  }

  async sil(id: string): Promise<boolean> {
    if (id === placeholderRecordId) return false;
    try {
      const token = await this.token();
      return await this.challengeTamamlamaDurumuApi.challengeTamamlamaDurumuSil(id, token);
    } catch (error) {
      console.log(`challenge tamamlama silnirken HATA : ${failureText(error)}`);
      return false;
    }
  }

  /** The points of a milestone day; other days give none. */
  async puanVer(context: ScreenContext, day: number): Promise<void> {
    if (!milestoneDays.includes(day)) return;
    await context.holders.read(BilgilerState).patchMePuan(context, milestonePoints);
  }

  /** Brings the member record's picture and name in step with the user's own record. */
  async adResimKontrol(context: ScreenContext, odaId: string, userId: string): Promise<void> {
    try {
      const user = context.holders.read(BilgilerState).getBilgiler;
      const member = await this.odaKullanicilariApi.tekOdaKullanicisiGetir(odaId, userId);
      if (!member) return;
      const memberPicture = textOf(member.userresimurl, 'the member').trim();
      const memberName = member.userad;
      const picture = textOf(user?.resimurl, 'the user').trim();
      const name = user?.ad ?? null;
      const memberId = member.id ?? '';
      if (memberPicture !== user?.resimurl) {
        await this.odaKullanicilariRepository.pushOdaKullanicilari(memberId, {
          userresimurl: picture,
        });
      }
      if (memberName !== name) {
        await this.odaKullanicilariRepository.pushOdaKullanicilari(memberId, { userad: name });
      }
      if (memberPicture === picture && memberName === name) {
        await this.odaKullanicilariRepository.pushOdaKullanicilari(memberId, { userad: name });
      }
    } catch (error) {
      console.log(`challengeTamalamaDurumuRepo adResimKontrol HATA : ${failureText(error)}`);
    }
  }

  private async token(): Promise<string> {
    return (await this.prefService.stringGetir('jwt')) ?? '';
  }
}

function textOf(value: string | undefined, whose: string): string {
  if (value === undefined) throw new TypeError(`${whose} has no picture address`);
  return value;
}
