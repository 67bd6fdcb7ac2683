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
let leaving = false;
/** A press to leave came down to the marked entry, and the address the app showed above it. */
let leftToBase: { address: string | undefined } | undefined;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

interface SessionEntries {
  currentEntry: { index: number } | null;
  entries(): { url: string | null }[];
}

/** The address of the entry above the current one, where the browser tells it. */
function addressAbove(): string | undefined {
  const navigation = (window as { navigation?: SessionEntries }).navigation;
  const index = navigation?.currentEntry?.index;
  if (!navigation || index === undefined) return undefined;
  return navigation.entries()[index + 1]?.url ?? undefined;
}

/**
 * From the marked entry, straight back to a copy above it, at the app's address. It happens at
 * once, in the press's own event: a navigator that rewrites the entry it stands on (as they do
 * whenever their state changes) then finds the copy, and the mark below stays.
 */
function standAbove(address: string | undefined): void {
  window.history.pushState(withoutMark(entryState()), '', address);
}

function stopLeaving(): void {
  leaving = false;
  leftToBase = undefined;
  clearTimeout(leaveTimer);
}

function leaveFurther(): void {
  clearTimeout(leaveTimer);
  leaveTimer = setTimeout(() => {
    // Nothing below the app to go back to: the app stays where it was.
    const base = leftToBase;
    stopLeaving();
    if (base) standAbove(base.address);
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
  const atBase = (event.state as EntryState)?.[baseMark] === true;
  if (leaving) {
    event.stopImmediatePropagation();
    if (atBase) leftToBase = { address: addressAbove() };
    leaveFurther();
    return;
  }
  if (!atBase) return;
  event.stopImmediatePropagation();
  standAbove(addressAbove());
  decide();
}

let listening = false;

/**
 * Starts hearing the browser's back. It must come before the navigation container mounts: the
 * first listener of the window hears a press first, so one that is the app's to answer never
 * reaches the navigators.
 */
export function listenToBrowserBack(): void {
  if (listening || typeof window === 'undefined' || !window.history) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) stopLeaving();
  });
}

/**
 * The browser's back button as the phone's back key, as far as a browser allows: the current
 * entry is copied above a marked one, so a press that falls back to the marked entry is caught
 * before the navigators see it. The browser then stands on a copy above it again (the address
 * and the navigators' records stay as they were) and `handler` decides: true lets the press
 * leave the app, that is the browser goes back past the app's own entries. Pages pushed inside
 * the app have entries of their own above, which the navigators pop as usual.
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
    stopLeaving();
  };
}
