import type { ComponentProps } from 'react';
import type Feather from './icons/Feather';

import type { IconGlyph } from '../model/IconGlyph';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * The glyphs the screens were drawn with, by their code point in the icon fonts the designs used;
 * each is the @expo/vector-icons glyph of the same meaning (the code points differ between font
 * versions, so they are matched by meaning, not by number). Add new ones here.
 */
const featherByCodePoint = {
  0xe903: 'alert-octagon',
  0xe91e: 'bell',
  0xe92d: 'check-circle',
  0xe97c: 'alert-triangle',
  0xe979: 'home',
  0xe924: 'calendar',
  0xe9b2: 'plus-circle',
  0xe943: 'compass',
  0xe991: 'message-circle',
  // Categories of the home filter.
  0xe9e6: 'thumbs-up',
  0xe939: 'clock',
  0xe922: 'book',
  0xe977: 'heart',
  0xe972: 'globe',
  0xe900: 'activity',
  0xe926: 'briefcase',
  // The messages tab.
  0xe9f4: 'users',
  0xe9f1: 'user-check',
  0xea02: 'x',
  0xe92f: 'chevron-left',
  0xe930: 'chevron-right',
} as const satisfies Record<number, FeatherName>;

/** Categories of the create page, in the two other fonts. */
const otherFonts: Record<Exclude<IconGlyph['font'], 'Feather'>, Record<number, string>> = {
  FontAwesome: {
    0xf19d: 'graduation-cap',
    0xf21e: 'heartbeat',
    0xf0ac: 'globe',
    0xf0f2: 'suitcase',
  },
  MaterialCommunityIcons: {
    0xf70d: 'run',
    // Kinds of system messages: a rule warning, a moderation notice, any other notice.
    0xfee9: 'alert-octagon',
    0xfca4: 'shield-check',
    0xfad9: 'bell-alert',
  },
};

export type FeatherCodePoint = keyof typeof featherByCodePoint;

export function featherIcon(codePoint: FeatherCodePoint): FeatherName {
  return featherByCodePoint[codePoint];
}

/** The @expo/vector-icons name of a glyph a record carries, or undefined for one the app does not use. */
export function iconName(glyph: IconGlyph): string | undefined {
  if (glyph.font === 'Feather') {
    return (featherByCodePoint as Record<number, string>)[glyph.codePoint];
  }
  return otherFonts[glyph.font][glyph.codePoint];
}
