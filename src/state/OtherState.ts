import { ChangeNotifier } from './ChangeNotifier';

/** The user mentioned in the comment being written. */
export interface BahsetModel {
  ad: string;
  id: string;
}

/** The mention of the next comment; it belongs to no status and survives the sheet closing. */
export class OtherState extends ChangeNotifier {
  private yorumBahset: BahsetModel | undefined;

  get getYorumBahset(): BahsetModel | undefined {
    return this.yorumBahset;
  }

  yorumBahsetEkle(bahset: BahsetModel): void {
    this.yorumBahset = { ...bahset };
    this.notifyListeners();
  }

  yorumBahsetKaldir(): void {
    this.yorumBahset = undefined;
    this.notifyListeners();
  }
}
