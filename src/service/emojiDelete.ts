const emoji = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    // A keycap: "#" to "9", an optional variation selector, then the enclosing keycap.
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u2700-\\u27BF\\u2600-\\u26FF\\u2190-\\u21FF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u25AA\\u25AB' +
      '\\u25FB-\\u25FE\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF' +
      '\\u24C2\\u25B6\\u25C0\\u2934\\u2935\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55' +
      '\\u3030\\u303D\\u3297\\u3299]',
  ].join('|'),
  'gu',
);

/** The text without emoji, pictographs, keycaps and every character beyond the BMP. */
export function emojiDelete(text: string): string {
  return text.replace(emoji, '');
}

const longestPreview = 150;

/** How much of a text a preview shows: all of it up to 150 characters, else 149. */
export function substringLength(text: string): number {
  const length = emojiDelete(text).length;
  return length <= longestPreview ? length : longestPreview - 1;
}
