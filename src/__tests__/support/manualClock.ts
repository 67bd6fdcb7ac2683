import type { ShellClock, TimerHandle } from '../../shell/shellClock';

interface Timer {
  id: number;
  at: number;
  run: () => void;
}

/** A clock and timers that move only when the test says so. */
export class ManualClock implements ShellClock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2024, 4, 10, 9, 0, 0)) {
    this.time = start;
  }

  now = (): number => this.time;

  setTimeout = (run: () => void, ms: number): TimerHandle => {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, run });
    return id as unknown as TimerHandle;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.timers = this.timers.filter((timer) => timer.id !== (handle as unknown as number));
  };

  get pending(): number {
    return this.timers.length;
  }

  /** Moves time on, running each timer that falls due, in order, and the work it starts. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
      await settle();
    }
    this.time = end;
    await settle();
  }
}

/** Lets every promise chain that is already running finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
