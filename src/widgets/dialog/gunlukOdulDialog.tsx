/*
 * Opens the reward wheel and connects it to the app: the model receives its source of chance, the
 * awarding of points and the storing of today's date as plain functions. A caller may pass its own
 * set, and then the default services are not looked up at all.
 */
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { PrefService } from '../../service/PrefService';
import { Zamanlayici } from '../../service/Zamanlayici';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';
import { GunlukOdulModel, type GunlukOdulDependencies } from './GunlukOdulModel';
import { GunlukOdulView } from './GunlukOdulView';
import { pointsAwarderFor } from './pointsAwarder';

function defaults(context: ScreenContext): GunlukOdulDependencies {
  const awarder = pointsAwarderFor(context);
  return {
    random: Math.random,
    award: (points) => awarder.patchMePuan(context, points),
    // The preference service and the date are read when this is called, not when the dialog opens,
    // so a wheel left open past midnight stores the new day.
    storeToday: () => locator.get(PrefService).stringEkle('sonGirisTarihi', Zamanlayici.bugun()),
  };
}

/**
 * The daily reward wheel: slides in from the top and stays until a tap outside it or back.
 * Returns at once with its handle.
 */
export function gunlukOdulDialog(
  context: ScreenContext,
  deps: GunlukOdulDependencies = defaults(context),
): OverlayHandle {
  // Created once per opening and outside the view, so rendering the view again keeps the same
  // model.
  const model = new GunlukOdulModel(deps);
  return showAnimatedDialog(context, {
    testID: 'gunluk-odul-dialog',
    label: 'Prize Of The Day',
    body: <GunlukOdulView model={model} />,
    entry: 'fromTop',
    dismissOnTouchOutside: true,
  });
}
