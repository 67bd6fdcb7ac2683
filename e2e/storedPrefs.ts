/** Preferences as the app stores them on the web: one localStorage entry per key. */
export function storedPrefEntries(prefs: Record<string, string | boolean | number>): string[][] {
  return Object.entries(prefs).map(([key, value]) => [
    key,
    JSON.stringify({
      kind: typeof value === 'string' ? 'string' : typeof value === 'boolean' ? 'bool' : 'int',
      value,
    }),
  ]);
}
