import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import type { DialogKind } from './dialog-kind';
import { useEntry } from '../navigation/entry-context';
import { Icon } from './Icon';
import './shared.css';

export const DIALOG_TITLE_BACKGROUND = 'assets/images/bg/bg_dialog_title.png';

/** The title bar of the game's dialogs, with an optional close button (what closing does to the game is the opener's). */
export function DialogHeader({ title, hideClose, kind }: { title: string; hideClose?: boolean; kind?: DialogKind }) {
  const entry = useEntry();
  const sound = useRead(SoundState);
  const onClose = () => {
    sound.playEffect('showDialog');
    entry.close('button');
  };
  return (
    <div class="dialog-header" data-kind={kind} style={{ backgroundImage: `url(${DIALOG_TITLE_BACKGROUND})` }}>
      <h2 class="dialog-header-title text">{title}</h2>
      {!hideClose && (
        <button type="button" class="dialog-header-close" aria-label="Close" onClick={onClose}>
          <Icon name="close" size="5cqw" />
        </button>
      )}
    </div>
  );
}
