import type { Socket } from 'socket.io-client';

import type { OdaMesajlariApi } from '../../../api/OdaMesajlariApi';
import type { SusturulanlarApi } from '../../../api/SusturulanlarApi';
import { roomSocket, type SocketFactory } from '../../../helper/repository/roomSocket';
import type { SocketRepository } from '../../../helper/repository/SocketRepository';
import type { TextTable } from '../../../helper/texts/TextTable';
import type { BilgilerModel } from '../../../model/BilgilerModel';
import { hediyeBul, type HediyeModel } from '../../../model/HediyeModel';
import { OdaMesajlariModel } from '../../../model/OdaMesajlariModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { TokenService } from '../../../service/TokenService';
import { Zamanlayici } from '../../../service/Zamanlayici';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { liveNotInHistory, placeNotices, type ChatEntry, type ShownNotice } from './chatList';
import { mesajHaritasi, readRoomRelay } from './roomRelay';

/** How long a gift's animation stays over the chat. */
export const hediyeSuresiMs = 11_000;

type Cancel = () => void;

/** A row that arrived live, numbered in the order of arrival. */
interface LiveEntry extends ChatEntry {
  readonly seq: number;
}

export interface MesajWidgetDeps {
  socketRepository: SocketRepository;
  odaMesajlariApi: Pick<OdaMesajlariApi, 'odaMesajiGetir'>;
  susturulanlarApi: Pick<SusturulanlarApi, 'tekGetir'>;
  tokenService: Pick<TokenService, 'roomMessageJWT'>;
  getPublicIP: () => Promise<string | undefined>;
  texts: Pick<TextTable, 'Oda2'>;
  hediyeler: readonly HediyeModel[];
  socketFactory?: SocketFactory;
  schedule?: (callback: () => void, ms: number) => Cancel;
  now?: () => Date;
}

/** What a send attempt did. */
export type GonderSonucu = 'gonderildi' | 'yavasMod' | 'yok';

function defaultSchedule(callback: () => void, ms: number): Cancel {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

/**
 * The live chat of one shown room: its history with the chat's notices, its own connection, what
 * the server relays, sending with the room's slow mode, the user's mute and the gift animation.
 * Made when the chat is shown and disposed when it goes, which closes the connection.
 */
export class MesajWidgetState extends ChangeNotifier {
  private socket: Socket | undefined;
  private ipAdress: string | undefined;
  private entries: ChatEntry[] = [];
  /** Entries that arrived live after the history in the list was read, newest first. */
  private live: LiveEntry[] = [];
  private history: OdaMesajlariModel[] = [];
  /** The notices and the history as rows, made once per history read. */
  private base: ChatEntry[] = [];
  /** Every mute notice relayed since the chat opened, oldest first: no history holds them. */
  private muteNotices: ShownNotice<LiveEntry>[] = [];
  private nextSeq = 0;
  private loads = 0;
  private connects = 0;
  private yukleniyor = true;
  private kalanGun = 0;
  private yavasModAktif = false;
  private yavasModTimer: Cancel | undefined;
  private hediye: string | undefined;
  private hediyeTimer: Cancel | undefined;
  private scrolls = 0;
  private readonly schedule: (callback: () => void, ms: number) => Cancel;
  private readonly now: () => Date;
  private susturuldu: () => void = () => undefined;

  constructor(
    private readonly oda: OdalarModel,
    private user: BilgilerModel,
    private readonly deps: MesajWidgetDeps,
  ) {
    super();
    this.schedule = deps.schedule ?? defaultSchedule;
    this.now = deps.now ?? (() => new Date());
  }

  private get odaId(): string {
    return this.oda.id ?? '';
  }

  get mesajlar(): readonly ChatEntry[] {
    return this.entries;
  }

  get loading(): boolean {
    return this.yukleniyor;
  }

  get susturmaKalanGun(): number {
    return this.kalanGun;
  }

  get hediyeAnimasyonu(): string | undefined {
    return this.hediye;
  }

  /** Grows by one after each relayed message, when the list should scroll to its newest end. */
  get scrollRequests(): number {
    return this.scrolls;
  }

  /** What to do when the server announces that this user was muted in this room. */
  onSusturuldum(listener: () => void): void {
    this.susturuldu = listener;
  }

  /** The room page hands in the newest own record whenever it changes. */
  setUser(user: BilgilerModel): void {
    this.user = user;
  }

  /** Loads the history and opens the connection, side by side. */
  start(): void {
    void this.getOldMessage();
    this.socketStart();
  }

  /** The history, the user's mute, the notices, then the device's public address. */
  async getOldMessage(): Promise<void> {
    await this.loadHistory(true);
    if (this.disposed) return;
    this.ipAdress = await this.deps.getPublicIP();
  }

  socketStart(): void {
    if (this.disposed || this.socket) return;
    const socket = roomSocket(this.deps.socketRepository, this.odaId, this.deps.socketFactory);
    this.socket = socket;
    socket.on('connect', () => {
      this.connects += 1;
      // What was relayed while the connection was down is only in the history.
      if (this.connects > 1) void this.loadHistory(false);
    });
    this.odaMesajlariDinle();
    socket.connect();
  }

  odaMesajlariDinle(): void {
    this.socket?.on(this.deps.socketRepository.odaMesajDinle, (argument: unknown) =>
      this.receive(argument),
    );
  }

  /** A text as typed, blanks included. */
  odayaMesajGonder(mesaj: string): void {
    this.emit({ mesaj });
  }

  resimGonder(resimUrl: string): void {
    this.emit({ resimUrl });
  }

  /** The send button: nothing while loading or for blanks; slow mode keeps the text back. */
  gonder(text: string): GonderSonucu {
    if (this.yukleniyor || text.trim() === '') return 'yok';
    if (this.yavasModAktif) return 'yavasMod';
    this.odayaMesajGonder(text);
    const seconds = this.oda.yavasmod;
    if (seconds !== undefined && seconds !== 0) this.timerMsg(seconds);
    return 'gonderildi';
  }

  closeConnection(): void {
    if (!this.socket) return;
    console.log('Close Connection /// yakın bağlantı (kapalı baglantı)');
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }

  override dispose(): void {
    this.closeConnection();
    this.yavasModTimer?.();
    this.hediyeTimer?.();
    super.dispose();
  }

  private timerMsg(seconds: number): void {
    this.yavasModAktif = true;
    this.yavasModTimer = this.schedule(() => {
      this.yavasModAktif = false;
      this.yavasModTimer = undefined;
    }, seconds * 1000);
  }

  private emit(content: { mesaj: string } | { resimUrl: string }): void {
    if (!this.socket) return;
    const userId = this.user.id ?? '';
    const map = mesajHaritasi(
      {
        jwt: this.deps.tokenService.roomMessageJWT(this.user.onay ?? 0, this.odaId, userId),
        odaId: this.odaId,
        ipAdress: this.ipAdress,
        userId,
        ad: this.user.ad ?? '',
        userResimUrl: this.user.resimurl ?? '',
      },
      content,
    );
    this.socket.emit(this.deps.socketRepository.odaMesajGonder, this.odaId, map);
  }

  private notices(): OdaMesajlariModel[] {
    const t = this.deps.texts.Oda2[0];
    const notices = [new OdaMesajlariModel(t.kuralBildiri)];
    const seconds = this.oda.yavasmod;
    if (seconds !== undefined && seconds > 0) {
      notices.unshift(new OdaMesajlariModel(`${t.yavasModVar} ${seconds} ${t.saniye}`));
    }
    return notices;
  }

  /**
   * Reads the history and makes it the list, under what arrived live meanwhile. Only the newest
   * load counts. A reload that comes back empty while the list holds history is taken for a
   * failed read and keeps the list.
   */
  private async loadHistory(first: boolean): Promise<void> {
    const load = ++this.loads;
    const since = this.nextSeq;
    const history = await this.deps.odaMesajlariApi.odaMesajiGetir(this.user, this.odaId);
    if (first) await this.readMute();
    if (this.disposed || load !== this.loads) return;
    if (!first && history.length === 0 && this.history.length > 0) return;
    const fresh = this.live.filter((entry) => entry.seq >= since);
    this.live = liveNotInHistory(fresh, history);
    this.history = history;
    this.yukleniyor = false;
    // The mute notices shown before this read stay, among the messages they came between.
    this.base = placeNotices(
      [
        ...this.notices().map((message, i) => ({ key: `n${load}.${i}`, message })),
        ...history.map((message, i) => ({
          key: message.id !== undefined ? `h:${message.id}` : `h${load}.${i}`,
          message,
        })),
      ],
      this.muteNotices.filter(({ entry }) => entry.seq < since),
    );
    this.entries = [...this.live, ...this.base];
    this.notifyListeners();
  }

  private async readMute(): Promise<void> {
    const mute = await this.deps.susturulanlarApi.tekGetir(this.odaId, this.user.id ?? '');
    if (mute?.kacgun === undefined || !mute.createdat) return;
    const days = Zamanlayici.ikiTarihArasiGunSay(mute.createdat, this.now());
    if (days < mute.kacgun) this.kalanGun = mute.kacgun - days;
  }

  /**
   * An announcement alone mutes nobody: the server must hold a running mute of this user in this
   * room. Then the bar is covered at once and the page is told.
   */
  private async susturmaOnayla(): Promise<void> {
    await this.readMute();
    if (this.disposed || this.kalanGun <= 0) return;
    this.notifyListeners();
    this.susturuldu();
  }

  /** A relayed row goes on top; the rows below stay the same objects. */
  private addLive(message: OdaMesajlariModel): LiveEntry {
    const entry = { key: `l${this.nextSeq}`, seq: this.nextSeq, message };
    this.nextSeq += 1;
    this.live = [entry, ...this.live];
    this.entries = [entry, ...this.entries];
    return entry;
  }

  private receive(argument: unknown): void {
    if (this.disposed) return;
    const relay = readRoomRelay(argument);
    if (!relay) return;
    if (relay.kind === 'mute') {
      if (relay.odaSusturulanId === this.user.id) {
        void this.susturmaOnayla();
        return;
      }
      const t = this.deps.texts.Oda2[0];
      const text = `${t.susturuldun}\n${t.kuralBildiri}`;
      const after = this.entries.find((row) => row.message.ad !== undefined)?.message;
      const entry = this.addLive(new OdaMesajlariModel(`${relay.odaSusturulanAd}, ${text}`));
      this.muteNotices.push({ entry, after });
      this.notifyListeners();
      return;
    }
    this.addLive(relay.message);
    const animation = hediyeBul(relay.message.hediyeno, this.deps.hediyeler)?.animasyon;
    if (animation) this.showGift(animation);
    this.scrolls += 1;
    this.notifyListeners();
  }

  /** A newer gift replaces the one shown and starts the time over. */
  private showGift(animation: string): void {
    this.hediyeTimer?.();
    this.hediye = animation;
    this.hediyeTimer = this.schedule(() => {
      this.hediye = undefined;
      this.hediyeTimer = undefined;
      this.notifyListeners();
    }, hediyeSuresiMs);
  }
}
