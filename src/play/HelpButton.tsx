import { useScreens } from '../navigation/go';
import type { DialogHandle } from '../navigation/navigator';
import { HELP_TEXTS, type HelpDialogProps } from './HelpDialog';
import './HelpButton.css';

const LABEL = '+1s';

/**
 * The turning "+1s" square that a player who keeps losing a challenge can tap for more time.
 * `onDialog` gets the help dialog, which holds the game's clock while it is open.
 */
export function HelpButton({ showExtraTimeVideo, onDialog }: { showExtraTimeVideo?: HelpDialogProps['showExtraTimeVideo']; onDialog?: (dialog: DialogHandle) => void }) {
  const screens = useScreens();

  const onTap = () => {
    const dialog = screens.open('help', { showExtraTimeVideo }, { label: HELP_TEXTS.title });
    onDialog?.(dialog);
  };

  return (
    <button type="button" class="help-button" onClick={onTap}>
      <span class="help-button-square" aria-hidden="true" />
      <span class="help-button-label text">{LABEL}</span>
    </button>
  );
}
