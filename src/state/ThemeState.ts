import type { PrefService } from '../service/PrefService';
import { ChangeNotifier } from './ChangeNotifier';

/** The chosen look: 0 is the dark theme, any other index the light one. */
export class ThemeState extends ChangeNotifier {
  private theme = 1;

  constructor(private readonly prefService: PrefService) {
    super();
    void this.kontrol();
  }

  get getTheme(): number {
    return this.theme;
  }

  get isDark(): boolean {
    return this.theme === 0;
  }

  async kontrol(): Promise<void> {
    try {
      const stored = await this.prefService.intGetir();
      if (stored === undefined) {
        await this.prefService.intEkle(1);
        this.theme = 1;
      } else {
        this.theme = stored;
      }
    } catch {
      this.theme = 1;
    }
    this.notifyListeners();
  }

  setTheme(value: number): Promise<void> {
    this.theme = value;
    return this.setThemeKaydet(value);
  }

  /** Stores the index; only a completed store repaints the app. */
  async setThemeKaydet(value: number): Promise<void> {
    const stored = await this.prefService.intEkle(value);
    if (!stored) return;
    this.theme = value;
    this.notifyListeners();
  }
}
