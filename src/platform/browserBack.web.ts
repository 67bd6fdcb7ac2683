/** Marks the history entry below the app's current one: a back press that lands on it is ours. */
const baseMark = '__kuvoBackBase';
/** How long a back press to leave may take before the browser is taken to have nothing below. */
const leaveWaitMs = 1000;

type EntryState = Record<string, unknown> | null;

const entryState = (): EntryState => (window.history.state as EntryState) ?? null;

function withoutMark(state: EntryState): EntryState {
  if (!state) return state;
  const { [baseMark]: _mark, ...rest } = state;
  return rest;
}

let onBack: (() => Promise<boolean>) | undefined;
let returning = false;
let leaving = false;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

function stopLeaving(): void {
  leaving = false;
  clearTimeout(leaveTimer);
}

function leaveFurther(): void {
  clearTimeout(leaveTimer);
  // Nothing below the app to go back to: come back to the app's own entry.
  leaveTimer = setTimeout(() => {
    stopLeaving();
    if (entryState()?.[baseMark]) {
      returning = true;
      window.history.forward();
    }
  }, leaveWaitMs);
  window.history.back();
}

function decide(): void {
  if (!onBack) return;
  onBack().then(
    (leave) => {
      if (!leave) return;
      leaving = true;
      leaveFurther();
    },
    (error: unknown) => console.log(`back press: ${String(error)}`),
  );
}

function onPopState(event: PopStateEvent): void {
  if (!onBack) return;
  if (leaving) {
    event.stopImmediatePropagation();
    leaveFurther();
    return;
  }
  if (returning) {
    event.stopImmediatePropagation();
    returning = false;
    decide();
    return;
  }
  if (!(event.state as EntryState)?.[baseMark]) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.forward();
}

// Listening from the start of the script puts this listener before the navigators' own, so a
// press that is the app's to answer never reaches them.
if (typeof window !== 'undefined' && window.history) {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) stopLeaving();
  });
}

/**
 * The browser's back button as the phone's back key, as far as a browser allows: the current
 * entry is copied above a marked one, so a press that falls back to the marked entry is caught
 * before the navigators see it. The browser is then taken forward again (the address and the
 * navigators' records stay as they were) and `handler` decides: true lets the press leave the
 * app, that is the browser goes back past the app's own entries. Pages pushed inside the app
 * have entries of their own above, which the navigators pop as usual.
 */
export function guardBrowserBack(handler: () => Promise<boolean>): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const current = entryState();
  window.history.replaceState({ ...current, [baseMark]: true }, '');
  window.history.pushState(withoutMark(current), '');
  onBack = handler;
  return () => {
    if (onBack !== handler) return;
    onBack = undefined;
    returning = false;
    stopLeaving();
  };
}
