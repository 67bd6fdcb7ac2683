import type { BildirimlerApi } from '../api/BildirimlerApi';
import type { KullaniciOdalariApi } from '../api/KullaniciOdalariApi';
import type { ScreenContext } from '../helper/screenContext';
import { BildirimlerModel, bildirimOkundu } from '../model/BildirimlerModel';
import type { JsonMap } from '../model/json';
import type { KullaniciOdalariModel } from '../model/KullaniciOdalariModel';
import type { StoredTokenReader } from '../api/tokenSources';
import { BilgilerDurum, BilgilerState } from './BilgilerState';
import { ChangeNotifier } from './ChangeNotifier';

export enum KullaniciOdalariDurum {
  KullaniciOdalariBos = 'KullaniciOdalariBos',
  KullaniciOdalariDolu = 'KullaniciOdalariDolu',
  KullaniciOdalariHata = 'KullaniciOdalariHata',
  KullaniciOdalariDemo = 'KullaniciOdalariDemo',
}

export type ConversationsApi = Pick<
  KullaniciOdalariApi,
  'getOdalarim' | 'odaEkle' | 'odaGuncelle' | 'istekSil'
>;
export type SystemMessagesApi = Pick<BildirimlerApi, 'allBildirimGetir' | 'tekBildirimGetir'>;

/** The server's exact answer to the demo user's token "0". */
const demoRefusal = '{"msg":"jwt malformed"}';
/** What an unblock writes in place of the blocker's id. */
const unblockedMark = 'null';

/** How a read from the top ended: applied, failed, or overtaken by a newer reload. */
type Okuma = 'tamam' | 'hata' | 'eskidi';

/** The conversations of `page` that `listed` does not hold yet, each once. */
function notListed(
  listed: readonly KullaniciOdalariModel[],
  page: readonly KullaniciOdalariModel[],
): KullaniciOdalariModel[] {
  const ids = new Set(listed.map((oda) => oda.id));
  return page.filter((oda) => {
    if (oda.id !== undefined && ids.has(oda.id)) return false;
    ids.add(oda.id);
    return true;
  });
}

class NoOwnRecord extends Error {
  constructor() {
    super('the own record is not loaded');
    this.name = 'NoOwnRecord';
  }
}

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return JSON.stringify(error) ?? String(error);
}

/**
 * The user's one-to-one conversations in pages, with their requests, blocks and removals, the
 * latest system message and all system messages.
 */
export class KullaniciOdalariState extends ChangeNotifier {
  private odalar: KullaniciOdalariModel[] | undefined;
  private tekBildirim: BildirimlerModel | undefined;
  private tumBildirim: BildirimlerModel[] | undefined;
  private tumBildirimHata = false;
  private tumBildirimYukleniyor: Promise<void> | undefined;
  private status = KullaniciOdalariDurum.KullaniciOdalariBos;
  private sayfa = 1;
  /** Counts reloads; an answer of an older one, or a page asked before it, is dropped. */
  private reloads = 0;
  private stopWaiting: (() => void) | undefined;
  private hepsiYukleniyor: Promise<boolean> | undefined;

  constructor(
    context: ScreenContext,
    private readonly prefService: StoredTokenReader,
    private readonly odalarApi: ConversationsApi,
    private readonly bildirimlerApi: SystemMessagesApi,
  ) {
    super();
    this.startOnceOwnRecordSettles(context);
  }

  get getOdalar(): readonly KullaniciOdalariModel[] | undefined {
    return this.odalar;
  }

  get durum(): KullaniciOdalariDurum {
    return this.status;
  }

  get sonrakiSayfa(): number {
    return this.sayfa;
  }

  get getTekBildirim(): BildirimlerModel | undefined {
    return this.tekBildirim;
  }

  get getTumBildirim(): readonly BildirimlerModel[] | undefined {
    return this.tumBildirim;
  }

  /** Whether the last load of all system messages failed (the page then offers a retry). */
  get getTumBildirimHata(): boolean {
    return this.tumBildirimHata;
  }

  /** Reloads page 1; never throws. */
  async veriGetir(context: ScreenContext): Promise<void> {
    await this.bastanYukle(context, 1);
  }

  /**
   * Reads the whole list afresh, from page 1 to the first empty page, and makes it the list. A
   * read asked for while one is under way shares it; one overtaken by a newer reload reads again.
   * True once the whole list is held; false when it could not be read (the status then tells why).
   */
  hepsiniGetir(context: ScreenContext): Promise<boolean> {
    this.hepsiYukleniyor ??= (async () => {
      let okuma: Okuma;
      do okuma = await this.bastanYukle(context, Number.POSITIVE_INFINITY);
      while (okuma === 'eskidi');
      return okuma === 'tamam';
    })().finally(() => {
      this.hepsiYukleniyor = undefined;
    });
    return this.hepsiYukleniyor;
  }

  /**
   * Appends the next page; true when it held at least one conversation. A conversation already
   * listed is not listed again: the list moved while it was read in pages, so whatever moved up
   * from further down is missing, and pages 1 to this one are read again from the top.
   */
  async dahaFazlaGetir(context: ScreenContext): Promise<boolean> {
    const reload = this.reloads;
    const sayfa = this.sayfa;
    try {
      const userId = this.userId(context);
      const page = await this.odalarApi.getOdalarim(sayfa, userId);
      // A reload that started meanwhile owns the list now.
      if (reload !== this.reloads || sayfa !== this.sayfa || page.length === 0) return false;
      const listed = this.odalar ?? [];
      const added = notListed(listed, page);
      this.odalar = [...listed, ...added];
      this.sayfa = sayfa + 1;
      this.notifyListeners();
      if (added.length < page.length) await this.ustenTekrarOku(userId, reload, sayfa);
      return true;
    } catch (error) {
      console.log(`KullaniciOdalariState dahaFazlaGetir Hata : ${failureText(error)}`);
      return false;
    }
  }

  /** Starts a conversation; the list gets the server's record, with its id and state. */
  async odaEkle(oda: KullaniciOdalariModel): Promise<KullaniciOdalariModel | undefined> {
    try {
      const created = await this.odalarApi.odaEkle(await this.token(), oda);
      this.odalar = [...(this.odalar ?? []), created];
      this.notifyListeners();
      return created;
    } catch (error) {
      console.log(`KullaniciOdalariState odaEkle Hata : ${failureText(error)}`);
      return undefined;
    }
  }

  istekOnayla(context: ScreenContext, odaId: string): Promise<boolean> {
    return this.write(context, 'istekOnayla', () => this.odalarApi.odaGuncelle(odaId, { onay: 1 }));
  }

  istekSil(context: ScreenContext, odaId: string): Promise<boolean> {
    return this.write(context, 'istekSil', async () =>
      this.odalarApi.istekSil(await this.token(), odaId),
    );
  }

  kullaniciEngelle(context: ScreenContext, odaId: string, engelleyenId: string): Promise<boolean> {
    const change: JsonMap = { engelleyenid: engelleyenId, onay: -1 };
    return this.write(context, 'kullaniciEngelle', () => this.odalarApi.odaGuncelle(odaId, change));
  }

  /** Lifts a block; the conversation waits for approval again. */
  kullaniciEngelKaldir(context: ScreenContext, oda: KullaniciOdalariModel): Promise<boolean> {
    const change: JsonMap = { engelleyenid: unblockedMark, onay: 0 };
    return this.write(context, 'kullaniciEngelKaldir', () =>
      this.odalarApi.odaGuncelle(oda.id ?? '', change),
    );
  }

  /** Loads all system messages; a load already under way is shared, never doubled. */
  tumSistemMesajiGetir(context: ScreenContext): Promise<void> {
    this.tumBildirimYukleniyor ??= this.loadAll(context).finally(() => {
      this.tumBildirimYukleniyor = undefined;
    });
    return this.tumBildirimYukleniyor;
  }

  async tekSistemMesajiGetir(context: ScreenContext): Promise<void> {
    try {
      const latest = await this.bildirimlerApi.tekBildirimGetir(this.userId(context));
      if (latest) this.tekBildirim = latest;
      this.notifyListeners();
    } catch (error) {
      console.log(`KullaniciOdalariState tekSistemMesajiGetir HATA : ${failureText(error)}`);
    }
  }

  /**
   * Records that the server stored the read mark of one system message: in the list and, when it
   * is the latest one, behind the "new" badge too.
   */
  bildirimOkunduIsaretle(id: number): void {
    const okundu = (bildirim: BildirimlerModel) =>
      bildirim.id === id ? new BildirimlerModel({ ...bildirim, onay: bildirimOkundu }) : bildirim;
    this.tumBildirim = this.tumBildirim?.map(okundu);
    if (this.tekBildirim) this.tekBildirim = okundu(this.tekBildirim);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWaiting?.();
    super.dispose();
  }

  private async loadAll(context: ScreenContext): Promise<void> {
    try {
      this.tumBildirim = await this.bildirimlerApi.allBildirimGetir(this.userId(context));
      this.tumBildirimHata = false;
    } catch (error) {
      console.log(`KullaniciOdalariState tumSistemMesajiGetir HATA : ${failureText(error)}`);
      this.tumBildirimHata = true;
    }
    this.notifyListeners();
  }

  /**
   * Reads pages 1 to `sayfalar` afresh and makes them the list, with the status of a reload; an
   * answer that a newer reload overtook is dropped.
   */
  private async bastanYukle(context: ScreenContext, sayfalar: number): Promise<Okuma> {
    const reload = ++this.reloads;
    try {
      if (reload > 1) await this.ownRecordAgainIfFailed(context);
      if (reload !== this.reloads) return 'eskidi';
      const okunan = await this.sayfalariOku(this.userId(context), sayfalar, reload);
      if (reload !== this.reloads) return 'eskidi';
      this.odalar = okunan.odalar;
      this.status = KullaniciOdalariDurum.KullaniciOdalariDolu;
      this.sayfa = okunan.sonrakiSayfa;
      this.notifyListeners();
      return 'tamam';
    } catch (error) {
      if (reload !== this.reloads) return 'eskidi';
      if (error === demoRefusal) {
        this.status = KullaniciOdalariDurum.KullaniciOdalariDemo;
      } else {
        this.status = KullaniciOdalariDurum.KullaniciOdalariHata;
        console.log(`KullaniciOdalariState -> veriGetir HATA : ${failureText(error)}`);
      }
      this.notifyListeners();
      return 'hata';
    }
  }

  /**
   * The pages a "more" has listed, read again after one of them overlapped the list; kept only
   * while nothing newer has changed the list. A failure leaves the list as it is.
   */
  private async ustenTekrarOku(userId: string, reload: number, sayfalar: number): Promise<void> {
    try {
      const okunan = await this.sayfalariOku(userId, sayfalar, reload);
      if (reload !== this.reloads || this.sayfa !== sayfalar + 1) return;
      this.odalar = okunan.odalar;
      this.sayfa = okunan.sonrakiSayfa;
      this.notifyListeners();
    } catch (error) {
      console.log(`KullaniciOdalariState dahaFazlaGetir Hata : ${failureText(error)}`);
    }
  }

  /**
   * Pages 1 to `sayfalar` in the server's order, each conversation once. An empty page ends the
   * list and is the one asked for next; a page with nothing new (the list kept moving) ends it too.
   * Stops early once a newer reload has begun.
   */
  private async sayfalariOku(
    userId: string,
    sayfalar: number,
    reload: number,
  ): Promise<{ odalar: KullaniciOdalariModel[]; sonrakiSayfa: number }> {
    const odalar: KullaniciOdalariModel[] = [];
    let sayfa = 1;
    while (sayfa <= sayfalar && reload === this.reloads) {
      const page = await this.odalarApi.getOdalarim(sayfa, userId);
      if (sayfa > 1 && page.length === 0) break;
      const added = notListed(odalar, page);
      odalar.push(...added);
      sayfa += 1;
      if (added.length === 0) break;
    }
    return { odalar, sonrakiSayfa: sayfa };
  }

  /** One write, then page 1 again; true once the write succeeded, whatever the reload does. */
  private async write(
    context: ScreenContext,
    name: string,
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    try {
      await send();
    } catch (error) {
      console.log(`KullaniciOdalariState ${name} HATA : ${failureText(error)}`);
      return false;
    }
    await this.veriGetir(context);
    this.notifyListeners();
    return true;
  }

  /**
   * The first loads need the own user id. A holder made before the own record arrived waits for
   * the own-record holder to settle rather than failing at once and staying failed.
   */
  private startOnceOwnRecordSettles(context: ScreenContext): void {
    const bilgiler = context.holders.read(BilgilerState);
    const start = () => {
      void this.veriGetir(context);
      void this.tekSistemMesajiGetir(context);
    };
    const settled = () =>
      bilgiler.getBilgiler !== undefined || bilgiler.durum !== BilgilerDurum.BilgilerBos;
    if (settled()) {
      start();
      return;
    }
    this.stopWaiting = bilgiler.addListener(() => {
      if (!settled()) return;
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      start();
    });
  }

  /**
   * A retry after the own record failed to load (the server was down at start) loads it first:
   * without it the list can never be asked for.
   */
  private async ownRecordAgainIfFailed(context: ScreenContext): Promise<void> {
    const bilgiler = context.holders.read(BilgilerState);
    if (bilgiler.getBilgiler === undefined && bilgiler.durum === BilgilerDurum.BilgilerHata) {
      await bilgiler.kontrol(context);
    }
  }

  private userId(context: ScreenContext): string {
    const id = context.holders.read(BilgilerState).getBilgiler?.id;
    if (id === undefined) throw new NoOwnRecord();
    return id;
  }

  private async token(): Promise<string> {
    return (await this.prefService.stringGetir('jwt')) ?? '';
  }
}
