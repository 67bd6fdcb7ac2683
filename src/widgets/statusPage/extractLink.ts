/*
 * A link finder for status texts: web addresses with or without a scheme ("kuvo.app/x" becomes
 * "https://kuvo.app/x") and e-mail addresses (as "mailto:" links). A closing full stop, comma or
 * bracket after an address belongs to the sentence, not to the link.
 */

const mail = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
const web =
  /(?:https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}(?:[/?#:][^\s<>"']*)?)/;
const finder = new RegExp(`(${mail.source})|(${web.source})`, 'g');
const trailing = /[.,;:!?)\]}'"]+$/;

/** The address of the first link in the text, or none. */
export function extractLink(text: string): string | undefined {
  finder.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = finder.exec(text)) !== null) {
    const before = match.index > 0 ? text[match.index - 1] : '';
    // Part of a longer word ("a.b" inside "xa.b") or of an address already passed over.
    if (before !== undefined && /[A-Za-z0-9@._%+-]/.test(before)) continue;
    if (match[1]) return `mailto:${match[1]}`;
    const link = (match[2] ?? '').replace(trailing, '');
    if (link === '') continue;
    return /^https?:\/\//i.test(link) ? link : `https://${link}`;
  }
  return undefined;
}
