import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { useScreens } from '../navigation/go';
import { SquareIconButton } from '../ui/SquareIconButton';

/** The home screen's row of our own square buttons, below the bottom row. */
export function HomeExtrasRow() {
  const screens = useScreens();
  const sound = useRead(SoundState);
  const onStatistics = () => {
    sound.playEffect('click2');
    screens.go('homeToStatistics');
  };
  return (
    <div class="home-extras-row">
      <SquareIconButton icon="barChart" label="Statistics" onClick={onStatistics} />
    </div>
  );
}
