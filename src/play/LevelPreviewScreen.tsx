import { useRef } from 'preact/hooks';
import { SoundState } from '../state/sound-state';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { SizeUnits } from '../ui/size-units';
import { useRead, useWatch } from '../core/hooks';
import type { MissionKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import { OWN_PHOTO, PhotoState } from '../state/photo-state';
import { PuzzleState } from '../state/puzzle-state';
import { useTexts } from '../ui/use-texts';
import { boardSizeText } from './levels/level-card-labels';
import { PreviewBoard } from './levels/PreviewBoard';
import './LevelPreviewScreen.css';

/**
 * Declaration merging adds this screen's props to the shared map, which ties the name 'levelStart'
 * to the props it takes.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    levelStart: { missionKind?: MissionKind };
  }
}

export const PREVIEW_GIFT_PICTURE = 'assets/images/icons/box_gift.png';

/** The chosen level's size and solved board, with the button that starts it. */
export function LevelPreviewScreen({ missionKind }: { missionKind?: MissionKind }) {
  const texts = useTexts();
  const screens = useScreens();
  const sound = useRead(SoundState);
  const progress = useRead(ProgressState);
  const n = useWatch(ProgressState, (state) => state.currentLevel.numPuzzle);
  const path = useWatch(PuzzleState, (state) => (state.puzzleKind === 'picPuzzle' ? state.picturePath : undefined));
  const photoUrl = useWatch(PhotoState, (state) => state.photo?.url);
  // The player's photo shows at its own address; a photo no longer kept shows as a board of numbers.
  const picture = path === OWN_PHOTO ? photoUrl : path;
  const puzzle = useRead(PuzzleState);
  // A screen wider than half its height gets a slightly smaller board.
  const wide = SizeUnits.screenHeight < 2 * SizeUnits.screenWidth;

  const started = useRef(false);

  const onStart = () => {
    // One game per preview, however fast the second tap comes.
    if (started.current) return;
    started.current = true;
    sound.playEffect('click2');
    puzzle.resetBoard();
    progress.resetMoves();
    // The game screen is drawn in a task of its own, so the tap's task stays short on any board.
    setTimeout(() => screens.go('startToGame', { missionKind }), 0);
  };

  return (
    <main class="screen level-preview-screen" data-mission={missionKind}>
      <img class="level-preview-gift" src={PREVIEW_GIFT_PICTURE} alt="" />
      <div class="level-preview-size-bar">
        <h1 class="level-preview-size text">{` ${boardSizeText(n)}`}</h1>
      </div>
      <PreviewBoard n={n} picture={picture} wide={wide} />
      <button type="button" class="level-preview-start raised text" onClick={onStart}>
        {texts.start}
      </button>
    </main>
  );
}

registerScreen('levelStart', (props) => <LevelPreviewScreen {...props} />);
