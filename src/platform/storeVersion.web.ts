import type { StoreVersionChecker, VersionStatus } from './storeVersionTypes';
/**
 * The browser has no app store: the status is whatever a test set, and none by default, so the
 * update checks answer false.
 */
export const storeVersionStandIn: { status: VersionStatus | undefined } = { status: undefined };

export const storeVersionChecker: StoreVersionChecker = {
  getVersionStatus: async () => storeVersionStandIn.status,
};
