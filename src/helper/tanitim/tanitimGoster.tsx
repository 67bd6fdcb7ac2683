import { useEffect } from 'react';

import type { CoachMarkSettings, CoachMarkTourProps } from '../../widgets/tanitim/CoachMarkTour';
import type { OverlayHandle, OverlayHost } from '../../widgets/overlay/OverlayHost';
import { onDemand } from '../onDemand';
import type { PrefService } from '../../service/PrefService';
import { argb } from '../theme/argb';
import { measureTarget } from './measureTarget';
import { Tanitim } from './Tanitim';
import { tanitimFlagDelays, type TanitimFlag } from './tanitimFlags';
import type { TanitimModel } from './TanitimModel';

/**
 * The tour brings the drawing library, so its code loads when a tour first opens, within a
 * moment; until then nothing covers the screen, and a failed load ends the tour as a skip does.
 */
const CoachMarkTour = onDemand(
  () => import('../../widgets/diger/drawnWidgets').then((m) => m.CoachMarkTour),
  TourLoading,
);

function TourLoading({ failed, onSkip }: CoachMarkTourProps & { failed: boolean }) {
  useEffect(() => {
    if (failed) onSkip();
  }, [failed, onSkip]);
  return null;
}

export const tanitimSettings: CoachMarkSettings = {
  skipLabel: 'SKİP',
  shadowColor: argb(0xff000000),
  shadowOpacity: 0.8,
  paddingFocus: 10,
};

export interface TanitimRequest {
  flag: TanitimFlag;
  steps: readonly TanitimModel[];
  rtl: boolean;
  /** Asked once the flag is read: false when the screen that wants the tour has gone. */
  stillWanted?: () => boolean;
}

export interface TanitimDeps {
  dialogs: OverlayHost;
  prefService: PrefService;
}

/** Flags being checked or shown, per dialog host, so that one tour never opens twice at once. */
const busyFlags = new WeakMap<OverlayHost, Set<TanitimFlag>>();

/** The tour each host shows or has waiting last: a newer one starts only once it is over. */
const lastTours = new WeakMap<OverlayHost, Promise<void>>();

/** How often, and how long at most, a tour looks whether its screen's controls are laid out. */
export const layoutCheckMs = 100;
export const layoutWaitMs = 3000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the screen's controls are laid out for the tour: every control on the page has a
 * size (one that is not on the page at all is passed over by the tour), or at least one does
 * once the wait is over. A control that does not answer in time counts as not laid out.
 */
async function targetsLaidOut(steps: readonly TanitimModel[], stillWanted: () => boolean) {
  for (let waited = 0; ; waited += layoutCheckMs) {
    const onPage = steps.filter((step) => step.target.current);
    const rects = await Promise.all(
      onPage.map((step) => Promise.race([measureTarget(step.target), pause(layoutCheckMs)])),
    );
    if (!stillWanted()) return false;
    if (rects.length > 0 && rects.every(Boolean)) return true;
    if (waited >= layoutWaitMs) return rects.some(Boolean);
    await pause(layoutCheckMs);
  }
}

/**
 * Shows a screen's tour while its flag is unset, and stores the flag once the tour is
 * up (at once or after the flag's delay). Tours come one at a time: a tour asked for while
 * another is up or waiting comes after it, and only once its screen's controls are laid out.
 * Answers the open tour, or nothing when none was shown.
 */
export async function tanitimGoster(
  request: TanitimRequest,
  { dialogs, prefService }: TanitimDeps,
): Promise<OverlayHandle | undefined> {
  const { flag, steps, rtl, stillWanted = () => true } = request;
  if (steps.length === 0) return undefined;
  const busy = busyFlags.get(dialogs) ?? new Set<TanitimFlag>();
  busyFlags.set(dialogs, busy);
  if (busy.has(flag)) return undefined;
  busy.add(flag);

  let over: () => void = () => undefined;
  const turn = new Promise<void>((resolve) => (over = resolve));
  const before = lastTours.get(dialogs) ?? Promise.resolve();
  lastTours.set(
    dialogs,
    before.then(() => turn),
  );
  const notShown = () => {
    busy.delete(flag);
    over();
    return undefined;
  };

  let shown = false;
  try {
    // Any stored value, false too, says the tour is done: only an unset flag starts it.
    shown = (await prefService.boolGetir(flag)) === undefined && stillWanted();
    if (shown) await before;
    shown = shown && (await targetsLaidOut(steps, stillWanted));
  } catch (error) {
    console.log(`tanitim ${flag}: ${String(error)}`);
    shown = false;
  }
  if (!shown) return notShown();

  const targets = Tanitim.tanitimListesiGetir(steps);
  const handle = dialogs.show((overlay) => (
    <CoachMarkTour
      {...tanitimSettings}
      targets={targets}
      rtl={rtl}
      onClickTarget={(target) => console.log(target.identify)}
      onFinish={() => {
        console.log('finish');
        overlay.close();
      }}
      onSkip={() => {
        console.log('skip');
        overlay.close();
      }}
    />
  ));
  const stored = storeFlag(prefService, flag);
  void handle.closed.then(over);
  void Promise.all([handle.closed, stored]).then(() => busy.delete(flag));
  return handle;
}

function storeFlag(prefService: PrefService, flag: TanitimFlag): Promise<unknown> {
  const delay = tanitimFlagDelays[flag];
  if (delay === 0) return prefService.boolEkle(flag, true);
  return new Promise((resolve) => {
    setTimeout(() => resolve(prefService.boolEkle(flag, true)), delay);
  });
}
