import type { KullaniciOdaMesajlariApi } from '../../api/KullaniciOdaMesajlariApi';
import type { SocketRepository } from '../../helper/repository/SocketRepository';
import { isJsonMap } from '../../model/json';
import { KullaniciOdaMesajlariModel } from '../../model/KullaniciOdaMesajlariModel';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { TokenService } from '../../service/TokenService';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { otherSide } from './conversationSides';
import type { SohbetBaglantisi, SohbetBaglantisiAc } from './kullaniciSohbetBaglantisi';

export interface SohbetServisleri {
  baglantiAc: SohbetBaglantisiAc;
  /** The conversation chat's event names. */
  olaylar: Pick<
    SocketRepository,
    'kullaniciOdayaGir' | 'kullaniciMesajGonder' | 'kullaniciMesajDinle'
  >;
  tokenService: Pick<TokenService, 'directMessageJWT'>;
  mesajlarApi: Pick<KullaniciOdaMesajlariApi, 'odaMesajiGetir'>;
  getPublicIP: () => Promise<string | undefined>;
}

type Payload = Record<string, string>;

/** How long a sent text waits for its relayed copy before it counts as dropped. */
export const yankiBeklemeMs = 5000;

/** Told once whether a sent text came back from the relay (true) or not in time (false). */
export type GonderimSonucu = (iletildi: boolean) => void;

/** Whether the relay passes messages of this conversation on: accepted, and nobody blocks. */
const yaziyaAcik = (oda: KullaniciOdalariModel) =>
  oda.onay !== undefined && oda.onay > 0 && oda.engelleyenid === undefined;

const sameMessage = (a: KullaniciOdaMesajlariModel, b: KullaniciOdaMesajlariModel) =>
  a.gonderenid === b.gonderenid && a.mesaj === b.mesaj && a.mesajresim === b.mesajresim;

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The live chat of one conversation while its page shows it: one socket connection, the stored
 * history, and the messages newest first. What the viewer sends shows only when the server relays
 * it back. Each reconnect reads the history again, since what was relayed meanwhile is only there.
 */
export class KullaniciMesajSohbeti extends ChangeNotifier {
  private liste: KullaniciOdaMesajlariModel[] = [];
  /** Live messages that came while the history loads; merged into it when it arrives. */
  private gecmisBeklerkenGelenler: KullaniciOdaMesajlariModel[] | undefined = [];
  /** History reads begun; only the newest one's answer is used. */
  private okumalar = 0;
  private baglantilar = 0;
  private baglanti: SohbetBaglantisi | undefined;
  private bagli = false;
  private kapandi = false;
  private ipAdress: string | undefined;
  /** The text sent last, until its relayed copy comes back or the wait ends. */
  private bekleyen:
    | { mesaj: string; sonuc: GonderimSonucu; zamanlayici: ReturnType<typeof setTimeout> }
    | undefined;

  constructor(
    private readonly servisler: SohbetServisleri,
    private oda: KullaniciOdalariModel,
    private readonly viewerId: string,
    private readonly beklemeMs = yankiBeklemeMs,
  ) {
    super();
  }

  /** Whether a sent text still waits for its relayed copy. */
  get gonderiliyor(): boolean {
    return this.bekleyen !== undefined;
  }

  get mesajlar(): readonly KullaniciOdaMesajlariModel[] {
    return this.liste;
  }

  get baglandi(): boolean {
    return this.bagli;
  }

  /** Opens the connection and reads the history; does nothing for a record without an id. */
  start(): void {
    if (this.oda.id === undefined) return;
    void this.getOldMessage(true);
    this.socketStart();
  }

  /** The page's newer copy of the same conversation (after an accept, a block, an unblock). */
  odaGuncelle(oda: KullaniciOdalariModel): void {
    this.oda = oda;
  }

  /**
   * Sends a text as typed. The relay answers a refused text with nothing, so the text counts as
   * delivered only when its relayed copy comes back: `sonuc` hears true then, or false once the
   * wait is over. False, and nothing sent, while there is no connection, the conversation is
   * closed to writing or the text before still waits.
   */
  odayaMesajGonder(mesaj: string, sonuc: GonderimSonucu = () => undefined): boolean {
    if (this.bekleyen || !yaziyaAcik(this.oda)) return false;
    const sent = this.gonder((base) => {
      const map: Payload = { ...base.head };
      if (this.ipAdress !== undefined) map.ipAdress = this.ipAdress;
      return { ...map, mesaj, ...base.tail };
    });
    if (!sent) return false;
    const zamanlayici = setTimeout(() => this.bekleyeniBitir(false), this.beklemeMs);
    this.bekleyen = { mesaj, sonuc, zamanlayici };
    this.notifyListeners();
    return true;
  }

  resimGonder(mesajResim: string): boolean {
    return this.gonder((base) => {
      const map: Payload = { ...base.head, mesajResim };
      if (this.ipAdress !== undefined) map.ipAdress = this.ipAdress;
      return { ...map, ...base.tail };
    });
  }

  closeConnection(): void {
    this.kapandi = true;
    clearTimeout(this.bekleyen?.zamanlayici);
    this.bekleyen = undefined;
    if (!this.baglanti) return;
    console.log('Close Connection /// kullanici sohbeti (kapalı baglantı)');
    this.baglanti.close();
    this.baglanti = undefined;
    this.bagli = false;
  }

  override dispose(): void {
    this.closeConnection();
    super.dispose();
  }

  private socketStart(): void {
    const id = this.oda.id ?? '';
    const baglanti = this.servisler.baglantiAc(id);
    this.baglanti = baglanti;
    baglanti.onConnect(() => {
      this.bagli = true;
      this.baglantilar += 1;
      this.socketOdayaGir();
      if (this.baglantilar > 1) void this.getOldMessage(false);
      this.notifyListeners();
    });
    baglanti.on('disconnect', () => {
      this.bagli = false;
      this.notifyListeners();
    });
    baglanti.on(this.servisler.olaylar.kullaniciMesajDinle, (data) => this.mesajGeldi(data));
    baglanti.connect();
  }

  /** Joins on every connect, with a fresh token that shows the viewer is a member. */
  private socketOdayaGir(): void {
    const id = this.oda.id ?? '';
    this.baglanti?.emit(this.servisler.olaylar.kullaniciOdayaGir, id, {
      selam: 'merhaba',
      jwt: this.token(),
    });
  }

  private mesajGeldi(data: unknown): void {
    if (!isJsonMap(data)) return;
    const gonderenid = optionalText(data.gonderenId);
    // Only the two members write here; anything else on this connection is not this chat's.
    if (
      gonderenid === undefined ||
      (gonderenid !== this.oda.toid && gonderenid !== this.oda.joinid)
    ) {
      return;
    }
    const mesaj = optionalText(data.mesaj);
    const mesajresim = optionalText(data.mesajResim);
    if (mesaj === undefined && mesajresim === undefined) return;
    const kayit = new KullaniciOdaMesajlariModel({
      kullaniciodaid: this.oda.id,
      gonderenid,
      mesaj,
      mesajresim,
    });
    this.gecmisBeklerkenGelenler?.unshift(kayit);
    this.liste = [kayit, ...this.liste];
    const bekleyen = this.bekleyen;
    if (bekleyen && gonderenid === this.viewerId && mesaj?.trim() === bekleyen.mesaj.trim()) {
      this.bekleyeniBitir(true);
    }
    this.notifyListeners();
  }

  private bekleyeniBitir(iletildi: boolean): void {
    const bekleyen = this.bekleyen;
    if (!bekleyen) return;
    clearTimeout(bekleyen.zamanlayici);
    this.bekleyen = undefined;
    bekleyen.sonuc(iletildi);
    if (!iletildi) this.notifyListeners();
  }

  /**
   * Reads the history and makes it the list, under the live messages that came meanwhile. A read
   * that fails keeps the list as it is.
   */
  private async getOldMessage(ilk: boolean): Promise<void> {
    const okuma = ++this.okumalar;
    // What was relayed before this read began is in the history it answers.
    if (!ilk) this.gecmisBeklerkenGelenler = [];
    try {
      const gecmis = await this.servisler.mesajlarApi.odaMesajiGetir(
        this.oda.onay,
        this.oda.id ?? '',
        this.viewerId,
      );
      if (this.kapandi || okuma !== this.okumalar) return;
      this.liste = [...this.canliKalanlar(gecmis), ...gecmis];
      this.gecmisBeklerkenGelenler = undefined;
      this.notifyListeners();
      if (this.ipAdress !== undefined) return;
      const ip = await this.servisler.getPublicIP();
      if (!this.kapandi) this.ipAdress = ip;
    } catch (error) {
      if (okuma === this.okumalar) this.gecmisBeklerkenGelenler = undefined;
      console.log(
        `widgets/mesajlar/kullaniciMesajWidget -> getOldMessage ERROR : ${String(error)}`,
      );
    }
  }

  /** The live messages the history does not hold yet (it may hold the newest of them). */
  private canliKalanlar(gecmis: readonly KullaniciOdaMesajlariModel[]) {
    const canli = this.gecmisBeklerkenGelenler ?? [];
    const enYeniler = gecmis.slice(0, canli.length);
    return canli.filter((kayit) => !enYeniler.some((eski) => sameMessage(eski, kayit)));
  }

  private gonder(build: (base: { head: Payload; tail: Payload }) => Payload): boolean {
    if (!this.baglanti || !this.bagli) return false;
    const id = this.oda.id ?? '';
    const kime = otherSide(this.oda, this.viewerId);
    const head: Payload = { jwt: this.token(), kullaniciOdaId: id, gonderenId: this.viewerId };
    const tail: Payload = { kimeUserId: kime.id ?? '', kimeUserAd: kime.ad ?? '' };
    this.baglanti.emit(this.servisler.olaylar.kullaniciMesajGonder, id, build({ head, tail }));
    return true;
  }

  private token(): string {
    return this.servisler.tokenService.directMessageJWT(
      this.oda.onay ?? null,
      this.oda.id ?? '',
      this.viewerId,
    );
  }
}
