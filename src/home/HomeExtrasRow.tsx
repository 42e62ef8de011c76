import { DailyPuzzleButton } from './DailyPuzzleButton';
import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { useScreens } from '../navigation/go';
import { SquareIconButton } from '../ui/SquareIconButton';
import './HomeExtrasRow.css';

/**
 * The row of our own square buttons, below the specified bottom row and above Continue's band: same
 * side and gap, starting at the left. One line a button; a row without any takes no room.
 */
export function HomeExtrasRow() {
  const screens = useScreens();
  const sound = useRead(SoundState);
  const onStatistics = () => {
    sound.playEffect('click2');
    screens.go('homeToStatistics');
  };
  return (
    <div class="home-extras-row">
      <DailyPuzzleButton />
      <SquareIconButton icon="barChart" label="Statistics" onClick={onStatistics} />
    </div>
  );
}
