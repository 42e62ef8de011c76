import { useCallback } from 'preact/hooks';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { useRead } from '../../core/hooks';
import { LocaleState } from '../../state/locale-state';
import type { GameResult } from '../../state/game-result';
import type { GameSession } from './game-session';
import { openEndDialog } from './open-end-dialog';
import { PuzzleState } from '../../state/puzzle-state';
import { replaySource } from './replay-source';
import type { WhenOnTop } from './use-when-on-top';

export type ShowEnd = (result: GameResult, opening?: () => void) => void;

/**
 * Opens the win or lose dialog when it falls due. The screen's own pause or help
 * dialog gives way to it (no sound, no clock change); under a page it waits
 * until the screen is on top again. `opening` runs just before it opens.
 */
export function useEndDialog(session: GameSession, whenOnTop: WhenOnTop): ShowEnd {
  const entry = useEntry();
  const navigator = useNavigator();
  const locale = useRead(LocaleState);
  const puzzle = useRead(PuzzleState);
  return useCallback((result: GameResult, opening?: () => void) => {
    if (!entry.isOpen) return;
    if (session.cover?.isTop) session.cover.close('removed');
    whenOnTop(() => {
      opening?.();
      const replay = result === 'win' ? replaySource(session, puzzle) : undefined;
      const dialog = openEndDialog(navigator, entry, session.spec, result, locale.texts.gameOver, replay);
      if (result !== 'win') return;
      session.winDialog = 'open';
      void dialog.closed.then(() => {
        session.winDialog = 'none';
      });
    });
  }, []);
}
