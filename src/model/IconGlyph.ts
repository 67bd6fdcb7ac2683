/** An icon of an icon font, named by its font and code point. */
export interface IconGlyph {
  font: 'FontAwesome' | 'MaterialCommunityIcons' | 'Feather';
  codePoint: number;
}
