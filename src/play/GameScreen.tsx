import { useState } from 'preact/hooks';
import { useEntry } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { SizeUnits } from '../app/size-units';
import { PlacementBanner } from '../ads/PlacementBanner';
import { SoundState } from '../audio/sound-state';
import { useRead, useWatch } from '../core/hooks';
import type { MissionKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../economy/mission-state';
import { PuzzleState } from '../puzzle/puzzle-state';
import { useTexts } from '../settings/use-texts';
import { ClockState } from './clock-state';
import { BoardView } from './game/BoardView';
import { BurstCanvas } from './game/BurstCanvas';
import { BurstController } from './game/burst-controller';
import { ButtonRow } from './game/ButtonRow';
import { DomBoardKey } from './game/dom-board-key';
import { GAME_TEXTS } from './game/game-texts';
import { MessageBar } from './game/MessageBar';
import { RIGHT_BURST_COLORS } from './game/particles';
import { TopPanel } from './game/TopPanel';
import { useGameAds } from './game/use-game-ads';
import { useOpeningTimers } from './game/use-opening-timers';
import { usePictureHint } from './game/use-picture-hint';
import { useTileTap } from './game/use-tile-tap';
import { useTimeUp } from './game/use-time-up';
import { HelpButton } from './HelpButton';
import { resumeClock } from './resume-clock';
import './GameScreen.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    game: { missionKind?: MissionKind };
  }
}

const RESTART_BUILD_MILLIS = 500;
// The help button shows once a challenge level has been lost this many times in a row.
const HELP_AFTER_LOSSES = 2;

/** The screen one level is played on. */
export function GameScreen({ missionKind }: { missionKind?: MissionKind }) {
  const entry = useEntry();
  const screens = useScreens();
  const texts = useTexts();
  const sound = useRead(SoundState);
  const clock = useRead(ClockState);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const level = useWatch(ProgressState, (state) => state.currentLevel);
  const lossStreak = useWatch(ProgressState, (state) => state.lossStreak);
  const kind = useWatch(PuzzleState, (state) => state.puzzleKind);
  const fromMissions = useWatch(MissionState, (state) => state.fromMissions);
  const [boardKey] = useState(() => new DomBoardKey(entry));
  const [leftBurst] = useState(() => new BurstController('left', 0.9));
  const [rightBurst] = useState(() => new BurstController('right', 0.7, RIGHT_BURST_COLORS));
  const [announcement, setAnnouncement] = useState('');
  const hint = usePictureHint();
  const ads = useGameAds();

  const n = level.numPuzzle;
  const mode = level.mode;
  const pictures = kind === 'picPuzzle';

  useOpeningTimers(boardKey);
  useTimeUp(() => setAnnouncement(texts.youLoose));
  const onTileTap = useTileTap(missionKind, (moves) => {
    leftBurst.play();
    rightBurst.play();
    setAnnouncement(`${texts.youWinCapital}\n${GAME_TEXTS.moves(texts.movesLabel, moves)}`);
  });

  const onHome = () => {
    sound.playEffect('click2');
    if (mode === 'Classic') clock.resetClassic();
    else if (mode === 'Challenge') clock.resetChallenge();
    screens.go('gameToHome');
  };

  // The clock is left alone: a countdown runs on through a restart.
  const onRestart = () => {
    puzzle.resetBoard();
    progress.resetMoves();
    setTimeout(() => void puzzle.initBoard(progress.currentLevel.numPuzzle, boardKey), RESTART_BUILD_MILLIS);
  };

  const onPause = () => {
    sound.playEffect('showDialog');
    // The pair stops the clock that is running.
    if (mode === 'Classic') {
      clock.toggleClassic();
      clock.runClassic();
    } else if (mode === 'Challenge') {
      clock.toggleChallenge();
      clock.runChallenge();
    }
    const dialog = screens.open('pause', {});
    // Its close button resumes the clock itself; its home and level buttons leave it stopped.
    void dialog.closed.then((how) => {
      if (how === 'barrier' || how === 'back') resumeClock(clock, mode);
    });
  };

  const onPictures = () => {
    sound.playEffect('click2');
    ads.openPictures();
  };

  return (
    <main class={`screen game-screen${SizeUnits.dense ? ' is-dense' : ''}`}>
      <TopPanel n={n} mode={mode} showMissions={fromMissions} onHint={pictures ? hint.buy : undefined} hintOverlay={hint.overlay} />
      <div class="game-board-frame">
        <BoardView n={n} boardKey={boardKey} onTileTap={onTileTap} />
      </div>
      <ButtonRow onHome={onHome} onRestart={onRestart} onPause={onPause} onPictures={pictures ? onPictures : undefined} />
      <PlacementBanner kind="playSession" />
      <BurstCanvas controller={leftBurst} />
      <BurstCanvas controller={rightBurst} />
      {lossStreak > HELP_AFTER_LOSSES && mode === 'Challenge' && (
        <div class="game-help">
          <HelpButton showExtraTimeVideo={ads.showExtraTimeVideo} />
        </div>
      )}
      {hint.message && <MessageBar text={texts.youMustHave30Coins} onAction={hint.hideMessage} />}
      <p class="game-live text" aria-live="polite">
        {announcement}
      </p>
    </main>
  );
}

registerScreen('game', (props) => <GameScreen {...props} />);
