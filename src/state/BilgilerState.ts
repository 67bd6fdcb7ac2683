import type { ScreenContext } from '../helper/screenContext';
import type { BilgilerModel } from '../model/BilgilerModel';
import type { JsonMap } from '../model/json';
import { isClockRight } from '../service/clockGuard';
import type { PrefService } from '../service/PrefService';
import { errorMapDialog } from '../widgets/dialog/errorDialog';
import { warningDialog } from '../widgets/dialog/warningDialog';
import { puanKazandinToast } from '../widgets/toast/puanKazandinToast';
import { levelForPoints } from './bilgilerLevel';
import { ChangeNotifier } from './ChangeNotifier';

export enum BilgilerDurum {
  BilgilerBos = 'BilgilerBos',
  BilgilerDolu = 'BilgilerDolu',
  BilgilerHata = 'BilgilerHata',
  BilgilerDemo = 'BilgilerDemo',
}

/** The own-record requests this holder makes. */
export interface OwnRecordApi {
  getMe(token: string): Promise<BilgilerModel>;
  patchMe(token: string, fields: JsonMap): Promise<boolean>;
  patchMePuan(puan: number): Promise<boolean>;
  patchMeElmas(delta: number, token: string): Promise<boolean>;
}

/** Where the last signed-in user's record is kept on the device. */
export interface StoredUser {
  userGetir(): Promise<BilgilerModel>;
}

/** Cancels a scheduled callback. */
type CancelTimer = () => void;

export interface BilgilerStateOptions {
  /** The device clock's offset from network time, in ms. */
  clockOffset: () => Promise<number>;
  /** Today's date as stored text. */
  today: () => string;
  schedule?: (callback: () => void, ms: number) => CancelTimer;
}

const installDateKey = 'appYuklemeTarihi';
const installDateDelayMs = 1000;

function defaultSchedule(callback: () => void, ms: number): CancelTimer {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) return JSON.stringify(error);
  return String(error);
}

/** The server's answer for a barred account: exactly these two entries. */
function isBarred(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return false;
  const entries = Object.entries(error);
  const map = error as Record<string, unknown>;
  return entries.length === 2 && map.statusCode === 403 && map.msg === 'null_yasak';
}

/**
 * The signed-in user's own record, its level and the changes of points, diamonds and profile.
 * Points and diamonds change only while network time confirms the device clock.
 */
export class BilgilerState extends ChangeNotifier {
  private bilgiler: BilgilerModel | undefined;
  private level: number | undefined;
  private status = BilgilerDurum.BilgilerBos;
  /** Counts loads, so that only the answer of the newest one is applied. */
  private loads = 0;
  private readonly timers = new Set<CancelTimer>();
  private readonly schedule: (callback: () => void, ms: number) => CancelTimer;

  constructor(
    context: ScreenContext,
    private readonly prefService: PrefService,
    private readonly bilgilerApi: OwnRecordApi,
    private readonly hiveDb: StoredUser,
    private readonly options: BilgilerStateOptions,
  ) {
    super();
    this.schedule = options.schedule ?? defaultSchedule;
    void this.kontrol(context);
  }

  get getBilgiler(): BilgilerModel | undefined {
    return this.bilgiler;
  }

  get getLevel(): number | undefined {
    return this.level;
  }

  get durum(): BilgilerDurum {
    return this.status;
  }

  /**
   * Runs the callback once, when the own record first arrives, for holders that were made before
   * it (their first loads needed it). Nothing runs when the record is already there. Answers the
   * way to stop waiting.
   */
  onFirstRecord(callback: () => void): () => void {
    if (this.bilgiler) return () => undefined;
    const stop = this.addListener(() => {
      if (!this.bilgiler) return;
      stop();
      callback();
    });
    return stop;
  }

  /** Loads the record again: from the server, or the stored record for the demo user. */
  async kontrol(context: ScreenContext): Promise<void> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads && !this.disposed;
    try {
      const token = await this.token();
      if (token === '0') {
        await this.demoGiris(isCurrent);
        return;
      }
      const record = await this.bilgilerApi.getMe(token);
      if (!isCurrent()) return;
      this.bilgiler = record;
      this.status = BilgilerDurum.BilgilerDolu;
      this._levelSorgu();
      this.scheduleInstallDate();
    } catch (error) {
      if (!isCurrent()) return;
      this.status = BilgilerDurum.BilgilerHata;
      console.log(`bilgiler getMe HATA : ${failureText(error)}`);
      this.notifyListeners();
      if (isBarred(error)) await this.switchToDemo(context);
    }
  }

  /** The demo user: the last record stored on the device, with no points and a sound account. */
  async demoGiris(isCurrent: () => boolean = () => !this.disposed): Promise<void> {
    const record = await this.hiveDb.userGetir();
    if (!isCurrent()) return;
    record.puan = 0;
    record.onay = 1;
    this.bilgiler = record;
    this.status = BilgilerDurum.BilgilerDemo;
    this._levelSorgu();
  }

  /**
   * Adds points. Answers true only when the server took them; a wrong clock shows the warning
   * and sends nothing.
   */
  patchMePuan(context: ScreenContext, puan: number): Promise<boolean> {
    return this.guardedChange(
      context,
      () => this.bilgilerApi.patchMePuan(puan),
      (record) => {
        record.puan = (record.puan ?? 0) + puan;
        this._levelSorgu();
      },
      () => puanKazandinToast(context, puan),
    );
  }

  /** Adds diamonds (a negative delta spends them), under the same rules as the points. */
  patchMeElmas(context: ScreenContext, delta: number): Promise<boolean> {
    return this.guardedChange(
      context,
      async () => this.bilgilerApi.patchMeElmas(delta, await this.token()),
      (record) => {
        record.elmas = (record.elmas ?? 0) + delta;
        this.notifyListeners();
      },
    );
  }

  /** Updates fields of the own record on the server, then loads it again. */
  async bilgiGuncelle(context: ScreenContext, fields: JsonMap): Promise<boolean> {
    try {
      const changed = await this.bilgilerApi.patchMe(await this.token(), fields);
      if (!changed) {
        errorMapDialog(context, changed);
        return false;
      }
      void this.kontrol(context);
      return true;
    } catch (error) {
      errorMapDialog(context, error);
      return false;
    }
  }

  override dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    super.dispose();
  }

  /** A record without points gets 0 first. */
  private _levelSorgu(): void {
    if (!this.bilgiler) return;
    this.bilgiler.puan ??= 0;
    this.level = levelForPoints(this.bilgiler.puan);
    this.notifyListeners();
  }

  private async token(): Promise<string> {
    return (await this.prefService.stringGetir('jwt')) ?? '';
  }

  /** Sends a change of points or diamonds once network time confirms the clock. */
  private async guardedChange(
    context: ScreenContext,
    send: () => Promise<boolean>,
    apply: (record: BilgilerModel) => void,
    confirm?: () => void,
  ): Promise<boolean> {
    try {
      if (!(await this.clockIsRight())) {
        warningDialog(context, 'warning clock', { key: 'saatYanlis' });
        return false;
      }
      const changed = await send();
      if (!changed) {
        errorMapDialog(context, changed);
        return false;
      }
      if (this.bilgiler) apply(this.bilgiler);
      confirm?.();
      return true;
    } catch (error) {
      errorMapDialog(context, error);
      return false;
    }
  }

  private async clockIsRight(): Promise<boolean> {
    return isClockRight(await this.options.clockOffset());
  }

  /** A barred account goes on as the demo user, with a fresh app. */
  private async switchToDemo(context: ScreenContext): Promise<void> {
    if (await this.prefService.stringEkle('jwt', '0')) await context.restart();
  }

  private scheduleInstallDate(): void {
    const cancel = this.schedule(() => {
      this.timers.delete(cancel);
      void this.storeInstallDate();
    }, installDateDelayMs);
    this.timers.add(cancel);
  }

  private async storeInstallDate(): Promise<void> {
    try {
      if ((await this.prefService.stringGetir(installDateKey)) === undefined) {
        await this.prefService.stringEkle(installDateKey, this.options.today());
      }
    } catch (error) {
      console.log(`bilgiler appYuklemeTarihi HATA : ${failureText(error)}`);
    }
  }
}
