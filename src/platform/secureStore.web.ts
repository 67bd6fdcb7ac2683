import { keyValueStore, type KeyValueStore } from './keyValueStore';

/** Browsers have no keychain; the token stays in the page's own storage. */
export const secureStore: KeyValueStore = keyValueStore;
