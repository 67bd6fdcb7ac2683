export type TimerHandle = ReturnType<typeof setTimeout>;

/** The time and the timers the root shell uses; tests pass one they drive by hand. */
export interface ShellClock {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: ShellClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
