import { useRead } from '../core/hooks';
import { useScreens } from '../navigation/go';
import { localDay } from '../state/daily/calendar-day';
import { MissionState } from '../state/mission-state';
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
  const missions = useRead(MissionState);
  const onDaily = () => {
    sound.playEffect('click2');
    puzzle.resetBoard();
    puzzle.setPuzzleKind('numberPuzzle');
    puzzle.setPicture('');
    missions.setFromMissions(false);
    screens.go('homeToDaily', { spec: dailyGame(localDay(new Date())) });
  };
  return <SquareIconButton icon="today" label={texts.dailyPuzzle} onClick={onDaily} />;
}
