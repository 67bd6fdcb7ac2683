import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';

/** The app's font families, each one face; "kalin" is the bold face of Jost under its own name. */
export const fontFamilies = {
  jost: 'jost',
  oswald: 'oswald',
  kalin: 'kalin',
} as const;

/** What expo-font loads at start: one file per family, imported one by one to bundle only these. */
export const fontAssets: Record<keyof typeof fontFamilies, number> = {
  jost: Jost_400Regular,
  oswald: Oswald_400Regular,
  kalin: Jost_700Bold,
};
