import { emojiDelete, substringLength } from '../../service/emojiDelete';

/** Texts longer than this, in UTF-16 code units, are cut until the user asks for the rest. */
export const longestWholeText = 150;

/** The cut form of a long text (emoji dropped, then "... "), or none when it shows whole. */
export function metinOnizleme(text: string): string | undefined {
  if (text.length <= longestWholeText) return undefined;
  return `${emojiDelete(text).slice(0, substringLength(text))}... `;
}
