/**
 * A "mailto" link to an address with query pairs in the given order, each key and value
 * percent-encoded, so spaces, line breaks, "&", "=" and non-ASCII letters arrive as written.
 */
export function mailLink(address: string, pairs: readonly (readonly [string, string])[]): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `mailto:${address}?${query}` : `mailto:${address}`;
}
