import { useWatch } from '../core/hooks';
import type { AppLocalizations } from './l10n/app-localizations';
import { LocaleState } from './locale-state';

/** The text table of the language shown; rebuilds the caller when the language changes. */
export function useTexts(): AppLocalizations {
  return useWatch(LocaleState, (locale) => locale.texts);
}
