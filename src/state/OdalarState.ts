import { failureText } from '../api/failureText';
import type { OdalarApi } from '../api/OdalarApi';
import type { StoredTokenReader } from '../api/tokenSources';
import type { HiveDb } from '../helper/dbHelper/HiveDb';
import type { ScreenContext } from '../helper/screenContext';
import { ChallengeCategory } from '../model/ChallengeCategoryModel';
import type { JsonMap } from '../model/json';
import type { OdalarModel } from '../model/OdalarModel';
import { successToast } from '../widgets/toast/successToast';
import { ChangeNotifier } from './ChangeNotifier';

export enum OdalarDurum {
  OdalarBos = 'OdalarBos',
  DahaFazlaGetiriyilor = 'DahaFazlaGetiriyilor',
  OdalarDolu = 'OdalarDolu',
  OdalarHata = 'OdalarHata',
}

export enum CategoryRoomsStatus {
  roomsEmpty = 'roomsEmpty',
  roomsSuccess = 'roomsSuccess',
  roomsError = 'roomsError',
}

/** The room requests this holder makes. */
export type RoomLists = Pick<
  OdalarApi,
  'getOdalar' | 'getYeniOdalar' | 'getKategoriOdalar' | 'odaEkle' | 'odaGuncelle'
>;

/** The local box of the recommended rooms. */
export type RecommendedBox = Pick<
  HiveDb,
  'onerilenOdalarGetir' | 'onerilenOdalarEkle' | 'onerilenOdalarSil'
>;

/** With more cached rooms than this, the cache is shown without asking the server. */
const largestRefetchedCache = 5;
const roomsPerPage = 10;
/** Pages up to this one are cached as they arrive. */
const lastCachedPage = 4;

/** The page after a cache of n rooms, which holds whole pages of 10 as they came. */
export function nextPageAfterCache(n: number): number {
  return Math.ceil(n / roomsPerPage) + 1;
}

export interface OdaGuncelleValues {
  resimUrl?: string;
  model?: OdalarModel;
  mapData?: JsonMap;
}

/**
 * The home tab's room lists: the recommended rooms page by page, cached on the device, and the
 * rooms of the chosen category; and creating and updating a room. Only the newest load of each
 * list is applied.
 */
export class OdalarState extends ChangeNotifier {
  private odalar: OdalarModel[] | undefined;
  private categoryRooms: OdalarModel[] | undefined;
  private selectedCategory = ChallengeCategory.onerilen;
  private odalarDurum = OdalarDurum.OdalarBos;
  private categoryRoomsStatus = CategoryRoomsStatus.roomsEmpty;
  private nextPage = 1;
  /** False once a page came back short or empty: the list has reached its end. */
  private dahaFazlaVar = true;
  /** A further page is on its way; no second one is asked for meanwhile. */
  private paging = false;
  private recommendedLoads = 0;
  private categoryLoads = 0;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly odalarApi: RoomLists,
    private readonly hiveDb: RecommendedBox,
  ) {
    super();
    void this.onerilenOdalarkontrol();
  }

  get getOdalar(): OdalarModel[] | undefined {
    return this.odalar;
  }

  get getCategoryRooms(): OdalarModel[] | undefined {
    return this.categoryRooms;
  }

  get getSelectedChallengeCategory(): ChallengeCategory {
    return this.selectedCategory;
  }

  get getOdalarDurum(): OdalarDurum {
    return this.odalarDurum;
  }

  get getCategoryRoomsStatus(): CategoryRoomsStatus {
    return this.categoryRoomsStatus;
  }

  /** Whether the recommended list may have further pages. */
  get getDahaFazlaVar(): boolean {
    return this.dahaFazlaVar;
  }

  /** The first load of the recommended rooms, and its retry. */
  async onerilenOdalarkontrol(): Promise<void> {
    const load = ++this.recommendedLoads;
    try {
      const cached = await this.hiveDb.onerilenOdalarGetir();
      if (cached.length > largestRefetchedCache) {
        if (load !== this.recommendedLoads) return;
        this.odalar = cached;
        this.odalarDurum = OdalarDurum.OdalarDolu;
        this.nextPage = nextPageAfterCache(cached.length);
        this.dahaFazlaVar = true;
        this.notifyListeners();
        return;
      }
      const page = await this.odalarApi.getOdalar(this.nextPage);
      if (load !== this.recommendedLoads) return;
      this.odalar = page;
      this.odalarDurum = OdalarDurum.OdalarDolu;
      this.nextPage += 1;
      this.dahaFazlaVar = isFullPage(page);
      this.notifyListeners();
      // A small cache is replaced by this page, so no room stands in the box twice.
      void this.replaceCache(page).catch((error: unknown) => {
        console.log(`OdalarState _kontrol Hata : ${failureText(error)}`);
      });
    } catch (error) {
      if (load !== this.recommendedLoads) return;
      this.odalarDurum = OdalarDurum.OdalarHata;
      this.notifyListeners();
      console.log(`OdalarState _kontrol Hata : ${failureText(error)}`);
    }
  }

  /**
   * Loads the next page; false when paging should stop (the end, or a failure). While a page is
   * on its way a further call answers true and asks for nothing.
   */
  async dahaFazlaGetir(): Promise<boolean> {
    if (this.paging) return true;
    if (!this.dahaFazlaVar) return false;
    this.paging = true;
    this.odalarDurum = OdalarDurum.DahaFazlaGetiriyilor;
    const load = ++this.recommendedLoads;
    const pageNumber = this.nextPage;
    try {
      const page = await this.odalarApi.getOdalar(pageNumber);
      if (load !== this.recommendedLoads) return true;
      this.odalar = [...(this.odalar ?? []), ...page];
      this.nextPage = pageNumber + 1;
      this.dahaFazlaVar = isFullPage(page);
      this.odalarDurum = OdalarDurum.OdalarDolu;
      this.notifyListeners();
      if (pageNumber <= lastCachedPage) {
        void this.odalarHiveKaydet(page).catch((error: unknown) => {
          console.log(`OdalarState dahaFazlaGetir Hata : ${failureText(error)}`);
        });
      }
      return this.dahaFazlaVar;
    } catch (error) {
      if (load !== this.recommendedLoads) return true;
      this.odalarDurum = OdalarDurum.OdalarHata;
      this.notifyListeners();
      console.log(`OdalarState dahaFazlaGetir Hata : ${failureText(error)}`);
      return false;
    } finally {
      this.paging = false;
      // A newer load that failed without a word of its own leaves the list as it was, usable.
      if (this.odalarDurum === OdalarDurum.DahaFazlaGetiriyilor) {
        this.odalarDurum = OdalarDurum.OdalarDolu;
        this.notifyListeners();
      }
    }
  }

  /** Pull to refresh: page 1 alone, in the list and in the cache. */
  async onerilenOdaRefresh(): Promise<void> {
    const load = ++this.recommendedLoads;
    try {
      const page = await this.odalarApi.getOdalar(1);
      if (load !== this.recommendedLoads) return;
      this.odalar = page;
      this.odalarDurum = OdalarDurum.OdalarDolu;
      this.nextPage = 2;
      this.dahaFazlaVar = isFullPage(page);
      this.notifyListeners();
      await this.replaceCache(page);
    } catch (error) {
      console.log(`OdalarState onerilenOdaRefresh HATA : ${failureText(error)}`);
    }
  }

  /** Caches the rooms in order; a list of fewer than 2 rooms is not worth caching. */
  async odalarHiveKaydet(rooms: readonly OdalarModel[] | undefined): Promise<void> {
    if (!rooms || rooms.length < 2) return;
    for (const room of rooms) await this.hiveDb.onerilenOdalarEkle(room);
  }

  async selectedCategoryKontrol(category: ChallengeCategory): Promise<void> {
    const load = ++this.categoryLoads;
    this.categoryRoomsStatus = CategoryRoomsStatus.roomsEmpty;
    this.selectedCategory = category;
    this.notifyListeners();
    try {
      const rooms =
        category === ChallengeCategory.yeni
          ? await this.odalarApi.getYeniOdalar()
          : await this.odalarApi.getKategoriOdalar(category);
      // An answer for a category no longer chosen is dropped.
      if (load !== this.categoryLoads) return;
      this.categoryRooms = rooms;
      this.categoryRoomsStatus = CategoryRoomsStatus.roomsSuccess;
      this.notifyListeners();
    } catch (error) {
      if (load !== this.categoryLoads) return;
      this.categoryRoomsStatus = CategoryRoomsStatus.roomsError;
      this.notifyListeners();
      console.log(`OdalarState -> selectedCategoryKontrol EROR : ${failureText(error)}`);
    }
  }

  /** Creates a public room; true when the server took it. */
  async odaEkle(context: ScreenContext, room: OdalarModel): Promise<boolean> {
    try {
      const jwt = (await this.prefService.stringGetir('jwt')) ?? '';
      await this.odalarApi.odaEkle(jwt, room);
      successToast(context, 'success');
      return true;
    } catch (error) {
      console.log(`OdalarState odaEkle HATA : ${failureText(error)}`);
      return false;
    }
  }

  /** Updates a room by the first value given: a new picture, an edited record, or a map. */
  async odaGuncelle(odaId: string, values: OdaGuncelleValues): Promise<boolean> {
    try {
      const jwt = (await this.prefService.stringGetir('jwt')) ?? '';
      return await this.odalarApi.odaGuncelle(odaId, jwt, updateBody(values));
    } catch (error) {
      console.log(`OdalarState odaGuncelle HATA : ${failureText(error)}`);
      return false;
    }
  }

  private async replaceCache(rooms: readonly OdalarModel[]): Promise<void> {
    await this.hiveDb.onerilenOdalarSil();
    await this.odalarHiveKaydet(rooms);
  }
}

/** A page as long as a page can be: there may be more after it. */
function isFullPage(page: readonly OdalarModel[]): boolean {
  return page.length >= roomsPerPage;
}

function updateBody({ resimUrl, model, mapData }: OdaGuncelleValues): JsonMap {
  if (resimUrl !== undefined) return { resim: resimUrl };
  if (model !== undefined) {
    return {
      baslik: model.baslik ?? null,
      aciklama: model.aciklama ?? null,
      challenges: [...(model.challengegorevler ?? [])],
      etiket: model.etiket ?? null,
    };
  }
  return mapData ?? {};
}
