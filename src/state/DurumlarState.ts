import { errorText } from '../api/errorText';
import type { DurumEntry } from '../helper/dbHelper/HiveDb';
import type { ScreenContext } from '../helper/screenContext';
import { DurumlarModel } from '../model/DurumlarModel';
import type { JsonMap } from '../model/json';
import type { OdalarModel } from '../model/OdalarModel';
import { BilgilerState } from './BilgilerState';
import { ChangeNotifier } from './ChangeNotifier';
import {
  ayniPaylasim,
  begeniyiListeyeUygula,
  isLocalCopy,
  likedIndex,
  markStatuses,
  type BegeniDegisimi,
} from './durumMarks';

export enum DurumlarDurum {
  DurumlarBos = 'DurumlarBos',
  DurumlarDolu = 'DurumlarDolu',
  DurumlarHata = 'DurumlarHata',
}

export enum MeDurumlarDurum {
  MeDurumlarBos = 'MeDurumlarBos',
  MeDurumlarDolu = 'MeDurumlarDolu',
  MeDurumlarHata = 'MeDurumlarHata',
}

/** The status requests the holder makes. */
export interface StatusFeedApi {
  getYeniDurumlar(options?: { sayfaNumarasi?: number }): Promise<DurumlarModel[]>;
  getOnerilenDurumlar(options?: { sayfaNumarasi?: number }): Promise<DurumlarModel[]>;
  getRastgeleDurumlar(): Promise<DurumlarModel[]>;
  getMeDurumlar(
    userId: string,
    options?: { page?: number | null },
  ): Promise<DurumlarModel[] | undefined>;
  durumEkle(body: JsonMap): Promise<boolean>;
  durumGuncelle(statusId: string, changes: JsonMap): Promise<boolean>;
  durumSil(statusId: string): Promise<boolean>;
  durumBegen(artacak: number, statusId: string): Promise<boolean>;
  durumHitDegistir(artacak: number, statusId: string): Promise<boolean>;
}

/** The local status boxes the holder reads and writes. */
export interface StatusBoxes {
  begenilenDurumlarEkle(statusId: string): Promise<number>;
  begenilenDurumlarGetir(): Promise<DurumEntry[]>;
  begenilenDurumSilById(statusId: string): Promise<number>;
  dislikeDurumlarGetir(): Promise<DurumEntry[]>;
  likeAndDislikeGetir(): Promise<DurumEntry[]>;
  likeAndDislikeEkle(statusId: string): Promise<number>;
  trendDurumlarGetir(): Promise<string[]>;
  trendDurumlarEkle(statusId: string): Promise<number>;
}

export interface StatusPreferences {
  stringGetir(key: string): Promise<string | undefined>;
  boolGetir(key: string): Promise<boolean | undefined>;
  boolEkle(key: string, value: boolean): Promise<boolean>;
}

/** What the holder shows or asks outside itself. */
export interface DurumlarStateOptions {
  publicAddress: () => Promise<string | undefined>;
  /** The shared error dialog for a failed post, without the mail button. */
  errorDialog: (context: ScreenContext, error: unknown) => void;
  /** The system toast of a failed like. */
  errorToast: (message: string) => void;
  now?: () => Date;
}

export const orderKey = 'isOnerilenSiralama';

/** Options of a liked-list reload that also moves a status's like in every held copy. */
export interface BegeniChange {
  /** The status's feed position when the tap happened, for a caller that has no id. */
  stateListIndex?: number;
  begeniArttir?: boolean;
  /** The status itself: its copies are found by the id, so a changed feed cannot mislead. */
  durumId?: string;
}

/**
 * The status feed in its two orders and the random mode, the user's own statuses, the local like
 * and exclusion lists, and the status actions. Loads are not serialised: the newest start wins.
 */
export class DurumlarState extends ChangeNotifier {
  private durumlar: DurumlarModel[] | undefined;
  private durumlarim: DurumlarModel[] | undefined;
  private begenilenler: DurumEntry[] = [];
  private durumlarDurum = DurumlarDurum.DurumlarBos;
  private meDurumlarDurum = MeDurumlarDurum.MeDurumlarBos;
  private sayfa = 1;
  private rastgele = false;
  private onerilen: boolean | undefined;
  /** Counts first loads and refreshes; an answer of an older one is dropped. */
  private feedLoads = 0;
  /** The last of them that has ended; while the newest has not, the page number is not yet its. */
  private settledFeedLoad = 0;
  private meLoads = 0;
  private moreInFlight = false;
  /** Statuses whose like the server accepted in this run, each owed one like hit. */
  private readonly acceptedLikes = new Set<string>();
  /** Screens that keep copies of statuses of their own (a profile, a single status). */
  private readonly begeniDinleyenler = new Set<(change: BegeniDegisimi) => void>();
  private readonly stopWaiting: () => void;
  private readonly now: () => Date;

  constructor(
    context: ScreenContext,
    private readonly durumlarApi: StatusFeedApi,
    private readonly prefService: StatusPreferences,
    private readonly hiveDb: StatusBoxes,
    private readonly options: DurumlarStateOptions,
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    void this.durumlarGetir();
    void this.meDurumlar(context);
    void this.hiveDbBegenilenler();
    // A holder made before the own record arrived would keep its own list's error otherwise.
    this.stopWaiting = context.holders
      .read(BilgilerState)
      .onFirstRecord(() => void this.meDurumlar(context));
  }

  get getDurumlar(): readonly DurumlarModel[] | undefined {
    return this.durumlar;
  }

  get getDurumlarim(): readonly DurumlarModel[] | undefined {
    return this.durumlarim;
  }

  get getBegenilenDurumlar(): readonly DurumEntry[] {
    return this.begenilenler;
  }

  get getDurumlarDurum(): DurumlarDurum {
    return this.durumlarDurum;
  }

  get getMeDurumlarDurum(): MeDurumlarDurum {
    return this.meDurumlarDurum;
  }

  get getIsOnerilenSiralama(): boolean | undefined {
    return this.onerilen;
  }

  get isRastgele(): boolean {
    return this.rastgele;
  }

  /**
   * Tells the listener of each like or withdrawal the server accepted from this device, so a
   * screen that keeps its own copy of the status moves its count as the held copies move.
   */
  begeniDinle(listener: (change: BegeniDegisimi) => void): () => void {
    this.begeniDinleyenler.add(listener);
    return () => this.begeniDinleyenler.delete(listener);
  }

  /** The first page in the current order, deciding the order from the preference at first. */
  async durumlarGetir(): Promise<void> {
    const load = ++this.feedLoads;
    try {
      const liked = await this.hiveDb.begenilenDurumlarGetir();
      const disliked = await this.hiveDb.dislikeDurumlarGetir();
      let order = this.onerilen;
      let storeOrder = false;
      if (order === undefined) {
        const stored = await this.prefService.boolGetir(orderKey);
        order = stored ?? false;
        storeOrder = stored === undefined;
      }
      const list = order
        ? await this.durumlarApi.getOnerilenDurumlar({ sayfaNumarasi: 1 })
        : await this.durumlarApi.getYeniDurumlar({ sayfaNumarasi: 1 });
      if (!this.feedLoadSettled(load)) return;
      if (storeOrder) void this.storeOrder(false);
      this.onerilen = order;
      this.showPage(list, liked, disliked);
    } catch (error) {
      this.feedFailed(load, 'durumlarGetir HATA : ', error);
    }
  }

  /** Pull-to-refresh: a random selection in the recommended order, the newest page otherwise. */
  async refreshGetir(): Promise<void> {
    if (this.onerilen === undefined) return this.durumlarGetir();
    const load = ++this.feedLoads;
    try {
      const liked = await this.hiveDb.begenilenDurumlarGetir();
      const disliked = await this.hiveDb.dislikeDurumlarGetir();
      const random = this.onerilen;
      const list = random
        ? await this.durumlarApi.getRastgeleDurumlar()
        : await this.durumlarApi.getYeniDurumlar({ sayfaNumarasi: 1 });
      if (!this.feedLoadSettled(load)) return;
      this.rastgele = random;
      this.showPage(list, liked, disliked);
    } catch (error) {
      this.feedFailed(load, 'refreshGetir HATA : ', error);
    }
  }

  /**
   * The show-more step: the next page (or another random selection) after the last status.
   * Statuses already shown are skipped. A tap while a reload runs, and an answer that a reload
   * overtook, are dropped: their page number belongs to the list the reload replaces.
   */
  async dahaFazlaGetir(): Promise<void> {
    if (this.moreInFlight || this.settledFeedLoad !== this.feedLoads) return;
    this.moreInFlight = true;
    const load = this.feedLoads;
    try {
      const list = this.rastgele
        ? await this.durumlarApi.getRastgeleDurumlar()
        : this.onerilen
          ? await this.durumlarApi.getOnerilenDurumlar({ sayfaNumarasi: this.sayfa })
          : await this.durumlarApi.getYeniDurumlar({ sayfaNumarasi: this.sayfa });
      const disliked = await this.hiveDb.dislikeDurumlarGetir();
      const liked = await this.hiveDb.begenilenDurumlarGetir();
      if (!this.isCurrentFeedLoad(load)) return;
      markStatuses(list, liked, disliked);
      const shown = new Set((this.durumlar ?? []).map((status) => status.id));
      const added = list.filter((status) => {
        if (status.id !== undefined && shown.has(status.id)) return false;
        shown.add(status.id);
        return true;
      });
      this.durumlar = [...(this.durumlar ?? []), ...added];
      this.sayfa += 1;
      this.notifyListeners();
    } catch (error) {
      console.log(errorText(error));
    } finally {
      this.moreInFlight = false;
    }
  }

  /** Switches the order, leaves random mode and loads the order's first page. */
  async siralamaDegistir(onerilen: boolean): Promise<void> {
    this.onerilen = onerilen;
    this.rastgele = false;
    this.notifyListeners();
    void this.durumlarGetir();
    await this.storeOrder(onerilen);
  }

  /** Reloads the signed-in user's own statuses. */
  async meDurumlar(context: ScreenContext): Promise<void> {
    const load = ++this.meLoads;
    try {
      const userId = context.holders.read(BilgilerState).getBilgiler?.id;
      if (userId === undefined) throw new Error('the own record is not loaded yet');
      if (this.meDurumlarDurum === MeDurumlarDurum.MeDurumlarHata) {
        // A new load after a failed one shows as loading, not as the old failure.
        this.meDurumlarDurum = MeDurumlarDurum.MeDurumlarBos;
        this.notifyListeners();
      }
      const list = await this.durumlarApi.getMeDurumlar(userId);
      if (load !== this.meLoads || this.disposed) return;
      if (!list) throw new Error('the own statuses could not be loaded');
      this.durumlarim = list;
      this.adoptPosted(list);
      this.meDurumlarDurum = MeDurumlarDurum.MeDurumlarDolu;
      this.notifyListeners();
    } catch (error) {
      if (load !== this.meLoads || this.disposed) return;
      this.meDurumlarDurum = MeDurumlarDurum.MeDurumlarHata;
      console.log(`meDurumlar HATA : ${errorText(error)}`);
      this.notifyListeners();
    }
  }

  /** Another user's statuses, newest first; none when they cannot be had. Nothing is kept. */
  async userDurumlar(userId: string): Promise<DurumlarModel[] | undefined> {
    try {
      const list = await this.durumlarApi.getMeDurumlar(userId, { page: null });
      if (!list) throw new Error('the statuses could not be loaded');
      return [...list].reverse();
    } catch (error) {
      console.log(`userDurumlar HATA : ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Posts a status. Its local copy goes first into the loaded lists at once; the own list then
   * loads again for the server's record, which has an id and takes the copy's place in the feed.
   */
  async durumEkle(
    ask: string | undefined,
    context: ScreenContext,
    img: string | undefined,
    oda: OdalarModel | undefined,
    text: string,
  ): Promise<boolean> {
    try {
      const user = context.holders.read(BilgilerState).getBilgiler;
      if (!user) throw new Error('the own record is not loaded yet');
      const ipadress = await this.options.publicAddress();
      const lang = await this.prefService.stringGetir('languageCode');
      const odaText = oda === undefined ? undefined : roomText(oda);
      const body: JsonMap = {
        ad: user.ad ?? null,
        userid: user.id ?? null,
        userresimurl: user.resimurl ?? null,
        onay: 2,
        text,
        lang: lang ?? null,
      };
      if (ipadress) body.ipadress = ipadress;
      if (img) body.img = img;
      if (ask) body.ask = ask;
      if (odaText !== undefined) body.oda = odaText;
      const answer = await this.durumlarApi.durumEkle(body);
      if (answer !== true) {
        console.log(`durumlarState duruEkle HATA : ${String(answer)}`);
        return false;
      }
      const now = this.now();
      const copy = new DurumlarModel({
        onay: 1,
        ad: user.ad,
        // The user's own, so its menu is the own one.
        userid: user.id,
        userresimurl: user.resimurl,
        text,
        begeni: 0,
        yorum: 0,
        hediye: 0,
        lang,
        img: img || undefined,
        ask: ask || undefined,
        oda: odaText,
        createdat: now,
        updatedat: new Date(now.getTime()),
      });
      if (this.durumlar) this.durumlar = [copy, ...this.durumlar];
      if (this.durumlarim) this.durumlarim = [copy, ...this.durumlarim];
      this.notifyListeners();
      void this.meDurumlar(context);
      return true;
    } catch (error) {
      console.log(`durumlarState duruEkle HATA : ${errorText(error)}`);
      this.options.errorDialog(context, error);
      return false;
    }
  }

  /** Changes a status's text; the own list loads again, the feed keeps the old text. */
  durumDuzenle(
    context: ScreenContext,
    statusId: string | undefined,
    text: string,
  ): Promise<boolean> {
    return this.ownChange(context, 'durumDuzenle', statusId, (id) =>
      this.durumlarApi.durumGuncelle(id, { text }),
    );
  }

  /** Deletes a status; the own list loads again, the feed keeps it until its next load. */
  durumSil(context: ScreenContext, statusId: string | undefined): Promise<boolean> {
    return this.ownChange(context, 'durumSil', statusId, (id) => this.durumlarApi.durumSil(id));
  }

  /**
   * Likes or takes back a like. On success the liked box and every held copy of the status follow
   * by its id, and the screens with copies of their own are told; a failure shows the "ERROR"
   * toast and changes nothing on the device. The card's `hiveIndex` is not needed: box positions
   * move with every deletion, so the entry is found by the id.
   */
  async durumBegen(
    begeni: boolean,
    hiveIndex: number | undefined,
    statusId: string | undefined,
    stateListIndex?: number,
  ): Promise<boolean> {
    if (statusId === undefined) return false;
    try {
      const answer = await this.durumlarApi.durumBegen(begeni ? 1 : -1, statusId);
      if (answer !== true) return answer;
      if (begeni) {
        this.acceptedLikes.add(statusId);
        await this.hiveDb.begenilenDurumlarEkle(statusId);
        await this.hiveDbBegenilenler({ stateListIndex, begeniArttir: true, durumId: statusId });
        await this.trendDurumlarEkleCtrl(statusId);
      } else {
        this.acceptedLikes.delete(statusId);
        await this.hiveDb.begenilenDurumSilById(statusId);
        await this.hiveDbBegenilenler({ stateListIndex, begeniArttir: false, durumId: statusId });
      }
      return true;
    } catch (error) {
      console.log(`durumBegen HATA : ${errorText(error)}`);
      this.options.errorToast('ERROR');
      return false;
    }
  }

  /**
   * Reads the liked box again, so every card shows what it holds; with a status, also moves that
   * status's like in the feed and the own list and tells the screens that keep copies.
   */
  async hiveDbBegenilenler({
    stateListIndex,
    begeniArttir = true,
    durumId,
  }: BegeniChange = {}): Promise<void> {
    try {
      this.begenilenler = await this.hiveDb.begenilenDurumlarGetir();
      const id =
        durumId ?? (stateListIndex === undefined ? undefined : this.durumlar?.[stateListIndex]?.id);
      if (id !== undefined) {
        const change: BegeniDegisimi = {
          durumId: id,
          begeni: begeniArttir,
          begeniIndex: likedIndex(this.begenilenler, id),
        };
        if (this.durumlar) this.durumlar = begeniyiListeyeUygula(this.durumlar, change);
        if (this.durumlarim) this.durumlarim = begeniyiListeyeUygula(this.durumlarim, change);
        for (const listener of [...this.begeniDinleyenler]) listener(change);
      }
      this.notifyListeners();
    } catch (error) {
      console.log(`hiveDbBegenilenler HATA : ${errorText(error)}`);
    }
  }

  /**
   * Raises a status's hit count. A like's hits go only after a like the server accepted, and
   * once per status from this device.
   */
  async durumHitEkle(
    statusId: string | undefined,
    amount: number,
    { isBegeniHit = false }: { isBegeniHit?: boolean } = {},
  ): Promise<void> {
    if (statusId === undefined) return;
    try {
      if (isBegeniHit) {
        if (!this.acceptedLikes.has(statusId)) return;
        this.acceptedLikes.delete(statusId);
        const sent = await this.hiveDb.likeAndDislikeGetir();
        if (sent.some((entry) => entry.id === statusId)) return;
        await this.durumlarApi.durumHitDegistir(amount, statusId);
        await this.hiveDb.likeAndDislikeEkle(statusId);
        return;
      }
      await this.durumlarApi.durumHitDegistir(amount, statusId);
    } catch (error) {
      console.log(`durumHitEkle HATA : ${errorText(error)}`);
    }
  }

  /** Leaves the status out of later recommended pages, while the recommended order is shown. */
  async trendDurumlarEkleCtrl(statusId: string | undefined): Promise<void> {
    if (this.onerilen !== true || this.rastgele) return;
    await this.trendDurumlarEkle(statusId);
  }

  /** Leaves the status out of later recommended pages, whatever order is shown now. */
  async trendDurumlarEkle(statusId: string | undefined): Promise<void> {
    if (statusId === undefined) return;
    try {
      const ids = await this.hiveDb.trendDurumlarGetir();
      if (ids.includes(statusId)) return;
      console.log(`trendDurumlarEkle     ***** eklendi  :  ${statusId}`);
      await this.hiveDb.trendDurumlarEkle(statusId);
    } catch (error) {
      console.log(`trendDurumlarEkleCtrl HATA : ${errorText(error)}`);
    }
  }

  override dispose(): void {
    this.stopWaiting();
    this.begeniDinleyenler.clear();
    super.dispose();
  }

  /**
   * Gives each id-less copy of a post in the feed the server's record of that post, once the own
   * list brings it: the first own status of the same content that the feed does not show yet.
   */
  private adoptPosted(own: readonly DurumlarModel[]): void {
    if (!this.durumlar?.some(isLocalCopy)) return;
    const shown = new Set(this.durumlar.map((durum) => durum.id));
    const unclaimed = own.filter((durum) => durum.id !== undefined && !shown.has(durum.id));
    this.durumlar = this.durumlar.map((durum) => {
      if (!isLocalCopy(durum)) return durum;
      const found = unclaimed.findIndex((server) => ayniPaylasim(server, durum));
      if (found < 0) return durum;
      const [server] = unclaimed.splice(found, 1);
      const adopted = new DurumlarModel({ ...server });
      // A status this new is in no dislike box: nothing on the device adds to it.
      markStatuses([adopted], this.begenilenler, []);
      return adopted;
    });
  }

  private async ownChange(
    context: ScreenContext,
    name: string,
    statusId: string | undefined,
    send: (id: string) => Promise<boolean>,
  ): Promise<boolean> {
    if (statusId === undefined) return false;
    try {
      const answer = await send(statusId);
      if (answer === true) void this.meDurumlar(context);
      return answer;
    } catch (error) {
      console.log(`${name} HATA : ${errorText(error)}`);
      return false;
    }
  }

  private isCurrentFeedLoad(load: number): boolean {
    return load === this.feedLoads && !this.disposed;
  }

  /** The current reload has ended, with its page or its failure. */
  private feedLoadSettled(load: number): boolean {
    if (!this.isCurrentFeedLoad(load)) return false;
    this.settledFeedLoad = load;
    return true;
  }

  private showPage(
    list: DurumlarModel[],
    liked: readonly DurumEntry[],
    disliked: readonly DurumEntry[],
  ): void {
    markStatuses(list, liked, disliked);
    this.durumlar = list;
    this.durumlarDurum = DurumlarDurum.DurumlarDolu;
    this.sayfa = 2;
    this.notifyListeners();
  }

  private feedFailed(load: number, prefix: string, error: unknown): void {
    if (!this.feedLoadSettled(load)) return;
    this.durumlarDurum = DurumlarDurum.DurumlarHata;
    console.log(`${prefix}${errorText(error)}`);
    this.notifyListeners();
  }

  private async storeOrder(onerilen: boolean): Promise<void> {
    try {
      await this.prefService.boolEkle(orderKey, onerilen);
    } catch (error) {
      console.log(`siralama kaydi HATA : ${errorText(error)}`);
    }
  }
}

/** The attached room as the status carries it: one JSON text, never a nested object. */
function roomText(oda: OdalarModel): string {
  return JSON.stringify({
    id: oda.id ?? null,
    baslik: oda.baslik ?? null,
    aciklama: oda.aciklama ?? null,
    resim: oda.resim ?? null,
  });
}
