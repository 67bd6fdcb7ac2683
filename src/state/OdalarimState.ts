import type { BilgilerApi } from '../api/BilgilerApi';
import { failureText } from '../api/failureText';
import type { OdalarApi } from '../api/OdalarApi';
import type { StoredTokenReader } from '../api/tokenSources';
import type { HiveDb } from '../helper/dbHelper/HiveDb';
import {
  placeholderRecordId,
  type ChallengeTamamlamaDurumuRepository,
} from '../helper/repository/ChallengeTamamlamaDurumuRepository';
import type { OdaKullanicilariRepository } from '../helper/repository/OdaKullanicilariRepository';
import type { ScreenContext } from '../helper/screenContext';
import { OdaKullanicilariModel } from '../model/OdaKullanicilariModel';
import { OdalarModel } from '../model/OdalarModel';
import { demoGirisDialog } from '../widgets/dialog/demoGirisDialog';
import { BilgilerState } from './BilgilerState';
import { ChangeNotifier } from './ChangeNotifier';

export enum OdalarimDurum {
  OdalarimGeliyor = 'OdalarimGeliyor',
  OdalarimGeldi = 'OdalarimGeldi',
  OdalarimHata = 'OdalarimHata',
}

const demoToken = '0';

export interface OdalarimServices {
  hiveDb: Pick<HiveDb, 'gizliChallengeGetir'>;
  prefService: StoredTokenReader;
  odalarApi: Pick<OdalarApi, 'odalarimiGetir'>;
  bilgilerApi: Pick<BilgilerApi, 'getMe' | 'patchMe'>;
  odaKullanicilariRepository: Pick<
    OdaKullanicilariRepository,
    'setOdaKullanicilari' | 'deleteOdaKullanicisi'
  >;
  challengeTamamlamaDurumuRepository: Pick<
    ChallengeTamamlamaDurumuRepository,
    'joinedRoomRecord' | 'ekle' | 'sil' | 'trackCreation'
  >;
}

/**
 * The rooms the user has joined, each with the user's completion record, then the hidden
 * challenges of the device; and joining and leaving. Only the newest load is applied, and a
 * room joined while a load runs stays listed.
 */
export class OdalarimState extends ChangeNotifier {
  private odalarim: OdalarModel[] = [];
  private durum = OdalarimDurum.OdalarimGeliyor;
  private loads = 0;
  private running = 0;
  /** Rooms joined since the newest load started; its answer may not know them yet. */
  private joinedSinceLoad: OdalarModel[] = [];

  constructor(private readonly services: OdalarimServices) {
    super();
    void this.kontrol();
  }

  get getOdalarim(): OdalarModel[] {
    return this.odalarim;
  }

  get getOdalarimDurum(): OdalarimDurum {
    return this.durum;
  }

  /** Whether a load is under way: the list may not show every joined room yet. */
  get loading(): boolean {
    return this.running > 0;
  }

  async kontrol(): Promise<void> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads && !this.disposed;
    this.joinedSinceLoad = [];
    this.running += 1;
    try {
      const { prefService, bilgilerApi, odalarApi, hiveDb } = this.services;
      const jwt = (await prefService.stringGetir('jwt')) ?? '';
      if (jwt === demoToken) {
        if (isCurrent()) this.demoGiris();
        return;
      }
      const user = await bilgilerApi.getMe(jwt);
      const answer = await odalarApi.odalarimiGetir(user.odalarimid ?? []);
      if (!Array.isArray(answer)) throw new TypeError('the joined rooms are not a list');
      const serverRooms = answer.map((item) => OdalarModel.fromJson(item)).reverse();
      if (!isCurrent()) return;
      const list = [...serverRooms];
      if (serverRooms.length > 0) {
        this.odalarim = this.withJoinedSinceLoad(list);
        this.notifyListeners();
      }
      const hidden = await hiveDb.gizliChallengeGetir();
      if (!isCurrent()) return;
      list.push(...hidden);
      this.odalarim = this.withJoinedSinceLoad(list);
      this.durum = OdalarimDurum.OdalarimGeldi;
      for (const room of serverRooms) {
        try {
          // A load that a newer one (a leave's, say) has replaced makes no missing record.
          room.challengeTamamlamaDurumuModel =
            await this.services.challengeTamamlamaDurumuRepository.joinedRoomRecord(
              room.id ?? '',
              user.id ?? '',
              isCurrent,
            );
        } catch (error) {
          console.log(`odalarimState -> kontrol ERROR : ${failureText(error)}`);
        }
        if (!isCurrent()) return;
      }
      this.notifyListeners();
    } catch (error) {
      if (!isCurrent()) return;
      this.durum = OdalarimDurum.OdalarimHata;
      this.notifyListeners();
      console.log(`OdalarimState _kontrol Hata : ${failureText(error)}`);
    } finally {
      this.running -= 1;
    }
  }

  demoGiris(): void {
    this.durum = OdalarimDurum.OdalarimGeldi;
    this.notifyListeners();
  }

  /** Joins the room: true when joined, false on failure, none for the demo user. */
  async odalarimEkle(context: ScreenContext, room: OdalarModel): Promise<boolean | undefined> {
    const { prefService, bilgilerApi } = this.services;
    const jwt = (await prefService.stringGetir('jwt')) ?? '';
    if (jwt === demoToken) {
      demoGirisDialog(context);
      return undefined;
    }
    try {
      const odaId = room.id ?? '';
      const user = await bilgilerApi.getMe(jwt);
      const ids = user.odalarimid ?? [];
      await bilgilerApi.patchMe(jwt, { odalarimid: ids.includes(odaId) ? ids : [...ids, odaId] });
      if (!this.odalarim.some((listed) => listed.id === odaId)) this.odalarim.push(room);
      this.joinedSinceLoad.push(room);
      const creation = this.odaKullanicisiEkle(context, odaId);
      this.services.challengeTamamlamaDurumuRepository.trackCreation(
        odaId,
        user.id ?? '',
        creation,
      );
      return true;
    } catch (error) {
      console.log(`OdalarimState odalarimEkle Hata : ${failureText(error)}`);
      return false;
    }
  }

  /** Leaves the room: true when left, false on failure, none for the demo user. */
  async odaAyril(
    recordId: string,
    context: ScreenContext,
    odaId: string,
  ): Promise<boolean | undefined> {
    const { prefService, bilgilerApi } = this.services;
    const jwt = (await prefService.stringGetir('jwt')) ?? '';
    if (jwt === demoToken) {
      demoGirisDialog(context);
      return undefined;
    }
    let userId: string;
    try {
      const user = await bilgilerApi.getMe(jwt);
      userId = user.id ?? '';
      const ids = (user.odalarimid ?? []).filter((id) => id !== odaId);
      const changed = await bilgilerApi.patchMe(jwt, { odalarimid: ids });
      if (changed === true) {
        // The other joined rooms stay listed while the list loads again.
        this.odalarim = this.odalarim.filter((room) => room.id !== odaId);
        this.joinedSinceLoad = this.joinedSinceLoad.filter((room) => room.id !== odaId);
        void this.kontrol();
      }
    } catch (error) {
      console.log(`OdalarimState odaAyril HATA : ${failureText(error)}`);
      return false;
    }
    void this.odaKullanicisiSil(odaId, userId, recordId);
    this.notifyListeners();
    return true;
  }

  /** Makes the member record, then the completion record, of the user who joined. */
  async odaKullanicisiEkle(context: ScreenContext, odaId: string): Promise<void> {
    const user = context.holders.read(BilgilerState).getBilgiler;
    if (!user) return;
    await this.services.odaKullanicilariRepository.setOdaKullanicilari(
      new OdaKullanicilariModel({
        userresimurl: user.resimurl,
        odaid: odaId,
        userid: user.id,
        userad: user.ad,
      }),
    );
    await this.services.challengeTamamlamaDurumuRepository.ekle(odaId, user.id ?? '');
  }

  /** Deletes the member record, then the completion record (a placeholder has none to delete). */
  async odaKullanicisiSil(odaId: string, userId: string, recordId: string): Promise<void> {
    await this.services.odaKullanicilariRepository.deleteOdaKullanicisi(odaId, userId);
    if (recordId === placeholderRecordId) return;
    await this.services.challengeTamamlamaDurumuRepository.sil(recordId);
  }

  /** The list with the rooms joined since the load started after it, the list left as it was. */
  private withJoinedSinceLoad(list: readonly OdalarModel[]): OdalarModel[] {
    const joined = this.joinedSinceLoad.filter(
      (room) => !list.some((listed) => listed.id === room.id),
    );
    return [...list, ...joined];
  }
}
