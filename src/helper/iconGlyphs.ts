import type { IconGlyph } from '../model/IconGlyph';

/**
 * Names in @expo/vector-icons of the glyphs the records carry. The records keep the code points of
 * the fonts the icons were designed with, which differ from the ones @expo/vector-icons ships.
 */
const names: Record<IconGlyph['font'], Record<number, string>> = {
  FontAwesome: {
    0xf19d: 'graduation-cap',
    0xf21e: 'heartbeat',
    0xf0ac: 'globe',
    0xf0f2: 'suitcase',
  },
  MaterialCommunityIcons: {
    0xf70d: 'run',
  },
  Feather: {
    0xe9e6: 'thumbs-up',
    0xe939: 'clock',
    0xe922: 'book',
    0xe977: 'heart',
    0xe972: 'globe',
    0xe900: 'activity',
    0xe926: 'briefcase',
  },
};

/** The @expo/vector-icons name of a glyph, or undefined for one this app does not use. */
export function iconName(glyph: IconGlyph): string | undefined {
  return names[glyph.font][glyph.codePoint];
}
