import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';
import type { AppLocalizations } from './l10n/app-localizations';
import { en } from './l10n/en';
import { loadLocalizations } from './l10n/localizations';

/** A language the player can choose, with the country code saved beside it. */
export interface LanguageEntry {
  readonly name: string;
  readonly code: string;
  readonly countryCode?: string;
}

/** The language list in the order it is shown; the names stay as written in every language. */
export const LANGUAGES: readonly LanguageEntry[] = [
  { name: 'English', code: 'en', countryCode: 'EN' },
  { name: 'العربية', code: 'ar' },
  { name: 'ⵜⴰⵎⴰⵣⵉⵖⵜ', code: 'zg', countryCode: 'TZ' },
  { name: 'Francais', code: 'fr', countryCode: 'FR' },
  { name: 'Deutsch', code: 'de', countryCode: 'GY' },
  { name: 'हिन्दी', code: 'hi', countryCode: 'HI' },
  { name: '普通话', code: 'zh', countryCode: 'ZH' },
  { name: '日本語', code: 'ja', countryCode: 'JA' },
  { name: '한국어', code: 'ko', countryCode: 'KO' },
  { name: 'Português', code: 'pt', countryCode: 'PR' },
  { name: 'Türkçe', code: 'tr', countryCode: 'TR' },
  { name: 'Tieng viêt', code: 'vi', countryCode: 'VI' },
  { name: 'B Indonesia', code: 'id', countryCode: 'ID' },
  { name: 'Русский язык', code: 'ru', countryCode: 'RU' },
  { name: 'español', code: 'es', countryCode: 'ES' },
];

/** Tamazight is held and saved as "zg"; its text table is the one of "ta". */
export function tableCodeOf(code: string): string {
  return code === 'zg' ? 'ta' : code;
}

/** The language tag for <html lang>: Tamazight is "zgh" ("ta" would be Tamil). */
export function htmlLangOf(code: string): string {
  return code === 'zg' ? 'zgh' : code;
}

function isListed(code: string): boolean {
  return LANGUAGES.some((entry) => entry.code === code);
}

/** The language the game shows, and its text table, always loaded before anyone is told. */
export class LocaleState extends Notifier {
  private current = 'en';
  private table: AppLocalizations = en;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly loadTable: (code: string) => Promise<AppLocalizations> = loadLocalizations,
    private readonly log: (line: string) => void = console.warn,
  ) {
    super();
  }

  /** The held language code ("zg" for Tamazight). */
  get locale(): string {
    return this.current;
  }

  get texts(): AppLocalizations {
    return this.table;
  }

  get isArabic(): boolean {
    return this.current === 'ar';
  }

  /** Reads the saved language before the first frame; no notification. */
  async load(): Promise<void> {
    const saved = await this.preferences.readLanguageCode();
    // A saved code that is not one of the listed languages reads as absent: English.
    const code = saved !== undefined && isListed(saved) ? saved : 'en';
    const table = await this.tableOf(code);
    // A table that cannot load (offline, before it was ever fetched) gives English for this run; the choice stays saved.
    if (!table) return;
    this.table = table;
    this.current = code;
  }

  /** Switches to the language of `code` once its table is loaded; a table that cannot load changes nothing. */
  async changeLanguage(code: string): Promise<void> {
    if (code === this.current || !isListed(code)) return;
    const table = await this.tableOf(code);
    if (!table) return;
    this.current = code;
    this.table = table;
    await this.preferences.writeLanguageCode(code);
    const countryCode = LANGUAGES.find((entry) => entry.code === code)?.countryCode;
    if (countryCode !== undefined) await this.preferences.writeCountryCode(countryCode);
    this.notifyListeners();
  }

  private async tableOf(code: string): Promise<AppLocalizations | undefined> {
    try {
      return await this.loadTable(tableCodeOf(code));
    } catch (error) {
      this.log(`The texts of "${code}" could not be loaded: ${String(error)}`);
      return undefined;
    }
  }
}
