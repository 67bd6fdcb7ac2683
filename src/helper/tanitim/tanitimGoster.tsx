import { useEffect } from 'react';

import type { CoachMarkSettings, CoachMarkTourProps } from '../../widgets/tanitim/CoachMarkTour';
import type { OverlayHandle, OverlayHost } from '../../widgets/overlay/OverlayHost';
import { onDemand } from '../onDemand';
import type { PrefService } from '../../service/PrefService';
import { argb } from '../theme/argb';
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

/**
 * Shows a screen's tour while its flag is unset, and stores the flag once the tour is
 * up (at once or after the flag's delay). Answers the open tour, or nothing when none was shown.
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

  let shown = false;
  try {
    // Any stored value, false too, says the tour is done: only an unset flag starts it.
    shown = (await prefService.boolGetir(flag)) === undefined && stillWanted();
  } catch (error) {
    console.log(`tanitim ${flag}: ${String(error)}`);
  }
  if (!shown) {
    busy.delete(flag);
    return undefined;
  }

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
