import { useState } from 'preact/hooks';
import { useSyncExternalStore } from '../core/external-store';
import type { DialogHandle } from '../navigation/navigator';
import { useEntry } from '../navigation/entry-context';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { SizeUnits } from '../ui/size-units';
import { PlacementBanner } from '../ads/PlacementBanner';
import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import type { MissionKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../state/mission-state';
import { PuzzleState } from '../state/puzzle-state';
import { selectedGame, type GameSpec } from '../state/game';
import { useTexts } from '../ui/use-texts';
import { ClockState } from '../state/clock-state';
import { BoardView } from './game/BoardView';
import { BurstCanvas } from './game/BurstCanvas';
import { BurstController } from './game/burst-controller';
import { ButtonRow } from './game/ButtonRow';
import { DomBoardKey } from './game/dom-board-key';
import { isGameLive } from './game/game-live';
import { GameSession } from './game/game-session';
import { GAME_TEXTS } from './game/game-texts';
import { MessageBar } from './game/MessageBar';
import { PeekButton } from './game/PeekButton';
import { RIGHT_BURST_COLORS } from './game/particles';
import { TopPanel } from './game/TopPanel';
import { useBoardKeys } from './game/use-board-keys';
import { useEndDialog } from './game/use-end-dialog';
import { useMissingPictureMessage } from './game/use-missing-picture-message';
import { useGameAds } from './game/use-game-ads';
import { useOpeningTimers } from './game/use-opening-timers';
import { usePeek } from './game/use-peek';
import { usePictureHint } from './game/use-picture-hint';
import { useSavedGame } from './game/use-saved-game';
import { useTileTap } from './game/use-tile-tap';
import { useTimeUp } from './game/use-time-up';
import { useClockGate } from './game/use-clock-gate';
import { useWhenOnTop } from './game/use-when-on-top';
import { useWinRecord } from './game/use-win-record';
import { useStatsEntry } from './game/use-stats-entry';
import { useTapRecord } from './game/use-tap-record';
import { HintMarkAnnouncer } from './game/HintMarkAnnouncer';
import { HelpButton } from './HelpButton';
import './GameScreen.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    game: GameScreenProps;
  }
}

export interface GameScreenProps {
  /** The mission whose Start led here, for a game taken from the shared selection. */
  readonly missionKind?: MissionKind;
  /** The game to play; without it, the one the shared selection sets up as the screen opens. */
  readonly spec?: GameSpec;
}

/**
 * Wait between emptying the board on a restart and building the new one.
 */
const RESTART_BUILD_MILLIS = 500;
// The help button shows once a challenge level has been lost this many times in a row.
const HELP_AFTER_LOSSES = 2;

/** The screen one game is played on: the game it opened with, whatever the screens above it set up since. */
export function GameScreen({ missionKind, spec }: GameScreenProps) {
  const entry = useEntry();
  const screens = useScreens();
  const texts = useTexts();
  const sound = useRead(SoundState);
  const clock = useRead(ClockState);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const missions = useRead(MissionState);
  const lossStreak = useWatch(ProgressState, (state) => state.lossStreak);
  const [boardKey] = useState(() => new DomBoardKey(entry));
  const [session] = useState(() => {
    const selection = { currentLevel: progress.currentLevel, currentLevelIndex: progress.currentLevelIndex, puzzleKind: puzzle.puzzleKind, picturePath: puzzle.picturePath, fromMissions: missions.fromMissions };
    return new GameSession(clock.openGame(), spec ?? selectedGame(selection, missionKind));
  });
  const game = session.spec;
  const result = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.result,
  );
  const gate = useClockGate(session);
  const live = () => isGameLive({ session, entry, clock, puzzle });
  const [leftBurst] = useState(() => new BurstController('left', 0.9));
  const [rightBurst] = useState(() => new BurstController('right', 0.7, RIGHT_BURST_COLORS));
  const [announcement, setAnnouncement] = useState('');
  const pictures = game.kind === 'picPuzzle';
  // A number board's hint ends with the game, won or lost; a picture board's only once lost.
  const hintOver = (ended: typeof result) => ended === 'loose' || (ended === 'win' && !pictures);
  const hint = usePictureHint(game.kind, () => live() && !hintOver(session.result));
  const pictureMissing = useMissingPictureMessage();
  const ads = useGameAds(game);
  const peek = usePeek(() => live() && !session.timeUp);

  const n = game.level.numPuzzle;
  const mode = game.level.mode;

  // Delayed actions wait while the screen is covered; a newer game screen makes them void.
  const whenOnTopAny = useWhenOnTop();
  const whenOnTop = (action: () => void) =>
    whenOnTopAny(() => {
      if (clock.isCurrentGame(session.game)) action();
    });
  const showEnd = useEndDialog(session, whenOnTop);
  const savedGame = useSavedGame(session);
  const recordWin = useWinRecord(game);
  const countGame = useStatsEntry(game);
  useTapRecord(session);
  // Under a dialog the board is laid out and built on time; under a page, once on top again.
  const buildBoard = () => {
    const build = () => {
      // A saved game is laid out as it was left, with no first arrangement to replay from.
      const saved = savedGame.takeCells();
      session.dealtFresh = saved === undefined;
      void puzzle.initBoard(n, boardKey, saved ?? game.cells);
    };
    if (boardKey.canCapture && clock.isCurrentGame(session.game)) build();
    else whenOnTop(build);
  };

  useOpeningTimers(game, gate, buildBoard, savedGame.restoreClock);
  useTimeUp(session, gate, showEnd, () => setAnnouncement(texts.youLoose), () => countGame(false));
  const onTileTap = useTileTap(session, gate, showEnd, (moves) => {
    recordWin(moves);
    countGame(true);
    leftBurst.play();
    rightBurst.play();
    setAnnouncement(`${texts.youWinCapital}\n${GAME_TEXTS.moves(texts.movesLabel, moves)}`);
  });
  useBoardKeys(session, onTileTap);

  const onHome = () => {
    sound.playEffect('click2');
    savedGame.clear();
    if (mode === 'Classic') clock.resetClassic();
    else if (mode === 'Challenge') clock.resetChallenge();
    screens.go('gameToHome');
  };

  // While the game runs the clock is left alone: a countdown runs on through a restart, so it buys no
  // time. A game that has ended (won, lost, its dialog dismissed) starts again as a new one.
  const onRestart = () => {
    savedGame.clear();
    const newGame = gate.ended;
    if (newGame) {
      session.newRound();
      gate.restart();
      setAnnouncement('');
    }
    puzzle.resetBoard();
    progress.resetMoves();
    setTimeout(() => {
      buildBoard();
      if (!newGame) return;
      if (pictures) gate.holdUntilShown();
      gate.start();
    }, RESTART_BUILD_MILLIS);
  };

  // The table marks the pause and help dialogs as holding the clock; an end dialog falling due removes them.
  const onDialog = (dialog: DialogHandle) => {
    session.cover = dialog;
  };

  const onPause = () => {
    sound.playEffect('showDialog');
    onDialog(screens.open('pause', {}));
  };

  const onPictures = () => {
    sound.playEffect('click2');
    ads.openPictures();
  };

  return (
    <main class={`screen game-screen${SizeUnits.dense ? ' is-dense' : ''}`}>
      <TopPanel n={n} mode={mode} showMissions={game.fromMissions} onHint={hint.buy} hintOff={hintOver(result)} hintOverlay={hint.overlay} />
      <div class="game-board-frame">
        <BoardView n={n} kind={game.kind} picturePath={game.picture} boardKey={boardKey} onTileTap={onTileTap} peek={pictures && peek.held} />
      </div>
      <ButtonRow onHome={onHome} onRestart={onRestart} onPause={onPause} onPictures={pictures ? onPictures : undefined} />
      {pictures && <PeekButton peek={peek} />}
      <PlacementBanner kind="playSession" />
      <BurstCanvas controller={leftBurst} />
      <BurstCanvas controller={rightBurst} />
      {lossStreak > HELP_AFTER_LOSSES && mode === 'Challenge' && (
        <div class="game-help">
          <HelpButton showExtraTimeVideo={ads.showExtraTimeVideo} onDialog={onDialog} />
        </div>
      )}
      {pictureMissing && <MessageBar text={texts.pictureNotLoaded} />}
      {!pictures && <HintMarkAnnouncer />}
      <p class="game-live text" aria-live="polite">
        {announcement}
      </p>
    </main>
  );
}

// Runs when the module is loaded, so the module must be imported before anything opens the game
// screen.
registerScreen('game', (props) => <GameScreen {...props} />);
