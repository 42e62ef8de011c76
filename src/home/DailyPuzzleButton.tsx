import { useRef } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { useScreens } from '../navigation/go';
import { localDay } from '../state/daily/calendar-day';
import { dailyGame } from '../state/outside-games';
import { PuzzleState } from '../state/puzzle-state';
import { SoundState } from '../state/sound-state';
import { SquareIconButton } from '../ui/SquareIconButton';
import { useTexts } from '../ui/use-texts';

/** Opens today's board at once; the date is the player's local one at the tap, and the game keeps it. */
export function DailyPuzzleButton() {
  const texts = useTexts();
  const screens = useScreens();
  const sound = useRead(SoundState);
  const puzzle = useRead(PuzzleState);
  const started = useRef(false);
  const onDaily = () => {
    // One game per home screen, however fast the second tap comes.
    if (started.current) return;
    started.current = true;
    sound.playEffect('click2');
    // The game is its own spec: the selection the level list sets up stays for the next catalogue game.
    puzzle.resetBoard();
    const spec = dailyGame(localDay(new Date()));
    // The game screen is drawn in a task of its own, so the tap's task stays short.
    setTimeout(() => screens.go('homeToDaily', { spec }), 0);
  };
  return <SquareIconButton icon="today" label={texts.dailyPuzzle} onClick={onDaily} />;
}
