import { ChangeNotifier } from './ChangeNotifier';
import { TabItem } from './TabItem';

/** The bottom bar's active tab and the flag that asks the active tab's list to scroll to its start. */
export class BottomBarState extends ChangeNotifier {
  private aktifSayfa = 0;
  private aktifTabItem = TabItem.Home;
  private sayfaBasinaGit = false;

  get getAktifSayfa(): number {
    return this.aktifSayfa;
  }

  get getAktifTabItem(): TabItem {
    return this.aktifTabItem;
  }

  get getSayfaBasinaGit(): boolean {
    return this.sayfaBasinaGit;
  }

  /** Notifies even when the value does not change: a list may be waiting for the request. */
  setSayfaBasinaGit(value: boolean): void {
    this.sayfaBasinaGit = value;
    this.notifyListeners();
  }

  sayfaDegistir(index: number, tab: TabItem): void {
    this.aktifSayfa = index;
    this.aktifTabItem = tab;
    this.notifyListeners();
  }
}
