import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { useTexts } from '../ui/use-texts';
import './ConnectionDialog.css';

/**
 * Declaration merging adds 'connection' to the shared screen props; the dialog needs no data, so
 * an opener passes an empty object.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    connection: object;
  }
}

/** Asks the player to go online so the ads can show; "Ok" is the same in every language. */
export function ConnectionDialog() {
  const texts = useTexts();
  const entry = useEntry();
  return (
    <div class="connection-dialog">
      <h2 class="connection-dialog-title text">{texts.supportTheApp}</h2>
      <p class="connection-dialog-line text">{texts.checkConnection}</p>
      <p class="connection-dialog-line text">{texts.adsMustBeDisplayed}</p>
      <p class="connection-dialog-line text">{texts.appWorksProperly}</p>
      <button type="button" class="connection-dialog-ok text" onClick={() => entry.close('button')}>
        Ok
      </button>
    </div>
  );
}

registerScreen('connection', () => <ConnectionDialog />);
