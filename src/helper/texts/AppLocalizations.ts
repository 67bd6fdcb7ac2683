import { isRtlLanguage, type LanguageCode } from './languages';
import { tableAssets } from './tableAssets';
import type { TextTable } from './TextTable';

/** The text table of one language, read as table.Section[index].key. There is no fallback. */
export class AppLocalizations {
  constructor(
    readonly languageCode: LanguageCode,
    readonly table: TextTable,
  ) {}

  get isRTL(): boolean {
    return isRtlLanguage(this.languageCode);
  }

  /** Loads a language's table; a missing asset or one that is not a JSON object fails. */
  static async load(
    code: LanguageCode,
    assets: Record<string, () => Promise<unknown>> = tableAssets,
  ): Promise<AppLocalizations> {
    const asset = assets[code];
    if (!asset) throw new Error(`no text table for "${code}"`);
    const loaded = await asset();
    // A JSON chunk arrives as its value or as a module whose default export is the value.
    const table =
      loaded !== null && typeof loaded === 'object' && 'default' in loaded
        ? (loaded as { default: unknown }).default
        : loaded;
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`text table "${code}" is not a JSON object`);
    }
    return new AppLocalizations(code, table as TextTable);
  }
}
