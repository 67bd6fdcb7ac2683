import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadDroppedFontFaces } from '../../platform/fontFaces';
import { fontAssets, iconFontAssets } from './fonts';

/** Past this the app shows in the system font; text drawn after a late font arrives uses it. */
export const fontWaitLimitMs = 3000;

const report = (error: unknown) => console.log(`fonts not loaded: ${String(error)}`);

/**
 * Starts loading "jost" and answers when it is ready or failed to load: every first screen
 * draws in it. Start-up calls it before anything else, so the font file arrives with the first
 * screen's script instead of after it.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ jost: swapping(fontAssets.jost) }).catch(report);
}

/**
 * Starts loading the faces the root app's later screens also draw in; neither the first-start
 * language page nor the waiting screen needs them, so they do not share those screens' bandwidth.
 * The icon fonts come with them, as their icon sets would load them (by the same entry), so no
 * icon adds a font later: on web every added font drops the faces loaded before it, and text
 * drawn in one (the room cards' titles) moves while it comes back.
 */
export function loadRootAppFonts(): void {
  const { oswald, kalin } = fontAssets;
  loadAsync({ oswald: swapping(oswald), kalin: swapping(kalin), ...iconFontAssets })
    .catch(report)
    // The faces loaded before these (the text font) come back before any later screen draws.
    .then(loadDroppedFontFaces);
}

/**
 * A font file that never hides text: until it arrives, a browser draws the text in its fallback
 * font (the phones' loaders have no such setting and ignore it).
 */
const swapping = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

/**
 * True once `fonts` (the load `loadAppFonts` started) has settled, or once it took too long:
 * fonts are a nicety and never keep the app from showing.
 */
export function useAppFonts(fonts: Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const done = () => {
      if (active) setReady(true);
    };
    const limit = setTimeout(done, fontWaitLimitMs);
    void fonts.then(done);
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, [fonts]);
  return ready;
}
