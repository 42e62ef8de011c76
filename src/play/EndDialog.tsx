import { useEffect, useRef } from 'preact/hooks';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { goTo, openDialog } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { Icon } from '../ui/Icon';
import type { EntryHandle } from '../navigation/navigator';
import { Emoji } from '../ui/Emoji';
import { DialogHeader } from '../ui/DialogHeader';
import { SoundState } from '../state/sound-state';
import { pad2, wholeSeconds } from '../core/duration';
import { useRead, useWatch } from '../core/hooks';
import type { LevelSpec } from '../data/level-catalogue';
import { ProgressState } from '../data/progress-state';
import { PuzzleState } from '../state/puzzle-state';
import { useTexts } from '../ui/use-texts';
import { useRewardedSlot } from '../ads/use-rewarded-slot';
import { ClockState } from '../state/clock-state';
import { interstitialDue } from './end-pacing';
import { RecordRows } from './RecordRows';
import { EndExtrasRow } from './EndExtrasRow';
import { OutsideResultRows } from './outside/OutsideResultRows';
import { useDailyShare } from './outside/use-daily-share';
import { SelectableText } from '../ui/SelectableText';
import { useFitText } from '../ui/use-fit-text';
import type { ReplaySource } from './game/replay-source';
import type { GameResult } from '../state/game-result';
import type { GameSpec } from '../state/game';
import './EndDialog.css';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    end: EndDialogProps;
  }
}

export type { GameResult } from '../state/game-result';

/** How the end interstitial went: closed, failed to show, or none was loaded. */
export type EndAdOutcome = 'closed' | 'failed' | 'none';

export interface EndDialogProps {
  readonly result: GameResult;
  /** The finished game, as its screen opened with it. */
  readonly game: GameSpec;
  /** The finished game's screen, beneath this dialog. */
  readonly gameEntry: EntryHandle;
  readonly showEndInterstitial: (result: GameResult, afterAd: (outcome: EndAdOutcome) => void) => void;
  readonly showHomeInterstitial: () => void;
  /** The won game's replay, when its taps were all kept. */
  readonly replay?: ReplaySource;
}

export const END_BANNER = 'assets/images/banner-stars.png';
export const END_CLOCK_ICON = 'assets/images/icons/clock_timer.png';
export const END_VIDEO_BUTTON = 'assets/images/buttons/btn_ad_rewarded.png';

const LOOSE_CLOSE_DELAY_MS = 1000;

/** The whole seconds the game was played, or undefined for a level without a clock. */
export function playedSeconds(level: LevelSpec, classicElapsed: number, challengeRemaining: number): number | undefined {
  if (level.mode === 'Classic') return wholeSeconds(classicElapsed);
  if (level.mode === 'Challenge') return Math.max(0, (level.challengeTimeInSeconds ?? 0) - wholeSeconds(challengeRemaining));
  return undefined;
}

/** Minutes and seconds of the game played; nothing on either side for a level without a clock. */
export function endGameTime(level: LevelSpec, classicElapsed: number, challengeRemaining: number): string {
  const played = playedSeconds(level, classicElapsed, challengeRemaining);
  if (played === undefined) return ' : ';
  return `${pad2(Math.floor(played / 60) % 60)} : ${pad2(played % 60)}`;
}

/** The win or lose dialog over a finished game: Home, a video for coins, and Next or Restart. */
export function EndDialog({ result, game, gameEntry, showEndInterstitial, showHomeInterstitial, replay }: EndDialogProps) {
  const texts = useTexts();
  const entry = useEntry();
  const navigator = useNavigator();
  const progress = useWatch(ProgressState);
  const puzzle = useWatch(PuzzleState);
  const clock = useWatch(ClockState);
  const sound = useRead(SoundState);
  // Main and Home act once: the lose path keeps the dialog open for a second.
  const acted = useRef(false);
  const video = useRewardedSlot({ onReward: () => progress.addCoins('winOrLooseRewarded') });
  const played = playedSeconds(game.level, clock.classicElapsed, clock.challengeRemaining);
  // The daily puzzle's win shares its result in place of Next: the one game whose main button differs.
  const dailyShare = useDailyShare(game, played ?? 0, progress.moves);

  useEffect(() => {
    clock.pauseClassic();
  });

  // The buttons use the count of this redraw, not one a later notify brings.
  const gamesFinished = progress.gamesFinished;
  const { level } = game;
  const won = result === 'win';
  const sharesResult = won && game.outside?.kind === 'daily';
  const mainLabel = sharesResult ? texts.shareLabel : won ? texts.next : texts.restart;
  const mainFit = useFitText<HTMLButtonElement>(mainLabel);
  // The same game again, on a new shuffle.
  const again: GameSpec = { ...game, missionKind: undefined };

  const onMain = () => {
    if (acted.current) return;
    acted.current = true;
    sound.playEffect('showDialog');
    puzzle.resetBoard();
    progress.resetMoves();
    const adDue = interstitialDue(gamesFinished);
    if (won) {
      const next = () => {
        // A tile moved after the solving tap replays the same level.
        if (!puzzle.solved || game.levelIndex === undefined) {
          goTo(navigator, undefined, 'nextGame', { spec: again });
          return;
        }
        progress.advanceLevel();
        goTo(navigator, undefined, 'nextGame', { spec: { ...again, level: progress.currentLevel, levelIndex: progress.currentLevelIndex } });
      };
      if (adDue) showEndInterstitial('win', next);
      else next();
    } else {
      progress.countLoss();
      // Also after an ad that failed to show: the board is already reset, so the finished screen has nothing left to play.
      // The dialog never stays over the new game: were it still open, the new board would not be built.
      const retry = () => {
        entry.close('button');
        goTo(navigator, gameEntry, 'nextGame', { spec: again });
      };
      if (adDue) {
        setTimeout(() => entry.close('button'), LOOSE_CLOSE_DELAY_MS);
        showEndInterstitial('loose', retry);
      } else {
        retry();
      }
    }
    progress.countFinishedGame();
  };

  const onHome = () => {
    if (acted.current) return;
    acted.current = true;
    sound.playEffect('showDialog');
    if (level.mode === 'Classic') clock.resetClassic();
    else clock.resetChallenge(level.challengeTimeInSeconds);
    showHomeInterstitial();
    goTo(navigator, undefined, 'gameToHome');
  };

  const onVideo = () => {
    sound.playEffect('showDialog');
    openDialog(navigator, 'videoOffer', { purpose: 'winOrLooseRewarded', onWatch: video.show }, { label: texts.coinsWord });
  };

  return (
    <div class="end-dialog">
      <img class="end-dialog-banner" src={END_BANNER} alt="" />
      <div class="end-dialog-card">
        <DialogHeader title={texts.gameOver} hideClose />
        <div class="end-dialog-body">
          <p class="end-dialog-result text" role="status">
            {won ? texts.youWinCapital : texts.youLoose}
          </p>
          <Emoji class="end-dialog-emoji" char={won ? '🥳' : '😜'} size="10cqh" />
          {won && (
            <>
              <p class="end-dialog-stat">
                <img class="end-dialog-stat-icon" src={END_CLOCK_ICON} alt="" />
                <span class="end-dialog-stat-value text">{endGameTime(level, clock.classicElapsed, clock.challengeRemaining)}</span>
              </p>
              <p class="end-dialog-stat">
                <span class="end-dialog-stat-value text">{`${texts.movesLabel} : ${progress.moves}`}</span>
              </p>
              <RecordRows game={game} />
              {game.outside && <OutsideResultRows game={game.outside} seconds={played ?? 0} moves={progress.moves} />}
            </>
          )}
          <div class="end-dialog-buttons">
            <button type="button" class="end-dialog-home raised" aria-label="Home" onClick={onHome}>
              <Icon name="home" size="9cqw" />
            </button>
            <button type="button" class="end-dialog-video" aria-label="Watch video" onClick={onVideo}>
              <img src={END_VIDEO_BUTTON} alt="" />
            </button>
            <button ref={mainFit} type="button" class="end-dialog-main raised text" onClick={sharesResult ? dailyShare.share : onMain}>
              {mainLabel}
            </button>
          </div>
          <EndExtrasRow game={game} won={won} seconds={played} moves={progress.moves} replay={replay} />
          {dailyShare.fallback !== undefined && <SelectableText label={texts.copyToShare} text={dailyShare.fallback} />}
        </div>
      </div>
    </div>
  );
}

registerScreen('end', (props) => <EndDialog {...props} />);
