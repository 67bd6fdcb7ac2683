import { ChangeNotifier } from './ChangeNotifier';

/** The user mentioned in the comment being written. */
export interface BahsetModel {
  ad: string;
  id: string;
}

/**
 * The mention of the next comment. It survives the sheet closing, but it belongs to the status
 * it was chosen on: the sheet of another status neither shows nor sends it.
 */
export class OtherState extends ChangeNotifier {
  private yorumBahset: BahsetModel | undefined;
  private bahsetDurumId: string | undefined;

  get getYorumBahset(): BahsetModel | undefined {
    return this.yorumBahset;
  }

  /** The mention chosen on this status, if any. */
  yorumBahsetFor(durumId: string): BahsetModel | undefined {
    return this.bahsetDurumId === durumId ? this.yorumBahset : undefined;
  }

  yorumBahsetEkle(bahset: BahsetModel, durumId?: string): void {
    this.yorumBahset = { ...bahset };
    this.bahsetDurumId = durumId;
    this.notifyListeners();
  }

  yorumBahsetKaldir(): void {
    this.yorumBahset = undefined;
    this.bahsetDurumId = undefined;
    this.notifyListeners();
  }
}
