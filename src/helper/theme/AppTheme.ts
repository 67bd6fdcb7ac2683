import type { Theme as NavigationTheme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import { argb } from './argb';
import { contrastRatio, readableOr } from './contrast';
import { fontFamilies } from './fonts';
import { materialColors, type MaterialSwatch } from './materialColors';
import { namedColors } from './namedColors';

export const textSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof textSlots)[number];

/** One style per slot of the type scale; each sets only a size and a colour. */
export type TextTheme = Readonly<Record<TextSlot, { fontSize: number; color: string }>>;

const slotSizes: Record<TextSlot, number> = {
  headline1: 102,
  headline2: 64,
  headline3: 51,
  headline4: 36,
  headline5: 25,
  headline6: 18,
  subtitle1: 17,
  subtitle2: 15,
  bodyText1: 16,
  bodyText2: 14,
  caption: 13,
  button: 15,
  overline: 11,
};

function textTheme(colorOf: (slot: TextSlot) => string, sizes: Partial<Record<TextSlot, number>>) {
  const entries = textSlots.map((slot) => [
    slot,
    { fontSize: sizes[slot] ?? slotSizes[slot], color: colorOf(slot) },
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

/**
 * Text and icons drawn on `kuvoColor`: the light text theme's colour, since white on the brand
 * colour is too faint to read (1.8:1).
 */
export const onKuvoColor = argb(0xff222831);

/** The brand colour as text or an icon on a light page: its darkest shade, which reads there. */
export const kuvoTextColor = materialColors.deepOrange[900];

/**
 * The brand colour for an icon on `surface`: itself where it reads there at the 3:1 an icon needs,
 * else its darkest shade where that does, else the theme's text shade.
 */
export function kuvoIconOn(surface: string): string {
  if (contrastRatio(namedColors.kuvoColor, surface) >= 3) return namedColors.kuvoColor;
  return readableOr(kuvoTextColor, surface, 3);
}

const lightAppBarTextTheme = textTheme(
  (slot) => (slot === 'bodyText2' ? argb(0xff282828) : argb(0xff222831)),
  {},
);
const darkAppBarTextTheme = textTheme(() => argb(0xffeeeeee), { headline6: 20 });

/** The style tokens of one look, read by screens and by the navigation container. */
export interface AppThemeData {
  readonly dark: boolean;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly primarySwatch: MaterialSwatch;
  /** Background of every page. */
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly buttonColor: string;
  /**
   * Text on `buttonColor`. White in the dark look: neither of the theme's text shades reaches
   * 4.5:1 on its button colour, and white reaches 3:1, enough for large text.
   */
  readonly onButtonColor: string;
  readonly textTheme: TextTheme;
  /** Dates, counters and hints: a grey that reads on the look's pages and cards. */
  readonly secondaryTextColor: string;
  readonly iconColor: string;
  readonly bottomNavigationBar: {
    backgroundColor: string;
    selectedItemColor: string;
    /** The selected item's label: a darker shade of the selected colour where it is too faint. */
    selectedLabelColor: string;
    unselectedItemColor: string;
  };
  readonly bottomAppBar: { color: string; elevation: number };
  readonly appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  readonly buttons: { color: string; borderRadius: number };
  readonly cardColor: string;
  readonly card: { color: string; elevation: number; borderRadius: number };
  readonly divider: { color: string; thickness: number; indent: number; endIndent: number };
  readonly targetPlatform: 'android' | 'ios';
  readonly navigation: NavigationTheme;
}

type Tokens = Omit<AppThemeData, 'navigation'>;

const appBarTitle: TextStyle = {
  fontFamily: fontFamilies.jost,
  color: materialColors.white,
  fontSize: 18.5,
  fontWeight: '500',
};

const targetPlatform = (): AppThemeData['targetPlatform'] =>
  Platform.OS === 'android' ? 'android' : 'ios';

const appBarBase = { elevation: 0, iconColor: materialColors.white, centerTitle: true };
const cardBase = { elevation: 5, borderRadius: 8 };
const dividerBase = { thickness: 0.5, indent: 4, endIndent: 4 };
const buttonRadius = 18;
const bottomAppBarElevation = 2;

function lightTokens(): Tokens {
  return {
    dark: false,
    fontFamily: fontFamilies.jost,
    primaryColor: materialColors.deepOrange[500],
    primarySwatch: materialColors.deepOrange,
    scaffoldBackgroundColor: materialColors.white,
    backgroundColor: namedColors.themeColor,
    buttonColor: namedColors.kuvoColor,
    onButtonColor: onKuvoColor,
    textTheme: lightAppBarTextTheme,
    secondaryTextColor: materialColors.grey[700],
    iconColor: materialColors.black54,
    bottomNavigationBar: {
      backgroundColor: materialColors.white,
      selectedItemColor: namedColors.kuvoColor,
      selectedLabelColor: kuvoTextColor,
      unselectedItemColor: materialColors.black54,
    },
    bottomAppBar: { color: namedColors.themeColor, elevation: bottomAppBarElevation },
    appBar: {
      ...appBarBase,
      backgroundColor: namedColors.kuvoColor,
      iconColor: onKuvoColor,
      titleStyle: { ...appBarTitle, color: onKuvoColor },
    },
    buttons: { color: materialColors.blue, borderRadius: buttonRadius },
    cardColor: argb(0xfff5f5f5),
    card: { ...cardBase, color: materialColors.white },
    divider: { ...dividerBase, color: materialColors.black12 },
    targetPlatform: targetPlatform(),
  };
}

function darkTokens(): Tokens {
  return {
    dark: true,
    fontFamily: fontFamilies.jost,
    primaryColor: materialColors.grey[900],
    primarySwatch: materialColors.grey,
    scaffoldBackgroundColor: argb(0xff333333),
    backgroundColor: argb(0xff2d2d2d),
    buttonColor: namedColors.darkDurumEkleButtonColor,
    onButtonColor: materialColors.white,
    textTheme: darkAppBarTextTheme,
    secondaryTextColor: materialColors.grey[400],
    iconColor: materialColors.white,
    bottomNavigationBar: {
      backgroundColor: argb(0xff282828),
      selectedItemColor: materialColors.white,
      selectedLabelColor: materialColors.white,
      // A shade lighter than grey 600, which reads at only 3.2:1 on the bar.
      unselectedItemColor: materialColors.grey[500],
    },
    bottomAppBar: { color: argb(0xff3c3c3c), elevation: bottomAppBarElevation },
    appBar: { ...appBarBase, backgroundColor: argb(0xff2d2d2d), titleStyle: appBarTitle },
    buttons: { color: argb(0xff424750), borderRadius: buttonRadius },
    cardColor: argb(0xff424750),
    card: { ...cardBase, color: argb(0xff424750) },
    divider: { ...dividerBase, color: materialColors.white12 },
    targetPlatform: targetPlatform(),
  };
}

/**
 * What React Navigation draws from the look. Headers and the tab bar are drawn by the app
 * itself, so "card" only shows where a navigator falls back to its own chrome.
 */
function navigationTheme(tokens: Tokens): NavigationTheme {
  const regular = { fontFamily: tokens.fontFamily, fontWeight: '400' } as const;
  // The bold face is a family of its own; asking it for a bold weight would embolden it twice.
  const bold = { fontFamily: fontFamilies.kalin, fontWeight: 'normal' } as const;
  return {
    dark: tokens.dark,
    colors: {
      primary: tokens.primaryColor,
      background: tokens.scaffoldBackgroundColor,
      card: tokens.appBar.backgroundColor,
      text: tokens.textTheme.bodyText1.color,
      border: tokens.divider.color,
      notification: namedColors.bottomIconColor,
    },
    fonts: {
      regular,
      medium: { fontFamily: tokens.fontFamily, fontWeight: '500' },
      bold,
      heavy: bold,
    },
  };
}

function withNavigation(tokens: Tokens): AppThemeData {
  return Object.freeze({ ...tokens, navigation: navigationTheme(tokens) });
}

/** The app's named colours, its two text themes and its two looks. */
export class AppTheme {
  static readonly themeColor = namedColors.themeColor;
  static readonly kuvoColor = namedColors.kuvoColor;
  static readonly blueColor = namedColors.blueColor;
  static readonly bottomIconColor = namedColors.bottomIconColor;
  static readonly homeBackgrounColor = namedColors.homeBackgrounColor;
  static readonly darkDurumEkleButtonColor = namedColors.darkDurumEkleButtonColor;
  static readonly lightAppBarTextTheme = lightAppBarTextTheme;
  static readonly darkAppBarTextTheme = darkAppBarTextTheme;

  /** Built anew on every read. */
  static get lightTheme(): AppThemeData {
    return withNavigation(lightTokens());
  }

  /** Built anew on every read. */
  static get darkTheme(): AppThemeData {
    return withNavigation(darkTokens());
  }
}

/** The look of a theme index: 0 is dark, every other index light. */
export function themeFor(index: number): AppThemeData {
  return index === 0 ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** A text style of the look's type scale in the look's font. */
export function textStyle(theme: AppThemeData, slot: TextSlot): TextStyle {
  return { fontFamily: theme.fontFamily, ...theme.textTheme[slot] };
}
