import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { PrefService } from '../../service/PrefService';
import type { OverlayHandle } from '../../widgets/overlay/OverlayHost';
import { DialogHostContext, LocalizationContext, required } from '../appContexts';
import { locator } from '../locator';
import { tanitimGoster } from './tanitimGoster';
import type { TanitimFlag } from './tanitimFlags';
import type { TanitimModel } from './TanitimModel';

/**
 * What a screen calls, once its own conditions hold, to show its tour: the tour comes only while
 * its flag is unset and its screen is the one in front (not a tab in the back, nor a page under
 * a sheet), and closes when the screen goes. Answers whether the tour was shown.
 */
export function useTanitim(): (
  flag: TanitimFlag,
  steps: readonly TanitimModel[],
) => Promise<boolean> {
  const dialogs = required(useContext(DialogHostContext), 'dialog host');
  const rtl = required(useContext(LocalizationContext), 'texts').isRTL;
  const navigation = useContext(NavigationContext);
  const open = useRef(new Set<OverlayHandle>());
  const mounted = useRef(false);

  useEffect(() => {
    const handles = open.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const handle of handles) handle.close();
    };
  }, []);

  return useCallback(
    async (flag, steps) => {
      const handle = await tanitimGoster(
        {
          flag,
          steps,
          rtl,
          stillWanted: () => mounted.current && (navigation?.isFocused() ?? true),
        },
        { dialogs, prefService: locator.get(PrefService) },
      );
      if (!handle) return false;
      open.current.add(handle);
      void handle.closed.then(() => open.current.delete(handle));
      return true;
    },
    [dialogs, rtl, navigation],
  );
}
