import type { ComponentProps } from 'react';
import type { Feather } from '@expo/vector-icons';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * The Feather glyphs the screens were drawn with, by their code point in the icon font the
 * designs used; each is the @expo/vector-icons glyph of the same meaning. Add new ones here.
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
} as const satisfies Record<number, FeatherName>;

export type FeatherCodePoint = keyof typeof featherByCodePoint;

export function featherIcon(codePoint: FeatherCodePoint): FeatherName {
  return featherByCodePoint[codePoint];
}
