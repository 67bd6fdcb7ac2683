export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
}

/** Looks the app up in the store of the running platform by its configured id. */
export interface StoreVersionChecker {
  getVersionStatus(): Promise<VersionStatus | undefined>;
}
