import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontAssets } from './fonts';

/** Past this the app shows in the system font; text drawn after a late font arrives uses it. */
export const fontWaitLimitMs = 3000;

/**
 * True once the app's fonts are ready to draw with, or once loading them failed or took too long:
 * the fonts are a nicety and never keep the app from showing.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const done = () => {
      if (active) setReady(true);
    };
    const limit = setTimeout(done, fontWaitLimitMs);
    loadAsync(fontAssets).then(done, (error: unknown) => {
      console.log(`fonts not loaded: ${String(error)}`);
      done();
    });
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, []);
  return ready;
}
