import type { AppLocalizations } from './app-localizations';
import { importAgain } from '../../platform/fresh-address';
import { en } from './en';

/** The text tables' language codes, in the order the game lists them as supported. */
export const SUPPORTED_LOCALES = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'pt', 'ru', 'ta', 'tr', 'vi', 'zh'] as const;
export type TableCode = (typeof SUPPORTED_LOCALES)[number];

/** Deprecated language codes and their current form, as platforms replace them. */
const DEPRECATED_CODES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The language part of a locale tag ("pt-BR" gives "pt", "in" gives "id"). */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_CODES[code] ?? code;
}

export function isSupported(locale: string): boolean {
  return (SUPPORTED_LOCALES as readonly string[]).includes(languageCodeOf(locale));
}

// Every table but English loads as its own chunk, when it is first needed.
const loaders = import.meta.glob<{ [code: string]: AppLocalizations }>(['./*.ts', '!./*.test.ts', '!./en.ts', '!./app-localizations.ts', '!./localizations.ts']);
const loaded = new Map<string, AppLocalizations>([['en', en]]);
// The requests made for each table not loaded yet: each new call is a new request (the last may have stalled).
const requests = new Map<string, number>();

/** Loads the table of a locale's language; rejects for an unsupported language. */
export async function loadLocalizations(locale: string): Promise<AppLocalizations> {
  const code = languageCodeOf(locale);
  if (!isSupported(code)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`);
  }
  const ready = loaded.get(code);
  if (ready) return ready;
  const loader = loaders[`./${code}.ts`];
  if (!loader) throw new Error(`No text table for "${code}"`);
  const attempt = requests.get(code) ?? 0;
  requests.set(code, attempt + 1);
  const table = (await importAgain(`state/l10n/${code}.ts`, attempt, loader))[code];
  loaded.set(code, table);
  return table;
}
