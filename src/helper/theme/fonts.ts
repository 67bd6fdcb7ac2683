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

/**
 * The icon fonts, cut down to the glyphs the app uses (see src/widgets/icons/glyphs.ts), by the
 * family names their icon sets draw in.
 */
export const iconFontAssets = {
  anticon: require('../../../assets/fonts/icons/AntDesign.ttf') as number,
  feather: require('../../../assets/fonts/icons/Feather.ttf') as number,
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.ttf') as number,
  'material-community': require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
  material: require('../../../assets/fonts/icons/MaterialIcons.ttf') as number,
} as const;
