import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';
import { withTimeLimit } from '../platform/time-limit';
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

/** A table that has not loaded by then is treated as one that failed (a stalled network). */
export const TABLE_TIME_LIMIT_MILLIS = 5_000;

/** How a language change ended: shown, already shown, its table failed, or a later choice came first. */
export type LanguageChange = 'applied' | 'unchanged' | 'failed' | 'superseded';

function isListed(code: string): boolean {
  return LANGUAGES.some((entry) => entry.code === code);
}

/** The language the game shows, and its text table, always loaded before anyone is told. */
export class LocaleState extends Notifier {
  private current = 'en';
  private table: AppLocalizations = en;
  /** Counts the player's choices; only the latest one's table is applied. */
  private choices = 0;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly loadTable: (code: string) => Promise<AppLocalizations> = loadLocalizations,
    private readonly log: (line: string) => void = console.warn,
    private readonly tableTimeLimitMillis = TABLE_TIME_LIMIT_MILLIS,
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

  /** Reads the saved language before the first frame, with no notification; then follows a language chosen in another tab. */
  async load(): Promise<void> {
    this.preferences.acceptFromElsewhere({
      language_code: (value) => typeof value === 'string' && isListed(value),
      countryCode: (value) => typeof value === 'string' && LANGUAGES.some((entry) => entry.countryCode === value),
    });
    this.preferences.onChangedElsewhere((key) => {
      if (key === 'language_code') void this.followElsewhere();
    });
    const saved = await this.preferences.readLanguageCode();
    // A saved code that is not one of the listed languages reads as absent: English.
    const code = saved !== undefined && isListed(saved) ? saved : 'en';
    const table = await this.tableOf(code);
    // A table that cannot load (offline, before it was ever fetched) gives English for this run; the choice stays saved.
    if (!table) return;
    this.table = table;
    this.current = code;
  }

  /**
   * Switches to the language of `code` once its table is loaded; a table that cannot load, or that
   * arrives after the player chose again, changes nothing: the last tap is what the player chose.
   */
  async changeLanguage(code: string): Promise<LanguageChange> {
    const choice = ++this.choices;
    if (code === this.current || !isListed(code)) return 'unchanged';
    const table = await this.tableOf(code);
    if (choice !== this.choices) return 'superseded';
    if (!table) return 'failed';
    this.current = code;
    this.table = table;
    await this.preferences.writeLanguageCode(code);
    const countryCode = LANGUAGES.find((entry) => entry.code === code)?.countryCode;
    if (countryCode !== undefined) await this.preferences.writeCountryCode(countryCode);
    this.notifyListeners();
    return 'applied';
  }

  /** Shows the language another tab saved, once its table is loaded; it is saved already, so nothing is written. */
  private async followElsewhere(): Promise<void> {
    const code = await this.preferences.readLanguageCode();
    if (code === undefined || code === this.current || !isListed(code)) return;
    const table = await this.tableOf(code);
    // A newer choice, here or there, may have landed while the table loaded.
    if (!table || (await this.preferences.readLanguageCode()) !== code) return;
    this.current = code;
    this.table = table;
    this.notifyListeners();
  }

  private async tableOf(code: string): Promise<AppLocalizations | undefined> {
    try {
      return await withTimeLimit(`The texts of "${code}"`, this.tableTimeLimitMillis, () => this.loadTable(tableCodeOf(code)));
    } catch (error) {
      this.log(`The texts of "${code}" could not be loaded: ${String(error)}`);
      return undefined;
    }
  }
}
