import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontAssets } from './fonts';

/** Past this the app shows in the system font; text drawn after a late font arrives uses it. */
export const fontWaitLimitMs = 3000;

const report = (error: unknown) => console.log(`fonts not loaded: ${String(error)}`);

/**
 * True once the app's text font is ready to draw with, or once loading it failed or took too
 * long: fonts are a nicety and never keep the app from showing. The first screens use only
 * "jost", so the other families load alongside without holding them back.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const done = () => {
      if (active) setReady(true);
    };
    const limit = setTimeout(done, fontWaitLimitMs);
    const { jost, ...others } = fontAssets;
    loadAsync({ jost }).then(done, (error: unknown) => {
      report(error);
      done();
    });
    loadAsync(others).catch(report);
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, []);
  return ready;
}
