import { storeVersionChecker } from '../platform/storeVersion';
import type { StoreVersionChecker } from '../platform/storeVersionTypes';

function versionPart(version: string, index: number): number {
  const piece = version.split('.')[index];
  if (piece === undefined || !/^[+-]?\d+$/.test(piece)) throw new SyntaxError(version);
  return Number(piece);
}

/** Compares the installed version with the store's. Every failure answers false. */
export class VersionControllerService {
  static readonly newVersion: StoreVersionChecker = storeVersionChecker;

  constructor(
    private readonly checker: StoreVersionChecker = VersionControllerService.newVersion,
  ) {}

  /** The store's first number is higher. */
  async isMajorUpdate(): Promise<boolean> {
    try {
      const status = await this.checker.getVersionStatus();
      if (!status) return false;
      return versionPart(status.localVersion, 0) < versionPart(status.storeVersion, 0);
    } catch {
      return false;
    }
  }

  /** The store's version is higher in its first number, or in its second with the first equal. */
  async isMinorUpdate(): Promise<boolean> {
    try {
      const status = await this.checker.getVersionStatus();
      if (!status) return false;
      const installedMajor = versionPart(status.localVersion, 0);
      const storeMajor = versionPart(status.storeVersion, 0);
      if (installedMajor !== storeMajor) return installedMajor < storeMajor;
      return versionPart(status.localVersion, 1) < versionPart(status.storeVersion, 1);
    } catch {
      return false;
    }
  }
}
