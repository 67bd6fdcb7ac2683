/*
 * Links that come from outside the app (a status text, a message, a server answer) are opened
 * only as web pages: any other scheme (javascript:, intent:, file:, data:, another app's own
 * scheme) could run code in the app's page or reach into the device.
 */

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;
const webPattern = /^(https?):\/\/([^/?#]*)([/?#].*)?$/is;

/**
 * The web address to open for a link, or none when it is not an http or https address. A bare
 * host ("example.com/x", "example.com:8080") becomes an https address.
 */
export function safeWebAddress(link: string): string | undefined {
  const text = link.trim();
  // Blanks, control characters and backslashes inside a link are signs of a crafted one.
  if (text === '' || /[\u0000-\u0020\u007f-\u009f\\]/.test(text)) return undefined;
  const scheme = schemePattern.exec(text);
  // "host:port" looks like a scheme followed by digits; it is a bare host.
  const isBareHostWithPort = scheme !== null && /^\d+([/?#]|$)/.test(scheme[2]);
  let candidate = text;
  if (text.startsWith('//')) candidate = `https:${text}`;
  else if (scheme === null || isBareHostWithPort) candidate = `https://${text}`;
  const web = webPattern.exec(candidate);
  if (!web) return undefined;
  const authority = web[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '' || host.startsWith('.')) return undefined;
  return `${web[1].toLowerCase()}://${authority}${web[3] ?? ''}`;
}
