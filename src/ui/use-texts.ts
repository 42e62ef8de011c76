import { useWatch } from '../core/hooks';
import type { AppLocalizations } from '../state/l10n/app-localizations';
import { LocaleState } from '../state/locale-state';

/** The text table of the language shown; rebuilds the caller when the language changes. */
export function useTexts(): AppLocalizations {
  return useWatch(LocaleState, (locale) => locale.texts);
}
