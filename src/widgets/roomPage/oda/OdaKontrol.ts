/** Where the joined rooms are, as far as the room page's checks care. */
export type OdalarimYuku = 'geliyor' | 'geldi' | 'hata';

export interface OdaKontrolDeps {
  odalarim: () => OdalarimYuku;
  /** The room tour's flag: none on the first visit of a room on this device. */
  tanitimOda: () => Promise<boolean | undefined>;
  /** Shows the room tour (which stores its flag itself). */
  tanitimGoster: () => void;
  /** The room awaits approval: tell the user and offer a report. */
  onayBekliyor: () => void;
  /** The room's approval state, read when the check runs. */
  onay: () => number | undefined;
  schedule?: (callback: () => void, ms: number) => void;
}

export const ilkKontrolMs = 2000;
export const tekrarKontrolMs = 1000;

/**
 * The room page's checks: 2 s after opening, and once a second until the joined rooms are in,
 * then the tour on the first visit of any room, or the awaiting-approval dialog later. A check
 * that comes due after the page closed does nothing.
 */
export class OdaKontrol {
  private closed = false;
  private readonly schedule: (callback: () => void, ms: number) => void;

  constructor(private readonly deps: OdaKontrolDeps) {
    this.schedule = deps.schedule ?? ((callback, ms) => void setTimeout(callback, ms));
  }

  start(): void {
    this.schedule(() => void this.kontrol(), ilkKontrolMs);
  }

  close(): void {
    this.closed = true;
  }

  private async kontrol(): Promise<void> {
    if (this.closed) return;
    if (this.deps.odalarim() !== 'geldi') {
      this.schedule(() => void this.kontrol(), tekrarKontrolMs);
      return;
    }
    let shown: boolean | undefined;
    try {
      shown = await this.deps.tanitimOda();
    } catch (error) {
      console.log(`oda kontrol : ${String(error)}`);
      return;
    }
    if (this.closed) return;
    if (shown === undefined) this.deps.tanitimGoster();
    else if (this.deps.onay() === 0) this.deps.onayBekliyor();
  }
}
