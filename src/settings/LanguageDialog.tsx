import { useState } from 'preact/hooks';
import { useRead, useWatch } from '../core/hooks';
import { openDialog } from '../navigation/go';
import type { DialogHandle, Navigator } from '../navigation/navigator';
import { registerScreen } from '../navigation/screens';
import { DialogHeader } from '../ui/DialogHeader';
import { htmlLangOf, LANGUAGES, LocaleState } from '../state/locale-state';
import { useTexts } from '../ui/use-texts';
import './LanguageDialog.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    language: object;
  }
}

/**
 * Slides the language list down from the top. A tap beside it closes it as well
 * as the back action: an installed app on a phone without a back button has no other way out.
 */
export function openLanguageDialog(navigator: Navigator): DialogHandle {
  return openDialog(navigator, 'language', {});
}

/** The 15 languages under their own names; a tap switches the whole game and leaves the list open. */
export function LanguageDialog() {
  const texts = useTexts();
  const locale = useRead(LocaleState);
  const current = useWatch(LocaleState, (state) => state.locale);
  // A language whose texts could not be fetched (offline) leaves the game as it was, with a word why.
  const [failed, setFailed] = useState(false);
  const choose = (code: string) => {
    void locale.changeLanguage(code).then(() => setFailed(locale.locale !== code));
  };
  return (
    <div class="language-dialog">
      <DialogHeader title={texts.language} hideClose />
      <p class="language-dialog-prompt text">{texts.chooseYourLanguage}</p>
      {failed && (
        <p class="language-dialog-offline text" role="alert">
          {texts.checkConnection}
        </p>
      )}
      <div class="language-dialog-list">
        {LANGUAGES.map((entry) => (
          <button
            key={entry.code}
            type="button"
            class="language-dialog-entry raised text"
            lang={htmlLangOf(entry.code)}
            aria-current={entry.code === current ? 'true' : undefined}
            onClick={() => choose(entry.code)}
          >
            {entry.name}
          </button>
        ))}
      </div>
    </div>
  );
}

registerScreen('language', () => <LanguageDialog />);
