import { ChangeNotifier } from '../../state/ChangeNotifier';

/** The wheel's prizes in wheel order, and the points each gives. */
export const prizeLabels = ['2 XP', '3 XP', '5 XP', '8 XP', '10 XP', '12 XP'] as const;
export const prizePoints = [2, 3, 5, 8, 10, 12] as const;
export const congratulations = 'Congratulations 🎉';

export interface GunlukOdulDependencies {
  random(): number;
  /** Awards the points of the segment the spin ended on; true once they were accepted. */
  award(points: number): Promise<boolean>;
  /** Remembers that today's reward was taken. */
  storeToday(): Promise<boolean>;
}

/**
 * The daily reward dialog's own state. Every draw spins the wheel, a draw of the segment already
 * selected included (then it turns full circles back to it), and every spin that ends awards its
 * prize. The day counts as rewarded only once the award was accepted.
 */
export class GunlukOdulModel extends ChangeNotifier {
  selected = 0;
  spun = false;
  message = '  ';
  /** Counts the spins started, so the wheel turns again for a repeated segment. */
  spinId = 0;
  private spinning = false;
  private open = true;

  constructor(private readonly deps: GunlukOdulDependencies) {
    super();
  }

  get isSpinning(): boolean {
    return this.spinning;
  }

  /** "Get Reward". */
  getReward(): void {
    if (this.spun) return;
    this.draw();
  }

  /** A tap on the wheel before any spin. */
  tapWheel(): void {
    if (this.spun) return;
    this.spun = true;
    this.draw();
  }

  /** The wheel reached the selected segment. */
  async spinEnded(spinId: number): Promise<void> {
    if (spinId !== this.spinId || !this.spinning) return;
    this.spinning = false;
    if (!this.open) return;
    this.message = congratulations;
    this.notifyListeners();
    try {
      const accepted = await this.deps.award(prizePoints[this.selected] ?? 0);
      if (accepted) await this.deps.storeToday();
    } catch (error) {
      console.log(`cark da HATA : ${String(error)}`);
    }
  }

  /** The dialog went away: a spin still running awards nothing. */
  close(): void {
    this.open = false;
    this.dispose();
  }

  private draw(): void {
    if (this.spinning) return;
    const position = Math.min(prizePoints.length - 1, Math.floor(this.deps.random() * 6));
    this.selected = position;
    this.spinning = true;
    this.spun = true;
    this.spinId += 1;
    this.notifyListeners();
  }
}

/**
 * The wheel's rotation, in degrees clockwise, that brings `segment` under the pointer at the top
 * after `turns` full turns from `current`. Segment k's middle lies k segments clockwise of the top.
 */
export function spinTarget(current: number, segment: number, turns = 5): number {
  const step = 360 / prizePoints.length;
  const wanted = (((-segment * step) % 360) + 360) % 360;
  const now = ((current % 360) + 360) % 360;
  return current + turns * 360 + ((wanted - now + 360) % 360);
}
