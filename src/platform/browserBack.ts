/** Phones have no browser history: their back key reaches the app through `subscribeBackKey`. */
export function listenToBrowserBack(): void {}

/** Nothing to guard on a phone. */
export function guardBrowserBack(_onBack: () => Promise<boolean>): () => void {
  return () => undefined;
}
