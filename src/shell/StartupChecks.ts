import type { ScreenContext } from '../helper/screenContext';
import { isClockRight } from '../service/clockGuard';
import type { ShellClock, TimerHandle } from './shellClock';

export const firstRunFlagDelayMs = 20_000;
export const ratingDelayMs = 50_000;

/** The preferences the checks read and write. */
export interface CheckPreferences {
  boolGetir(key: string): Promise<boolean | undefined>;
  boolEkle(key: string, value: boolean): Promise<boolean>;
  stringGetir(key: string): Promise<string | undefined>;
  stringEkle(key: string, value: string): Promise<boolean>;
}

/** The platform's in-app review prompt. */
export interface InAppReview {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface StartupCheckDependencies {
  context: ScreenContext;
  prefs: CheckPreferences;
  clock: ShellClock;
  isNet(): Promise<boolean>;
  /** Today as a date text. */
  bugun(): string;
  /** The day number of today counted from a date text, the date itself being day 1. */
  gunSay(date: string): number;
  clockOffsetMs(): Promise<number>;
  review: InAppReview;
  isIos: boolean;
  warningDialog(context: ScreenContext, message: string, options: { key: string }): void;
  gunlukOdulDialog(context: ScreenContext): void;
  puanVerWidget(context: ScreenContext): Promise<void>;
}

/** Year, month and day of a date text, whatever the widths. */
function dayOf(date: string): string {
  const [year, month, day] = (date.split(' ')[0] ?? '').split('-').map(Number);
  return `${year}-${month}-${day}`;
}

/**
 * The checks a root shell runs once, 3 s after it starts: the end of the first run, the rating
 * prompt, the device clock and the daily reward. Steps that need the shell's screen do nothing
 * once the shell is gone.
 */
export class StartupChecks {
  private ratingTimer: TimerHandle | undefined;
  private alive = true;

  constructor(private readonly deps: StartupCheckDependencies) {}

  get isRatingTimerRunning(): boolean {
    return this.ratingTimer !== undefined;
  }

  async kontrol(): Promise<void> {
    const { prefs, clock, context } = this.deps;
    if ((await prefs.boolGetir('tanitimIndex')) === undefined) {
      clock.setTimeout(() => void prefs.boolEkle('tanitimIndex', true), firstRunFlagDelayMs);
      return;
    }
    if ((await this.deps.isNet()) !== true) return;
    const puanVer = await prefs.boolGetir('puanVer');
    let sonGiris = await prefs.stringGetir('sonGirisTarihi');
    if (sonGiris === undefined) {
      sonGiris = this.deps.bugun();
      await prefs.stringEkle('sonGirisTarihi', sonGiris);
    }
    const days = this.deps.gunSay(sonGiris);
    if (puanVer === false || (puanVer === undefined && days >= 2)) this.startRatingTimer();

    let offset: number;
    try {
      offset = await this.deps.clockOffsetMs();
    } catch {
      return;
    }
    if (!this.alive) return;
    if (!isClockRight(offset)) {
      this.deps.warningDialog(context, 'warning clock', { key: 'saatYanlis' });
      return;
    }
    if (dayOf(sonGiris) !== dayOf(this.deps.bugun())) this.deps.gunlukOdulDialog(context);
  }

  /** The shell is gone: its rating timer stops and nothing more is shown on its screen. */
  dispose(): void {
    this.alive = false;
    if (this.ratingTimer !== undefined) this.deps.clock.clearTimeout(this.ratingTimer);
    this.ratingTimer = undefined;
  }

  private startRatingTimer(): void {
    if (!this.alive || this.ratingTimer !== undefined) return;
    this.ratingTimer = this.deps.clock.setTimeout(() => void this.ratingTick(), ratingDelayMs);
  }

  private async ratingTick(): Promise<void> {
    this.ratingTimer = undefined;
    const { review } = this.deps;
    try {
      if (!(await review.isAvailableAsync())) return;
      if (!this.deps.isIos && this.alive) void this.deps.puanVerWidget(this.deps.context);
      await review.requestReview();
    } catch (error) {
      console.log(`review prompt failed: ${String(error)}`);
    }
  }
}
